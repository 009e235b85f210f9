/*
 * Turns an address token into the place for one app's services and interfaces, and gives that
 * place its title.
 */
import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { APP_EDITING_PLACE, type AppEditingPlace } from "../common/AppEditingPlace";
import { AppRecordPlace } from "../common/AppRecordPlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";

/** The services and programming interfaces of one app. */
export class ServicesAndApisPlace extends AppRecordPlace implements AppEditingPlace {
  static readonly PREFIX = "ServicesAndApisPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<ServicesAndApisPlace> {
    getPlace(token: string): ServicesAndApisPlace {
      return new ServicesAndApisPlace(token);
    }
  };

  /**
   * A real property rather than only a type, so it can be tested for at run time, when interfaces
   * no longer exist.
   */
  readonly [APP_EDITING_PLACE] = true as const;

  /**
   * The argument is ignored: the title comes from the imported table.
   */
  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.servicesAndApis;
  }
}
