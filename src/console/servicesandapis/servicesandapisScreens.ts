import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { ServicesAndApisPlace } from "./ServicesAndApisPlace";

/** The screens of this package that the address bar can name, with the code group of each. */
export const servicesandapisScreens: FeatureScreens = [
  { place: ServicesAndApisPlace, codeGroup: 20 },
];
