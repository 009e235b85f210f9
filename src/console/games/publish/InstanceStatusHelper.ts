/*
 * Works out what keeps a linked app from being tested or published, and what has changed since its
 * published version. `computeInstanceStatus` collects the findings common to all platforms in a
 * `PartStatus`, then passes that same object to `PlatformChecks`, a visitor that adds those of the
 * app's platform. Only after both steps is the status built and stored in the item. Blockers are
 * judged on the current version alone, while changes need a published version to compare with;
 * without one, a single "added" entry stands for them all.
 */
import { checkNotNull } from "../../../platform/errors";
import {
  GameItemField,
  GameLocalizationField,
  IosAppDetailsField,
  KestrixAppDetailsField,
  LinkedAppVersionField,
  PushCertificateField,
  VintalAppDetailsField,
  WebAppDetailsField,
} from "../../proto/GameFields";
import { Games } from "../../proto/Games";
import { InstanceVisitor } from "../../proto/InstanceVisitor";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import type { MessageBuilder } from "../../quellum/MessageBuilder";
import { PartStatus } from "./PartStatus";
import { PublishedVersionComparison } from "./PublishedVersionComparison";
import { StatusHelper } from "./StatusHelper";

const T = Games.GameMessageType;

/** The status of one linked app of a game, with the checks of its platform. */
export class InstanceStatusHelper extends StatusHelper {
  /** The launch address that the linked-app editor offers until the developer enters one. */
  static readonly PLACEHOLDER_WEB_LAUNCH_URL = "http://www.example.com/launch";
  /** The app id that the linked-app editor offers until the developer enters one. */
  static readonly PLACEHOLDER_VINTAL_APP_ID = "abcdefghijklmnopponmlkjihgfedcba";

  /** Writes the linked app's status into its status field. */
  computeInstanceStatus(instance: MessageBuilder, defaultLanguage: string): MessageBuilder {
    // Checked up front because a null language would equal none of the localizations, and the name
    // check below would then find nothing to block.
    checkNotNull(defaultLanguage, "defaultLanguage");
    const record = instance.getFields();
    const current = FieldAccessor.getMessage(record, GameItemField.CURRENT);
    // Presence is asked separately, since `published` is read even when the field is not set; this
    // flag decides whether it may be used.
    const hasPublished = FieldAccessor.has(record, GameItemField.PUBLISHED);
    const published = FieldAccessor.getMessage(record, GameItemField.PUBLISHED);
    const status = new PartStatus();
    const localizations = FieldAccessor.getRepeatedMessage(
      current,
      LinkedAppVersionField.LOCALIZATIONS,
    );
    // The loop below has nothing to visit in this case, so the missing name has to be reported
    // here.
    if (localizations.size() === 0) status.testBlocker(T.INSTANCE_MISSING_NAME);
    for (const localization of localizations) {
      // Only the default language counts: with "en-GB" as default, a nameless "fr" entry is
      // accepted and a nameless "en-GB" entry blocks testing.
      if (
        FieldAccessor.getString(localization, GameLocalizationField.LANGUAGE) === defaultLanguage &&
        !FieldAccessor.has(localization, GameLocalizationField.NAME)
      ) {
        status.testBlocker(T.INSTANCE_MISSING_NAME);
      }
    }
    if (!FieldAccessor.has(current, LinkedAppVersionField.CLIENT_ID)) {
      status.testBlocker(T.INSTANCE_MISSING_CLIENT_ID);
    }
    // A new app gets this one entry instead of a change for each field that is set.
    if (!hasPublished) {
      status.change(T.INSTANCE_ADDED);
    } else {
      const changed = PublishedVersionComparison.fieldChanged;
      if (changed(published, current, LinkedAppVersionField.CLIENT_ID, "text")) {
        status.change(T.INSTANCE_CLIENT_ID_CHANGED);
      }
      if (changed(published, current, LinkedAppVersionField.REAL_TIME_PLAY, "boolean")) {
        status.change(T.INSTANCE_REALTIME_PLAY_CHANGED);
      }
      if (changed(published, current, LinkedAppVersionField.TURN_BASED_PLAY, "boolean")) {
        status.change(T.INSTANCE_TURN_BASED_PLAY_CHANGED);
      }
      // Names are the only localized text compared; languages that were added or removed are
      // listed as changes of their own.
      status.localizationChanges(
        PublishedVersionComparison.compareLocalizations(
          published,
          current,
          LinkedAppVersionField.LOCALIZATIONS,
          [[GameLocalizationField.NAME, "text"]],
        ),
        T.INSTANCE_LOCALIZATION_REMOVED,
        T.INSTANCE_LOCALIZATION_ADDED,
        [[GameLocalizationField.NAME, T.INSTANCE_NAME_CHANGED]],
      );
    }
    // Passing null switches off the comparisons but not the blockers. The visitor returns nothing
    // and writes into `status`, so it must run before `build`.
    new PlatformChecks(status, hasPublished ? published : null).visit(current);
    return instance.setMessageField(GameItemField.STATUS, status.build());
  }
}

/** The checks of each platform's details; the published side is empty when the app never was. */
class PlatformChecks extends InstanceVisitor<void> {
  constructor(
    private readonly status: PartStatus,
    private readonly published: Message | null,
  ) {
    super();
  }

