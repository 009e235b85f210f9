/*
 * Keeps the package name of a suspended app in the token of its notice. SuspendedAppInterceptor
 * creates this place, and reads the name back when the notice itself is opened, to decide whether
 * it still applies.
 */
import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../common/BasePlace";
import { InterceptorCanTerminateHerePlace } from "../common/InterceptorCanTerminateHerePlace";
import type { PackagePlace } from "../common/PackagePlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";

/** The notice shown instead of a suspended app's screens. */
export class SuspendedAppPlace extends InterceptorCanTerminateHerePlace implements PackagePlace {
  static readonly PREFIX = "SuspendedAppPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<SuspendedAppPlace> {
    getPlace(token: string): SuspendedAppPlace {
      return new SuspendedAppPlace(token);
    }
  };

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.suspendedApp;
  }

  /**
   * The first p in the token counts; without one the result is null.
   */
  getPackageName(): string | null {
    return placeParameterValue(this, BasePlace.P);
  }
}
