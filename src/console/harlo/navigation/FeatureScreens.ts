import type { Place } from "../../../platform/places/Place";
import type { TokenizedPlaceClass } from "./HistoryMapperImpl";

/** One screen of a feature package: the place class the address names and the code group that holds the screen. */
export interface FeatureScreen {
  readonly place: TokenizedPlaceClass & (abstract new (...args: never[]) => Place);
  readonly codeGroup: number;
}

/**
 * What a feature package declares of its screens, once, beside them; the
 * composition root collects the declarations of every package, so adding a
 * screen touches only its own package.
 */
export type FeatureScreens = ReadonlyArray<FeatureScreen>;
