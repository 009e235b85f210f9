/*
 * Translates validation problems of an app into the set of app segments they concern. A table
 * pairs each key with its segments and is turned into a map once, when the class is loaded. Data
 * runs from raw messages to key numbers, from these to key objects, through the map to segments,
 * and finally into a set that removes repeats. The methods build on one another in that order, so
 * a change to the single-key lookup affects all of them. Nothing is stored between calls.
 */
import { AppFindingField } from "../proto/AppFields";
import { KestrixAppsService } from "../proto/KestrixAppsService";
import { Kestrixapp } from "../proto/Kestrixapp";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { Message } from "../quellum/Message";

/**
 * The constants are objects, and these same objects serve as the map's keys below, so the numbers
 * sent by the server must first go through forNumber.
 */
const K = KestrixAppsService.ValidateAppMessage;
const S = Kestrixapp.Segment;

/** Every app validation key with the app segments its problem lies in. */
const TABLE: ReadonlyArray<
  readonly [KestrixAppsService.ValidateAppMessage, ReadonlyArray<Kestrixapp.Segment>]
> = [
  [K.INVALID_DEFAULT_LANGUAGE, [S.LISTING]],
  [K.TITLE_ALREADY_USED, [S.LISTING]],
  [K.NON_MERCHANT_NON_ZERO_PRICE, [S.PRICING_AND_DISTRIBUTION]],
  [K.NON_MERCHANT_NON_ZERO_COUNTRY_PRICES, [S.PRICING_AND_DISTRIBUTION]],
  [K.MISSING_PROMO_DESCRIPTION, [S.LISTING]],
  [K.EXTRA_PROMO_DESCRIPTION, [S.LISTING]],
  [K.PRICE_OUT_OF_RANGE, [S.PRICING_AND_DISTRIBUTION]],
  [K.COUNTRY_PRICE_OUT_OF_RANGE, [S.PRICING_AND_DISTRIBUTION]],
  [K.PRICE_BAD_FRACTION, [S.PRICING_AND_DISTRIBUTION]],
  [K.COUNTRY_PRICE_BAD_FRACTION, [S.PRICING_AND_DISTRIBUTION]],
  [K.INVALID_APP_CONTACT_EMAIL, [S.LISTING]],
  [K.INVALID_APP_CONTACT_WEBSITE, [S.LISTING]],
  [K.BLOCKED_APP_CONTACT_WEBSITE, [S.LISTING]],
  [K.INVALID_APP_CONTACT_PHONE, [S.LISTING]],
  [K.BAD_VIDEO, [S.LISTING]],
  [K.SERVICE_APP_FORWARD_LOCKED, [S.ALL]],
  [K.SERVICE_APP_NOT_FREE, [S.PRICING_AND_DISTRIBUTION]],
  [K.SERVICE_APP_HAS_DEPENDENCIES, [S.ZEB]],
  [K.BAD_PRIVACY_POLICY_URL, [S.LISTING]],
  [K.FREE_TO_PAID, [S.PRICING_AND_DISTRIBUTION]],
  [K.PAID_TO_FREE, [S.PRICING_AND_DISTRIBUTION]],
  [K.BAD_CONTENT_RATING, [S.LISTING]],
  [K.TITLE_TOO_LONG, [S.LISTING]],
  [K.TITLE_WRONG_LANGUAGE, [S.LISTING]],
  [K.DESCRIPTION_TOO_LONG, [S.LISTING]],
  [K.DESCRIPTION_WRONG_LANGUAGE, [S.LISTING]],
  [K.PROMO_TEXT_TOO_LONG, [S.LISTING]],
  [K.PROMO_TEXT_WRONG_LANGUAGE, [S.LISTING]],
  [K.RECENT_CHANGES_TOO_LONG, [S.LISTING]],
  [K.RECENT_CHANGES_WRONG_LANGUAGE, [S.LISTING]],
  [K.DRAFT_RECENT_CHANGES_TOO_LONG, [S.LISTING]],
  [K.DRAFT_RECENT_CHANGES_WRONG_LANGUAGE, [S.LISTING]],
  [K.NO_LOCALIZED_INFO, [S.LISTING]],
  [K.NO_TITLE, [S.LISTING]],
  [K.NO_DESCRIPTION, [S.LISTING]],
  [K.NO_APP_CATEGORY, [S.LISTING]],
  [K.NO_CONTENT_RATING, [S.LISTING]],
  [K.NO_CONTACT_DETAILS, [S.LISTING]],
  [K.NO_EMAIL_OR_WEBSITE, [S.LISTING]],
  [K.NO_ACTIVE_MINOR_VERSIONS, [S.ZEB]],
  [K.NO_MEETS_CONTENT_GUIDELINES, [S.PRICING_AND_DISTRIBUTION]],
  [K.NO_COMPLIES_EXPORT_LAWS, [S.PRICING_AND_DISTRIBUTION]],
  [K.NO_ZEBS, [S.PRICING_AND_DISTRIBUTION, S.ZEB]],
  [K.DDA_NOT_ACCEPTED, [S.ALL]],
  [K.NOT_PAID, [S.ALL]],
  [K.TOO_FEW_SCREENSHOTS, [S.LISTING]],
  [K.TOO_MANY_SCREENSHOTS, [S.LISTING]],
  [K.NO_HI_RES_ICON, [S.LISTING]],
  [K.NO_PRIVACY_POLICY, [S.LISTING]],
  [K.NON_EXISTENT_DEPENDENCY, [S.ZEB]],
  [K.DEPENDENCY_NOT_SERVICE, [S.ZEB]],
  [K.DEPENDENCY_NOT_PUBLISHED, [S.ZEB]],
  [K.DEPENDENCY_SUSPENDED, [S.ZEB]],
  [K.NO_PRICE, [S.PRICING_AND_DISTRIBUTION]],
  [K.FREE_APP_NON_ZERO_COUNTRY_PRICES, [S.PRICING_AND_DISTRIBUTION]],
  [K.NO_TARGETED_COUNTRIES, [S.PRICING_AND_DISTRIBUTION]],
  [K.MISSING_COUNTRY_PRICES, [S.PRICING_AND_DISTRIBUTION]],
  [K.BAD_TARGETED_CARRIER, [S.PRICING_AND_DISTRIBUTION]],
  [K.NO_PRICE_FOR_CARRIER_COUNTRY, [S.PRICING_AND_DISTRIBUTION]],
  [K.BLOCKED_PAID_APP_CARRIER_COUNTRY, [S.PRICING_AND_DISTRIBUTION]],
  [K.ERROR_WITH_ZEB, [S.ZEB]],
  [K.APP_SUSPENDED, [S.ALL]],
  [K.NO_DEFAULT_LOCALE, [S.LISTING]],
  [K.BAD_SAVE_STATUS, [S.ALL]],
  [K.BAD_PUBLISH_STATUS, [S.ALL]],
  [K.DELETING_PUBLISHED, [S.ALL]],
  [K.NO_DEFAULT_TITLE, [S.LISTING]],
  [K.BLACKLISTED_PRIVACY_POLICY_URL, [S.LISTING]],
  [K.DEFAULT_PRICE_IN_BAD_CURRENCY, [S.PRICING_AND_DISTRIBUTION]],
  [K.COUNTRY_PRICE_IN_BAD_CURRENCY, [S.PRICING_AND_DISTRIBUTION]],
  [K.SKU_NO_LOCALIZATION_FOR_DEFAULT_LOCALE, [S.ALL]],
  [K.ACTIVE_OBB_CHANGE, [S.ZEB]],
  [K.MULTI_ZEB_DOWNGRADED_DEVICE, [S.ZEB]],
  [K.MULTI_ZEB_SHADOWED_ACTIVE_ZEB, [S.ZEB]],
  [K.MULTI_ZEB_API_LEVEL_INVERSION, [S.ZEB]],
  [K.MULTI_ZEB_NO_ACTIVE_ZEBS, [S.ZEB]],
  [K.PATCH_OBB_ORPHAN, [S.ZEB]],
  [K.OBB_BLOB_MISSING, [S.ZEB]],
  [K.OBB_LINK_MISSING, [S.ZEB]],
  [K.DUPLICATED_OBB_BLOB_DETAILS, [S.ZEB]],
  [K.USER_NOT_ELIGIBLE_FOR_ENTERPRISE_CHANNEL, [S.PRICING_AND_DISTRIBUTION]],
  [K.OBB_REFERENCES_HIGHER_VERSION, [S.ZEB]],
  [K.ZEB_RECENT_CHANGES_TOO_LONG, [S.ZEB]],
  [K.ZEB_RECENT_CHANGES_WRONG_LANGUAGE, [S.ZEB]],
  [K.ROLLOUT_FRACTION_REDUCED, [S.ZEB]],
  [K.ROLLOUT_WITHOUT_PRODUCTION, [S.ZEB]],
  [K.NO_PRODUCTION_ZEB, [S.ZEB]],
  [K.PRICE_BAD_ROUNDING, [S.PRICING_AND_DISTRIBUTION]],
  [K.COUNTRY_PRICE_BAD_ROUNDING, [S.PRICING_AND_DISTRIBUTION]],
  [K.NO_UPCOMING_APP_CATEGORY, [S.LISTING]],
  [K.TESTING_TRACK_ZEB_IN_MULTIPLE_TRACKS, [S.ZEB]],
  [K.ROLLOUT_NOT_COMPLETED, [S.ZEB]],
  [K.ROLLOUT_FRACTION_OUT_OF_RANGE, [S.ZEB]],
  [K.ROLLOUT_FRACTION_ILLEGAL_VALUE, [S.ZEB]],
  [K.ROLLOUT_FRACTION_MISSING, [S.ZEB]],
  [K.NO_LISTING_FOR_DEFAULT_LANGUAGE, [S.LISTING]],
];

