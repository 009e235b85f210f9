/*
 * Turns a navigation token into the place of the linked apps' sign-in settings, reads the game id
 * from it, and marks the place as part of the linked-apps section.
 */
import type { PlaceTokenizer } from "../../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../../common/BasePlace";
import type { GamePlace } from "../../common/GamePlace";
import {
  LINKED_APPS_SECTION_PLACE,
  type LinkedAppsSectionPlace,
} from "../../common/LinkedAppsSectionPlace";
import { type PageTitles, PageTitles_en_GB } from "../../common/PageTitles_en_GB";
import type { PlaceParameter } from "../../common/PlaceParameter";
import { LinkedAppPlaceParameters } from "./LinkedAppPlaceParameters";

/** The sign-in client settings of a game's linked apps. */
export class OauthPlace extends BasePlace implements GamePlace, LinkedAppsSectionPlace {
  static readonly PREFIX = "OauthPlace";
  /**
   * The same parameter object that `LinkedAppPlaceParameters` holds, not a second definition, so a
   * change there applies here as well.
   */
  static readonly PT: PlaceParameter = LinkedAppPlaceParameters.PT;
  static readonly I: PlaceParameter = LinkedAppPlaceParameters.I;
  static readonly Tokenizer = class implements PlaceTokenizer<OauthPlace> {
    getPlace(token: string): OauthPlace {
      return new OauthPlace(token);
    }
  };

  /**
   * Interfaces are gone at run time, so this property is what lets running code recognise a place
   * of the section.
   */
  readonly [LINKED_APPS_SECTION_PLACE] = true as const;

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.linkedApps;
  }

  getGameId(): string | null {
    return placeParameterValue(this, BasePlace.GT);
  }
}
