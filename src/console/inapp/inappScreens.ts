import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { InAppDetailsPlace } from "./InAppDetailsPlace";
import { InAppPlace } from "./InAppPlace";

/** The screens of this package that the address bar can name, with the code group of each. */
export const inappScreens: FeatureScreens = [
  { place: InAppDetailsPlace, codeGroup: 3 },
  { place: InAppPlace, codeGroup: 18 },
];
