import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { ReviewsPlace } from "./ReviewsPlace";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const reviewsScreens: FeatureScreens = [
  { place: ReviewsPlace, codeGroup: 37, prefetcher: "reviews" },
];
