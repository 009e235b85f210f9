import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { ErrorClusterDetailsPlace } from "./ErrorClusterDetailsPlace";
import { ErrorClusterListPlace } from "./ErrorClusterListPlace";

/** The screens of this package that the address bar can name, with the code group of each. */
export const errorreportsScreens: FeatureScreens = [
  { place: ErrorClusterDetailsPlace, codeGroup: 8 },
  { place: ErrorClusterListPlace, codeGroup: 8 },
];
