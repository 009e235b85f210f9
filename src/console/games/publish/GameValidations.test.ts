/*
 * Checks that the keys reported by the games service end up with the expected texts in their
 * registries. Each suite builds a registry and hands it to a validations class, whose constructor
 * fills it, then looks messages up by key and compares the markup. The tables drive one test per
 * row, and the game table is itself compared with the enumeration, so a key without a row fails.
 * The tests of a suite share one registry and only read from it.
 */
import { describe, expect, test } from "vitest";
import { SafeHtml } from "../../../platform/widgets/SafeHtml";
import { ValidationLookup } from "../../harlo/error/testing/ValidationLookup";
import { GamesService } from "../../proto/GamesService";
import { LinkedAppRegistry } from "../linkedapps/LinkedAppRegistry";
import { LinkedAppsValidationMessages_en_GB } from "../linkedapps/LinkedAppsValidationMessages_en_GB";
import { LinkedAppValidations } from "../linkedapps/LinkedAppValidations";
import { GameValidationRegistry } from "./GameValidationRegistry";
import { GameValidations } from "./GameValidations";
import { GameValidations_ValidationMessages_en_GB } from "./GameValidations_ValidationMessages_en_GB";

/**
 * Must match, word for word, what the lookup gives for a key without a registered text. The worded
 * messages are tested the other way round: they must differ from it.
 */
const GENERIC = "We could not save your changes. Please try again.";
/**
 * The angle brackets of the first argument change under HTML escaping, so an argument that reaches
 * the markup raw can be told from an escaped one.
 */
const ARGS = ["<1>", "2"];
/**
 * Held apart from its class, so it is called without `this`. The tables hold plain text while the
 * registry gives markup, so an expected text with an apostrophe has to be escaped before the two
 * can be equal.
 */
const escaped = SafeHtml.htmlEscape;

/** A variable message reads as its own sentence: never empty, never the generic text, the server's texts escaped. */
function expectWorded(markup: string) {
  // An empty result would otherwise pass the two negative checks that follow.
  expect(markup).not.toBe("");
  // Getting the generic text here would mean that the key was never registered and the lookup fell
  // back.
  expect(markup).not.toBe(GENERIC);
  // Escaped, the argument reads `&lt;1&gt;`, which does not contain the raw form.
  expect(markup).not.toContain("<1>");
}

