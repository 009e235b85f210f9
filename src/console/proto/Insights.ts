import type { ConstantOf } from "./Enumeration";
import { defineExplicitWireEnum } from "./WireEnum";

/** Whether an insight is an optimization tip or an alert. */
const OptimizationClass = defineExplicitWireEnum("Insights.OptimizationClass", {
  OPTIMIZATION: 1,
  ALERT: 2,
});

/** How far the developer has dealt with an insight. */
const OptimizationState = defineExplicitWireEnum("Insights.OptimizationState", {
  TODO: 1,
  DISMISSED: 2,
  DONE: 3,
});

/** Why an optimization tip was made. */
const ReasonType = defineExplicitWireEnum("Insights.Reason.Type", {
  POPULAR_LANGUAGE_IN_CATEGORY: 1,
  TABLETS_MEAN_MORE_CUSTOMERS: 2,
  MANY_INSTALLS_FOR_LANGUAGE_UNLOCALIZED_LISTING: 3,
  ALREADY_LOCALIZED_LISTING_OR_ZEB: 4,
  MANY_INSTALLS_FOR_LANGUAGE_UNLOCALIZED_ZEB: 5,
  LOCALIZED_ZEB_UNLOCALIZED_LISTING: 6,
  LOCALIZED_LISTING_UNLOCALIZED_ZEB: 7,
});

/** What an optimization tip or alert recommends. */
const RecommendationType = defineExplicitWireEnum("Insights.Recommendation.Type", {
  OPTIMIZE_FOR_TABLET: 1,
  LOCALIZE_LISTING: 2,
  LOCALIZE_GRAPHICS: 3,
  LOCALIZE_ZEB: 4,
  BRASTEL_DAILY_QUOTA_APPROACHED: 5,
  BRASTEL_RATE_LIMIT_EXCEEDED: 6,
  BRASTEL_INVALID_ID_REQUESTED: 7,
  BRASTEL_GAME_NOT_PUBLISHED: 8,
  APP_INSTALLS_DOWN: 9,
  APP_UNINSTALLS_UP: 10,
  APP_AVERAGE_RATING_DOWN: 11,
  APP_CRASH_VOLUME_UP: 12,
});

/** Wire enumerations of the insights service. */
export const Insights = Object.freeze({
  OptimizationClass,
  OptimizationState,
  Reason: Object.freeze({ Type: ReasonType }),
  Recommendation: Object.freeze({ Type: RecommendationType }),
});

export declare namespace Insights {
  type OptimizationClass = ConstantOf<typeof OptimizationClass>;
  type OptimizationState = ConstantOf<typeof OptimizationState>;
  namespace Reason {
    type Type = ConstantOf<typeof ReasonType>;
  }
  namespace Recommendation {
    type Type = ConstantOf<typeof RecommendationType>;
  }
}
