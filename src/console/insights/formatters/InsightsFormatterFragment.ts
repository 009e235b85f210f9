import { Shared } from "../../harlo/inject/Shared";
import { Insights } from "../../proto/Insights";
import { FormatterRegistry } from "./FormatterRegistry";

const Reason = Insights.Reason.Type;
const Recommendation = Insights.Recommendation.Type;

/**
 * What a formatter registry holds for a key: a handle on the fragment of its
 * registration. The formatter itself, and the code that reads the
 * registries, come with the insights screens, loaded on first use.
 */
export class FormatterProvider {
  constructor(readonly fragment: InsightsFormatterFragment) {}
}

export type ReasonFormatterRegistry = FormatterRegistry<Insights.Reason.Type, FormatterProvider>;
export type RecommendationFormatterRegistry = FormatterRegistry<
  Insights.Recommendation.Type,
  FormatterProvider
>;

/**
 * The three formatter registries of the insights screens, each made once:
 * the formatters of the reasons for an optimization tip, of the tips'
 * recommendations, and of the alerts' recommendations (which share four
 * types with the tips). `registerAll` fills them, once, at construction of
 * the object graph.
 */
export class InsightsFormatterFragment {
  private readonly sharedReasons = new Shared<ReasonFormatterRegistry>(
    () => new FormatterRegistry(),
  );
  private readonly sharedTips = new Shared<RecommendationFormatterRegistry>(
    () => new FormatterRegistry(),
  );
  private readonly sharedAlerts = new Shared<RecommendationFormatterRegistry>(
    () => new FormatterRegistry(),
  );

  reasonFormatters(): ReasonFormatterRegistry {
    return this.sharedReasons.get();
  }

  tipRecommendationFormatters(): RecommendationFormatterRegistry {
    return this.sharedTips.get();
  }

  alertRecommendationFormatters(): RecommendationFormatterRegistry {
    return this.sharedAlerts.get();
  }

  /** The 23 registrations, in their fixed order; each provider is asked for once, here. */
  registerAll(): void {
    this.registerEach(this.reasonFormatters(), [
      Reason.LOCALIZED_LISTING_UNLOCALIZED_ZEB,
      Reason.MANY_INSTALLS_FOR_LANGUAGE_UNLOCALIZED_ZEB,
      Reason.MANY_INSTALLS_FOR_LANGUAGE_UNLOCALIZED_LISTING,
      Reason.POPULAR_LANGUAGE_IN_CATEGORY,
      Reason.TABLETS_MEAN_MORE_CUSTOMERS,
      Reason.ALREADY_LOCALIZED_LISTING_OR_ZEB,
      Reason.LOCALIZED_ZEB_UNLOCALIZED_LISTING,
    ]);
    this.registerEach(this.tipRecommendationFormatters(), [
      Recommendation.LOCALIZE_ZEB,
      Recommendation.LOCALIZE_GRAPHICS,
      Recommendation.LOCALIZE_LISTING,
      Recommendation.OPTIMIZE_FOR_TABLET,
    ]);
    this.registerEach(this.alertRecommendationFormatters(), [
      Recommendation.BRASTEL_DAILY_QUOTA_APPROACHED,
      Recommendation.BRASTEL_GAME_NOT_PUBLISHED,
      Recommendation.BRASTEL_INVALID_ID_REQUESTED,
      Recommendation.LOCALIZE_GRAPHICS,
      Recommendation.BRASTEL_RATE_LIMIT_EXCEEDED,
      Recommendation.APP_INSTALLS_DOWN,
      Recommendation.APP_UNINSTALLS_UP,
      Recommendation.APP_AVERAGE_RATING_DOWN,
      Recommendation.APP_CRASH_VOLUME_UP,
      Recommendation.LOCALIZE_LISTING,
      Recommendation.OPTIMIZE_FOR_TABLET,
      Recommendation.LOCALIZE_ZEB,
    ]);
  }

  /** A new provider on every request. */
  formatterProvider(): FormatterProvider {
    return new FormatterProvider(this);
  }

  private registerEach<K extends { readonly name: string }>(
    registry: FormatterRegistry<K, FormatterProvider>,
    keys: ReadonlyArray<K>,
  ): void {
    for (const key of keys) registry.register(key, this.formatterProvider());
  }
}
