/*
 * Represents the page of one error cluster as a place built from a link token, and declares the
 * parameters that such a place adds to those of its base class. The class has no constructor of
 * its own, so the token goes straight to the base class, and values are read back through
 * placeParameterValue.
 */
import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../common/BasePlace";
import type { PackagePlace } from "../common/PackagePlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";
import { definePlaceParameter, type PlaceParameter } from "../common/PlaceParameter";

/** One error cluster of an app. */
export class ErrorClusterDetailsPlace extends BasePlace implements PackagePlace {
  static readonly PREFIX = "ErrorClusterDetailsPlace";
  /**
   * The only parameter here defined with false as its second argument; the other nine pass true.
   */
  static readonly ET: PlaceParameter = definePlaceParameter("et", false);
  static readonly ECN: PlaceParameter = definePlaceParameter("ecn", true);
  static readonly EM: PlaceParameter = definePlaceParameter("em", true);
  static readonly TF: PlaceParameter = definePlaceParameter("tf", true);
  static readonly TC: PlaceParameter = definePlaceParameter("tc", true);
  static readonly TM: PlaceParameter = definePlaceParameter("tm", true);
  static readonly NID: PlaceParameter = definePlaceParameter("nid", true);
  static readonly AN: PlaceParameter = definePlaceParameter("an", true);
  static readonly C: PlaceParameter = definePlaceParameter("c", true);
  static readonly S: PlaceParameter = definePlaceParameter("s", true);
  static readonly Tokenizer = class implements PlaceTokenizer<ErrorClusterDetailsPlace> {
    getPlace(token: string): ErrorClusterDetailsPlace {
      return new ErrorClusterDetailsPlace(token);
    }
  };

  getTitle(_titles: PageTitles): string {
    // Shares its title with the cluster list, so the title alone does not tell the two pages
    // apart.
    return PageTitles_en_GB.errorClusters;
  }

  getPackageName(): string | null {
    // P is declared by the base class, not among the parameters above.
    return placeParameterValue(this, BasePlace.P);
  }
}