  protected visitKestrix(_instance: Message, details: Message): void {
    this.compare(LinkedAppVersionField.KESTRIX_DETAILS, details, [
      [
        KestrixAppDetailsField.PIRACY_CHECK,
        "boolean",
        T.INSTANCE_KESTRIX_ENABLE_PIRACY_CHECK_CHANGED,
      ],
      [KestrixAppDetailsField.PACKAGE_NAME, "text", T.INSTANCE_KESTRIX_PACKAGE_NAME_CHANGED],
    ]);
  }

  protected visitIos(instance: Message, details: Message): void {
    // Blocks publishing only; no test blocker is added for a missing store id.
    if (!FieldAccessor.has(details, IosAppDetailsField.STORE_APP_ID)) {
      this.status.publishBlocker(T.INSTANCE_MISSING_IOS_ITUNES_APP_ID);
    }
    // Either way of playing is enough, and a flag that is not set counts as off.
    const multiplayer =
      FieldAccessor.getBoolean(instance, LinkedAppVersionField.REAL_TIME_PLAY, false) ||
      FieldAccessor.getBoolean(instance, LinkedAppVersionField.TURN_BASED_PLAY, false);
    // A certificate is demanded only once a bundle ID is entered and multiplayer is on: with a
    // bundle ID, real-time play on and no certificate, publishing is blocked; with both play flags
    // off it is not.
    if (
      FieldAccessor.getString(details, IosAppDetailsField.BUNDLE_ID) !== "" &&
      multiplayer &&
      !hasPushCertificate(details)
    ) {
      this.status.publishBlocker(T.INSTANCE_MISSING_IOS_APNS);
    }
    // Has to come after the blockers, which also apply to an app that was never published.
    if (this.published === null) return;
    const old = FieldAccessor.getMessage(this.published, LinkedAppVersionField.IOS_DETAILS);
    const changed = (n: number, kind: "text" | "boolean") =>
      PublishedVersionComparison.fieldChanged(old, details, n, kind);
    if (changed(IosAppDetailsField.BUNDLE_ID, "text")) {
      this.status.change(T.INSTANCE_IOS_BUNDLE_IDENTIFIER_CHANGED);
    }
    // Two fields share one change type, so they are joined to list it once even when both differ.
    // `compare` would list it once per field.
    if (
      changed(IosAppDetailsField.FIRST_DEVICE_TYPE, "boolean") ||
      changed(IosAppDetailsField.SECOND_DEVICE_TYPE, "boolean")
    ) {
      this.status.change(T.INSTANCE_IOS_DEVICE_TYPE_CHANGED);
    }
    if (changed(IosAppDetailsField.STORE_APP_ID, "text")) {
      this.status.change(T.INSTANCE_IOS_ITUNES_APP_ID_CHANGED);
    }
  }

  protected visitWebApp(_instance: Message, details: Message): void {
    // An untouched placeholder counts as a missing address; only an exact match is caught.
    if (
      FieldAccessor.getString(details, WebAppDetailsField.LAUNCH_URL) ===
      InstanceStatusHelper.PLACEHOLDER_WEB_LAUNCH_URL
    ) {
      this.status.testBlocker(T.INSTANCE_MISSING_WEB_LAUNCH_URL);
    }
    this.compare(LinkedAppVersionField.WEB_APP_DETAILS, details, [
      [WebAppDetailsField.LAUNCH_URL, "text", T.INSTANCE_WEB_LAUNCH_URL_CHANGED],
    ]);
  }

  protected visitVintalApp(_instance: Message, details: Message): void {
    if (
      FieldAccessor.getString(details, VintalAppDetailsField.APP_ID) ===
      InstanceStatusHelper.PLACEHOLDER_VINTAL_APP_ID
    ) {
      this.status.testBlocker(T.INSTANCE_MISSING_VINTAL_APP_ID);
    }
    this.compare(LinkedAppVersionField.VINTAL_APP_DETAILS, details, [
      [VintalAppDetailsField.APP_ID, "text", T.INSTANCE_VINTAL_APP_ID_CHANGED],
    ]);
  }

  /**
   * Other platforms get the common checks only.
   */
  protected visitOtherApp(_instance: Message): void {}

  /**
   * Adds one change per differing row, in the order of `checks`, and does nothing for an app that
   * was never published.
   */
  private compare(
    platformField: number,
    details: Message,
    checks: ReadonlyArray<readonly [number, "text" | "boolean", Games.GameMessageType]>,
  ): void {
    if (this.published === null) return;
    const old = FieldAccessor.getMessage(this.published, platformField);
    for (const [n, kind, type] of checks) {
      if (PublishedVersionComparison.fieldChanged(old, details, n, kind)) this.status.change(type);
    }
  }
}

/** Whether one of the two push-certificate records holds a certificate; one without a state does. */
function hasPushCertificate(details: Message): boolean {
  const records = [IosAppDetailsField.PUSH_CERTIFICATE, IosAppDetailsField.SECOND_PUSH_CERTIFICATE];
  // One suitable record is enough, so a missing or empty first record does not matter if the
  // second holds a certificate.
  return records.some((n) => {
    if (!FieldAccessor.has(details, n)) return false;
    const record = FieldAccessor.getMessage(details, n);
    // A record without a state counts as a certificate, and one with a state counts unless that
    // state is NO_CERTIFICATE. The default 0 never decides, since presence is tested first.
    return (
      !FieldAccessor.has(record, PushCertificateField.EXPIRATION_STATE) ||
      FieldAccessor.getOrDefault(record, PushCertificateField.EXPIRATION_STATE, 0) !==
        Games.StoredApnsDetails.ExpirationState.NO_CERTIFICATE.getNumber()
    );
  });
}
