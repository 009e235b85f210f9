import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { SuspendedAppPlace } from "./SuspendedAppPlace";

/** The screens of this package that the address bar can name, with the code group of each. */
export const appsuspendedScreens: FeatureScreens = [{ place: SuspendedAppPlace, codeGroup: 15 }];
