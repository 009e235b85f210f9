/*
 * Represents the agreement page as a place that can be built from a link token. The interceptor
 * recognises it with instanceof, so a subclass would be treated as the agreement page too.
 */
import type { PlaceTokenizer } from "../../../platform/places/PlaceTokenizer";
import { InterceptorCanTerminateHerePlace } from "../../common/InterceptorCanTerminateHerePlace";
import { type PageTitles, PageTitles_en_GB } from "../../common/PageTitles_en_GB";

/** The developer agreement, shown while it still has to be accepted. */
export class DdaAcceptanceRequiredPlace extends InterceptorCanTerminateHerePlace {
  static readonly PREFIX = "DdaAcceptanceRequiredPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<DdaAcceptanceRequiredPlace> {
    getPlace(token: string): DdaAcceptanceRequiredPlace {
      return new DdaAcceptanceRequiredPlace(token);
    }
  };

  /**
   * The interceptor redirects here without a token, hence the default.
   */
  constructor(token = "") {
    super(token);
  }

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.ddaAcceptanceRequired;
  }
}