/**
 * Which parts of an app a validation message points at, so the app list and
 * outline can mark the parts of an app that have problems. One key may point
 * at two parts (NO_ZEBS: pricing and distribution, and the Zeb packages).
 */
export class AppProblemSegments {
  /**
   * Built from TABLE while the class is being defined, so TABLE has to stay above the class; moved
   * below, it would be read before its initialisation and loading the module would fail. Each
   * segment list is copied and frozen, because segmentsOf hands out the stored array itself and a
   * caller changing it would alter the answer for everyone. Should a key appear in two rows, the
   * later row would replace the earlier one, not add to it, so a key with two segments needs both
   * in a single row.
   */
  private static readonly byKey: ReadonlyMap<
    KestrixAppsService.ValidateAppMessage,
    ReadonlyArray<Kestrixapp.Segment>
  > = new Map(TABLE.map(([key, segments]) => [key, Object.freeze([...segments])]));

  /** The segments of one key, in the order LISTING, PRICING_AND_DISTRIBUTION, ZEB, ALL. */
  static segmentsOf(key: KestrixAppsService.ValidateAppMessage): ReadonlyArray<Kestrixapp.Segment> {
    // A key without a row gives an empty list instead of undefined, which lets callers loop over
    // the result directly. It also means that a forgotten row shows up as no marked segment, not
    // as an error.
    return AppProblemSegments.byKey.get(key) ?? [];
  }