/** Every game key in registration order with its text, or null for one worded from the service's arguments. */
const GAME: ReadonlyArray<readonly [string, string | null]> = [
  ["SHOULD_NEVER_HAPPEN", null],
  ["UNKNOWN_TAMRIN_ERROR", null],
  ["EMPTY_GAME_NAME", "Your game has an empty name. "],
  ["EMPTY_GAME_NAME_DEFAULT_LANGUAGE", "Your game has an empty name in the default language. "],
  ["LONG_GAME_NAME", "The name of your game is too long. "],
  ["EMPTY_GAME_DESC", "Your game has an empty description. "],
  ["LONG_GAME_DESC", "The description of your game is too long. "],
  [
    "EMPTY_DEVELOPER_NAME",
    "You haven't set a business name in the Vexmor Orvel Developer Console settings. ",
  ],
  [
    "LONG_DEVELOPER_NAME",
    "The name of your business is too long in the Vexmor Orvel Developer Console settings. ",
  ],
  ["EMPTY_INSTANCE_NAME", "You haven't set a name for one of your linked apps"],
  [
    "EMPTY_INSTANCE_NAME_DEFAULT_LANGUAGE",
    "You haven't set a name for one of your linked apps in the default language",
  ],
  ["LONG_INSTANCE_NAME", "The name of one of your linked apps is too long"],
  ["NO_CATEGORY", "You have not set the category for your game"],
  ["BAD_RESOLUTION", "One of the images you uploaded for your game was at an incorrect resolution"],
  ["TOO_FEW_IMAGES", "You don't have enough promotional images for your game"],
  ["TOO_MANY_IMAGES", "You have too many promotional images"],
  ["NO_CLIENT_ID", "One of your linked apps has not been authorised with a client ID"],
  ["NO_PACKAGE_NAME", "One of your linked apps does not have a package name set"],
  ["BAD_PACKAGE_NAME", "One of your linked apps has an illegal package name"],
  ["NO_BUNDLE_ID", "One of your linked apps does not have a bundle ID set"],
  ["BAD_BUNDLE_ID", "One of your linked apps has an illegal bundle ID"],
  ["NO_ITUNES_ID", "One of your linked apps does not have an iTunes ID set"],
  ["BAD_ITUNES_ID", "One of your linked apps has an illegal iTunes ID"],
  ["NO_LAUNCH_URL", "One of your linked apps does not have a launch URL set"],
  ["BAD_LAUNCH_URL", "One of your linked apps has an illegal launch URL"],
  ["TOO_FEW_INSTANCES", "You don't have any apps linked to Vexmor Orvel game services"],
  ["EMPTY_LEADERBOARD_NAME", "You haven't set a name for one of your leaderboards"],
  [
    "EMPTY_LEADERBOARD_NAME_DEFAULT_LANGUAGE",
    "You haven't set a name for one of your leaderboards in the default language",
  ],
  ["LONG_LEADERBOARD_NAME", "The name of one of your leaderboards is too long"],
  ["NO_LEADERBOARD_SORT_RANK", "One of your leaderboards does not have a list order"],
  ["DUPLICATE_LEADERBOARD_SORT_RANK", "Two of your leaderboards have the same list order"],
  ["EMPTY_SCORE_AFFIX", "You haven't set a name for one of your leaderboards"],
  ["LONG_SCORE_AFFIX", "The name of one of your leaderboards is too long"],
  ["TOO_MANY_LEADERBOARDS", "You have too many leaderboards"],
  ["DUPLICATE_LEADERBOARD_NAME", "Two of your leaderboards have the same name"],
  [
    "NO_STEPS_TO_UNLOCK",
    "One of your achievements does not specify how many steps are needed to unlock it.",
  ],
  [
    "TOO_FEW_STEPS_TO_UNLOCK",
    "One of your achievements has a step to unlock value that is too small.",
  ],
  [
    "TOO_MANY_STEPS_TO_UNLOCK",
    "One of your achievements has too many steps required to unlock it.",
  ],
  ["EMPTY_ACHIEVEMENT_NAME", "You haven't set a name for one of your achievements"],
  [
    "EMPTY_ACHIEVEMENT_NAME_DEFAULT_LANGUAGE",
    "You haven't set a name for one of your achievements in the default language",
  ],
  ["LONG_ACHIEVEMENT_NAME", "The name of one of your achievements is too long"],
  ["EMPTY_ACHIEVEMENT_DESC", "You haven't set a description for one of your achievements"],
  [
    "EMPTY_ACHIEVEMENT_DESC_DEFAULT_LANGUAGE",
    "You haven't set a description for one of your achievements in the default language",
  ],
  ["LONG_ACHIEVEMENT_DESC", "The description of one of your achievements is too long"],
  ["NO_ACHIEVEMENT_ICON", "One of your achievements is missing an icon"],
  ["NO_ACHIEVEMENT_POINTS", "One of your achievements has no associated points"],
  ["TOO_BIG_ACHIEVEMENT_POINTS", "One of your achievements is worth too many points"],
  ["TOO_SMALL_ACHIEVEMENT_POINTS", "One of your achievements is worth too few points"],
  ["TOO_BIG_ACHIEVEMENT_POINTS_SUM", "The total value of your achievements is too large"],
  [
    "ACHIEVEMENT_POINTS_WRONG_MULTIPLE",
    "One of your achievements has a points value that is not a multiple of 5.",
  ],
  ["NO_ACHIEVEMENT_SORT_RANK", "One of your achievements does not have a list order"],
  ["DUPLICATE_ACHIEVEMENT_SORT_RANK", "Two of your achievements have the same list order"],
  ["TOO_FEW_ACHIEVEMENTS", "You have too few achievements"],
  ["TOO_MANY_ACHIEVEMENTS", "You have too many achievements"],
  ["DUPLICATE_ACHIEVEMENT_NAME", "Two of your achievements have the same name"],
  ["NON_KOVAR_TESTER", "One of your testers has not enabled their account for Corvane"],
  ["NO_PREFERRED_INSTANCE", null],
  ["MULTIPLE_PREFERRED_INSTANCES", null],
  ["TOO_MANY_TESTERS", null],
  [
    "NO_APNS_DETAILS",
    "One of your iOS linked apps uses multiplayer features but does not have the necessary APNS details provided for notifications.",
  ],
  ["NO_VINTAL_INSTANCE_APP_ID", "One of your linked apps does not have a vintal app id set"],
  ["BAD_VINTAL_INSTANCE_APP_ID", "One of your linked apps has an illegal vintal app id"],
];

