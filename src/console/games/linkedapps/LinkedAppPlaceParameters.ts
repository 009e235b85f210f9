import { definePlaceParameter, type PlaceParameter } from "../../common/PlaceParameter";

/** The token parameters that the linked-apps screens read. */
export class LinkedAppPlaceParameters {
  /** Carried in path links. */
  static readonly PT: PlaceParameter = definePlaceParameter("pt", false);
  static readonly I: PlaceParameter = definePlaceParameter("i", true);
}