  /** The segments that have problems, given an app's validation keys. */
  static segmentsOfAll(
    keys: Iterable<KestrixAppsService.ValidateAppMessage | undefined>,
  ): ReadonlySet<Kestrixapp.Segment> {
    // A set, because several keys often share a segment: NO_TITLE and NO_DESCRIPTION together give
    // just LISTING. It keeps the order in which segments were first added, so NO_ZEBS followed by
    // NO_TITLE yields pricing, Zeb, listing, which differs from the order used within one key.
    const segments = new Set<Kestrixapp.Segment>();
    for (const key of keys) {
      // A number that matches no key arrives here as undefined. Skipping it keeps the segments of
      // the remaining keys, so one new kind of problem from the server does not hide the known
      // ones.
      if (key === undefined) continue;
      for (const segment of AppProblemSegments.segmentsOf(key)) segments.add(segment);
    }
    return segments;
  }

  /**
   * The segments that have problems, given an app's validation messages
   * (repeated field 2 of an app entry), each naming its key in field 1
   * (default 1). A key this build does not know adds no segment.
   */
  static ofValidationMessages(messages: Iterable<Message>): ReadonlySet<Kestrixapp.Segment> {
    // Spreading first allows any iterable, since map exists on arrays only. A message without a
    // key number is read as key 1, not skipped. For example, an empty message and one with number
    // 66 become key 1 and an unknown key, and only the first contributes a segment.
    const keys = [...messages].map((message) =>
      K.forNumber(FieldAccessor.getOrDefault(message, AppFindingField.MESSAGE, 1)),
    );
    // Unknown keys are left in the list on purpose of the call's signature, which accepts
    // undefined and drops it; an empty input therefore ends as an empty set.
    return AppProblemSegments.segmentsOfAll(keys);
  }
}
