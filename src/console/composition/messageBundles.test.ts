/*
 * Checks that each listed message module exports its bundle under the expected name and that
 * sample texts read from it match literal strings. Each call of bundle() makes one table row: it
 * ties module, export name and reader together by type, then hides the reader in a closure. The
 * parametrised test at the end runs once per row, looks for the name among the module's exports
 * and only then calls the closure. Since the readers run inside that test, an expect written in a
 * reader counts towards its own row.
 */
import { expect, test } from "vitest";
import { SafeHtml } from "../../platform/widgets/SafeHtml";
import * as admin from "../admin/AdminMessages_en_GB";
import * as announcements from "../announcements/AnnouncementMessages_en_GB";
import * as appValidations from "../appcommon/AppValidations_ValidationMessages_en_GB";
import * as common from "../common/CommonMessages_en_GB";
import * as busy from "../common/indicator/BusyMessages_en_GB";
import * as pageTitles from "../common/PageTitles_en_GB";
import * as developerProfile from "../developerprofile/DeveloperProfileValidations_ValidationMessages_en_GB";
import * as publishStatus from "../games/common/PublishStatusMessages_en_GB";
import * as linkedApps from "../games/linkedapps/LinkedAppsValidationMessages_en_GB";
import * as gameValidations from "../games/publish/GameValidations_ValidationMessages_en_GB";
import * as graphics from "../graphics/GraphicUploadValidations_GraphicValidationMessages_en_GB";
import * as contactInfo from "../harlo/error/ContactInfoValidationMessages_en_GB";
import * as failures from "../harlo/error/FailureDescription_FailureMessages_en_GB";
import * as outline from "../outline/OutlineMessages_en_GB";
import * as pricing from "../pricing/PricingValidations_ValidationMessages_en_GB";
import * as search from "../search/KestrixAppsSearchPresenter_KestrixAppsSearchMessages";
import * as tarvoListing from "../tarvolisting/TarvoListingValidations_ValidationMessages_en_GB";
import * as upload from "../upload/UploadMessages_en_GB";
import * as obbUpload from "../zeb/upload/ObbUploadValidations_ObbValidationMessages_en_GB";
import * as zebUpload from "../zeb/upload/ZebUploadValidations_ZebValidationMessages_en_GB";
import * as zebConfiguration from "../zeb/ZebConfigurationValidationMessages_en_GB";
import * as zebValidations from "../zeb/ZebValidations_ValidationMessages_en_GB";

/**
 * The form in which a row reaches the test, spread over its four parameters. `texts` takes no
 * argument because bundle() has already bound the bundle into it; that is what lets rows for
 * differently typed modules share one array.
 */
type Row = readonly [
  name: string,
  exports: object,
  texts: () => ReadonlyArray<string>,
  expected: ReadonlyArray<string>,
];

/**
 * One bundle: the module that holds it, the name it is exported under, and
 * some of its texts as its users read them. Each reader takes the bundle as
 * the kind its users are given (the bundle's name without the locale), so a
 * bundle that is missing that name does not build.
 */
function bundle<M extends object, N extends keyof M & string>(
  exports: M,
  name: N,
  texts: (bundle: M[N]) => ReadonlyArray<string>,
  expected: ReadonlyArray<string>,
): Row {
  // The reader is wrapped, not called, so no text is read while the table is being built. A reader
  // that throws then fails only its own test instead of stopping the whole table from loading.
  return [name, exports, () => texts(exports[name]), expected];
}

/**
 * These two are passed to appSuspendedMessage, the one sampled text that takes markup as
 * arguments. The expected string shows where each lands: around the words "contact support",
 * unescaped.
 */
const LINK_OPENING = SafeHtml.fromConstant('<a href="https://help.example/">');
const LINK_CLOSING = SafeHtml.fromConstant("</a>");

/**
 * Two rows, those for ObbUploadValidations and PublishStatusMessages, expect an empty list. Their
 * readers gather whatever values the bundle object holds, so a fixed string added to either bundle
 * fails the row until it is listed here.
 */
