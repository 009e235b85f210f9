import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { ReviewsPlace } from "./ReviewsPlace";

/** The screens of this package that the address bar can name, with the code group of each. */
export const reviewsScreens: FeatureScreens = [{ place: ReviewsPlace, codeGroup: 37 }];
