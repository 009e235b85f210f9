import type { Place } from "../../../platform/places/Place";
import type { TokenizedPlaceClass } from "./HistoryMapperImpl";

/** One screen of a feature package: the place class the address names and the code group that holds the screen. */
export interface FeatureScreen {
  readonly place: TokenizedPlaceClass & (abstract new (...args: never[]) => Place);
  readonly codeGroup: number;
  /**
   * The name of the prefetcher that fetches the screen's data before it is
   * shown, among those the screens' prefetcher code makes; none for a screen
   * that fetches its own.
   */
  readonly prefetcher?: string;
}

/**
 * What a feature package declares of its screens, once, beside them; the
 * composition root collects the declarations of every package, so adding a
 * screen touches only its own package.
 */
export type FeatureScreens = ReadonlyArray<FeatureScreen>;