const BUNDLES: ReadonlyArray<Row> = [
  bundle(
    common,
    "CommonMessages_en_GB",
    (English: typeof common.CommonMessages_en_GB) => {
      // This export is a class. Its tags are static and are read from the class itself below, so
      // the instance is made only to check that the English bundle can be used as a
      // CommonMessages.
      const bundle: common.CommonMessages = new English();
      // The annotation above is gone at run time, and TypeScript mostly compares types by shape.
      // instanceof checks that the English class really inherits from CommonMessages.
      expect(bundle).toBeInstanceOf(common.CommonMessages);
      return [English.strongOpenTag.asString(), English.strongCloseTag.asString()];
    },
    ["<strong>", "</strong>"],
  ),
  bundle(
    pageTitles,
    "PageTitles_en_GB",
    (titles: pageTitles.PageTitles) => [titles.appList, titles.admin, titles.historyLog],
    ["All applications", "User accounts & rights", "Activity log"],
  ),
  bundle(
    outline,
    "OutlineMessages_en_GB",
    (texts: outline.OutlineMessages) => [
      texts.signOut,
      texts.createNewAccount,
      texts.helpAndFeedback,
      texts.gameServices,
      texts.financialReports,
    ],
    ["Sign out", "Create new account", "Help and Feedback", "Game services", "Financial reports"],
  ),
  bundle(
    busy,
    "BusyMessages_en_GB",
    (English) => {
      // The texts of this bundle are methods on a class, so the reader has to make an instance
      // first. Readers without `new` are given an object whose members they can use directly.
      const texts: busy.BusyMessages = new English();
      return [texts.loading(), texts.working()];
    },
    ["Loading", "Working"],
  ),
  bundle(
    announcements,
    "AnnouncementMessages_en_GB",
    (texts: announcements.AnnouncementMessages) => [texts.announcements, texts.dismiss],
    ["Announcements", "Dismiss"],
  ),
  bundle(
    search,
    "KestrixAppsSearchPresenter_KestrixAppsSearchMessages",
    (texts: search.KestrixAppsSearchMessages) => [texts.noZebUploadedYet, texts.untitledApp],
    ["No Zeb uploaded yet.", "Untitled App"],
  ),
  bundle(
    upload,
    "UploadMessages_en_GB",
    (texts: upload.UploadMessages) => [texts.couldNotSave, texts.notAuthorized],
    [
      "We could not save your changes. Please try again.",
      "You don't have rights to modify the application.",
    ],
  ),
  bundle(
    appValidations,
    "AppValidations_ValidationMessages_en_GB",
    (texts: appValidations.AppValidations_ValidationMessages) => [
      texts.serviceAppForwardLocked,
      texts.appSuspendedMessage(LINK_OPENING, LINK_CLOSING).asString(),
    ],
    [
      "You cannot use copy protection with service applications.",
      'Your application is suspended and you cannot publish it. Check your email for more details or <a href="https://help.example/">contact support</a>.',
    ],
  ),
  bundle(admin, "AdminMessages_en_GB", (texts: admin.AdminMessages) => [texts.usersLoadFailure], [
    "Error fetching list of users who can access this account. Please try again.",
  ]),
  bundle(
    zebValidations,
    "ZebValidations_ValidationMessages_en_GB",
    (texts: zebValidations.ZebValidations_ValidationMessages) => [texts.noZebs],
    ["You need to upload an Zeb for this application."],
  ),
  bundle(
    zebConfiguration,
    "ZebConfigurationValidationMessages_en_GB",
    (texts: zebConfiguration.ZebConfigurationValidationMessages) => [texts.noActiveZebs],
    ["You must have at least one active Zeb."],
  ),
  bundle(
    zebUpload,
    "ZebUploadValidations_ZebValidationMessages_en_GB",
    (texts: zebUpload.ZebUploadValidations_ZebValidationMessages) => [
      texts.zebMissingIcon,
      texts.learnMoreAboutSigning,
    ],
    ["You need to add an icon to your Zeb.", "Learn more about signing"],
  ),
  bundle(
    obbUpload,
    "ObbUploadValidations_ObbValidationMessages_en_GB",
    // Every expansion-file message is built when it is shown, from what the server sent.
    (texts: obbUpload.ObbUploadValidations_ObbValidationMessages) =>
      Object.values(texts).filter((text) => typeof text === "string"),
    [],
  ),
  bundle(
    graphics,
    "GraphicUploadValidations_GraphicValidationMessages_en_GB",
    (texts: graphics.GraphicUploadValidations_GraphicValidationMessages) => [
      texts.invalidSsImage,
      texts.invalidHriDimensions,
    ],
    [
      "You need to check that your screenshot image is a valid image.",
      "You need to resize your high-res icon. The required dimensions are 512 x 512.",
    ],
  ),
  bundle(
    tarvoListing,
    "TarvoListingValidations_ValidationMessages_en_GB",
    (texts: tarvoListing.TarvoListingValidations_ValidationMessages) => [
      texts.noAppCategory,
      texts.noDefaultLocale,
    ],
    [
      "You need to select a category.",
      "You need to specify a default language for your application.",
    ],
  ),
  bundle(
    pricing,
    "PricingValidations_ValidationMessages_en_GB",
    (texts: pricing.PricingValidations_ValidationMessages) => [
      texts.noPrice,
      texts.noTargetedCountries,
    ],
    [
      "You need to make your application free or set a price for it.",
      "You need to target at least one country.",
    ],
  ),
  bundle(
    developerProfile,
    "DeveloperProfileValidations_ValidationMessages_en_GB",
    (texts: developerProfile.DeveloperProfileValidations_ValidationMessages) => [
      texts.blankBusinessName,
      texts.businessNameTooLong,
    ],
    ["You need to enter a developer name", "The developer name is too long"],
  ),
  bundle(
    publishStatus,
    "PublishStatusMessages_en_GB",
    // The screens that show a text for each game message type bring those texts with them.
    (English) => {
      // Object.values returns an object's own enumerable fields and leaves out methods on its
      // prototype. The empty expected list therefore holds only as long as an instance carries no
      // field of its own.
      const texts: publishStatus.PublishStatusMessages = new English();
      // An unrelated class without fields would give an empty list too, so this check is what ties
      // the row to the real bundle kind.
      expect(texts).toBeInstanceOf(publishStatus.PublishStatusMessages);
      return Object.values(texts);
    },
    [],
  ),
  bundle(
    linkedApps,
    "LinkedAppsValidationMessages_en_GB",
    (texts: linkedApps.LinkedAppsValidationMessages) => [
      texts.badWebLaunchUrl,
      texts.badVintalAppId,
    ],
    ["Please enter a valid URL", "Please enter a valid Vintal Application Id"],
  ),
  bundle(
    gameValidations,
    "GameValidations_ValidationMessages_en_GB",
    (texts: gameValidations.GameValidations_ValidationMessages) => [
      texts.emptyGameName,
      texts.noCategory,
    ],
    ["Your game has an empty name. ", "You have not set the category for your game"],
  ),
  bundle(
    contactInfo,
    "ContactInfoValidationMessages_en_GB",
    (texts: contactInfo.ContactInfoValidationMessages) => [
      texts.invalidEmailAddress,
      texts.invalidPhoneNumber,
    ],
    ["You need to enter a valid email address.", "You need to enter a valid phone number."],
  ),
  bundle(
    failures,
    "FailureDescription_FailureMessages_en_GB",
    (English) => {
      // As with the busy texts, the export is a class and each text is a method call on an
      // instance.
      const texts: failures.FailureDescription_FailureMessages = new English();
      // The calls must stay in the order of the expected list, because the two arrays are compared
      // position by position. A new text has to be added at the same place in both.
      return [
        texts.reloadPage(),
        texts.loggedOut(),
        texts.noRights(),
        texts.networkConnectivity(),
        texts.unexpectedError(),
      ];
    },
    [
      "Please reload the page.",
      "You have been logged out. Please log in again.",
      "You do not have the rights to perform the requested action.",
      "There seems to be a network connectivity issue that prevents the site from working properly. Please reload the page",
      "An unexpected error occurred. Please try again later.",
    ],
  ),
];

// `%s` is filled with the row's first element, so the first test is titled "CommonMessages_en_GB
// is there under its name, with its texts".
test.each(BUNDLES)(
  "%s is there under its name, with its texts",
  (name, exports, texts, expected) => {
    // This goes first so that a missing export is reported as a missing name. With the order
    // reversed, the reader would be handed undefined and fail with an error that says little about
    // the cause.
    expect(Object.keys(exports)).toContain(name);
    // The closure runs here, together with any expect inside its reader. Length and order both
    // count: for BusyMessages, "Loading" then "Working" passes, while the reverse order or an
    // extra text fails.
    expect(texts()).toEqual(expected);
  },
);
