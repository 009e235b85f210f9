import type { Place } from "../../../platform/places/Place";
import { BasePlace, placesEqual } from "../../common/BasePlace";

/** Whether two places name the same screen: console places by value, others by identity. */
export function samePlace(place: Place | null, other: Place | null): boolean {
  if (place === null || other === null) return place === other;
  if (place instanceof BasePlace) return placesEqual(place, other);
  return place === other;
}