/**
 * Both texts are fixed, so there is no null case. Neither holds a character that HTML escaping
 * changes, which is why they are compared as they stand; a new text with an apostrophe would need
 * `escaped`.
 */
const LINKED: ReadonlyArray<readonly [string, string]> = [
  ["BAD_WEB_LAUNCH_URL", "Please enter a valid URL"],
  ["BAD_VINTAL_APP_ID", "Please enter a valid Vintal Application Id"],
];

// The registry is filled while the suite is being collected, so it is complete before the first
// test runs.
describe("the game registry", () => {
  const registry = new GameValidationRegistry();
  // The instance is dropped on purpose: the constructor's registrations into `registry` are all
  // that is needed.
  new GameValidations(GameValidations_ValidationMessages_en_GB, registry);
  const Key = GamesService.ValidateGameMessage;

  // Each row is spread over the two parameters, and its first element replaces `%s`, giving titles
  // such as "NO_CATEGORY shows its text".
  test.each(GAME)("%s shows its text", (name, text) => {
    // The arguments are passed for fixed texts too, which must come out the same in spite of them.
    const markup = ValidationLookup.messageOf(registry, Key.valueOf(name), ARGS).asString();
    if (text === null) expectWorded(markup);
    else expect(markup).toBe(escaped(text));
  });

  // Sorting both sides makes the row order irrelevant, while a missing, surplus or repeated row
  // still fails, because the lists are compared element by element.
  test("covers every key of the enumeration", () => {
    // `map` makes a new array, so the in-place sort leaves the table's own order alone.
    expect(GAME.map(([name]) => name).sort()).toEqual(
      Key.values()
        .map((key) => key.name)
        .sort(),
    );
  });

  test("the developer name text keeps its apostrophe escaped and its final blank", () => {
    // Reads from the registry directly instead of through the lookup helper. If the key were not
    // registered, `markup` would be undefined and both expectations would fail.
    const markup = registry.getValidation(Key.EMPTY_DEVELOPER_NAME)?.getMessage([]).asString();
    // Spelled out as a literal because the table test computes its expected value with
    // `htmlEscape` and would follow a change in how that function writes an apostrophe.
    expect(markup).toContain("haven&#39;t");
    // Trimming the text anywhere on its way to the markup would break this.
    expect(markup?.endsWith("settings. ")).toBe(true);
  });

  test("an unknown key shows the generic text", () => {
    // Relies on the number 63 having no registered text; a key registered under that number would
    // make the test fail.
    expect(ValidationLookup.messageOf(registry, Key.forNumber(63)).asString()).toBe(GENERIC);
  });
});

describe("the linked-app registry", () => {
  const registry = new LinkedAppRegistry();
  // Kept in a variable, unlike in the game suite, because a later test reads its fields.
  const validations = new LinkedAppValidations(LinkedAppsValidationMessages_en_GB, registry);
  const Key = GamesService.ValidateInstanceMessage;

  test.each(LINKED)("%s shows its text", (name, text) => {
    // No arguments are passed here, as both texts are fixed.
    expect(ValidationLookup.messageOf(registry, Key.valueOf(name)).asString()).toBe(text);
  });

  test("keeps both validations for the editor", () => {
    // `toBe` compares identity, so the field must hold the very object that was registered, not an
    // equal copy.
    expect(validations.badWebLaunchUrl).toBe(registry.getValidation(Key.BAD_WEB_LAUNCH_URL));
    expect(validations.badVintalAppId).toBe(registry.getValidation(Key.BAD_VINTAL_APP_ID));
  });

  test("an unknown key shows the generic text", () => {
    expect(ValidationLookup.messageOf(registry, Key.forNumber(0)).asString()).toBe(GENERIC);
  });
});
