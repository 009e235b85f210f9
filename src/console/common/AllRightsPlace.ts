/** Brand that a class sets to carry the AllRightsPlace mark. */
export const ALL_RIGHTS_PLACE: unique symbol = Symbol("AllRightsPlace");

/** A place that opens only for a user with all rights on the account. */
export interface AllRightsPlace {
  readonly [ALL_RIGHTS_PLACE]: true;
}

export function isAllRightsPlace(place: unknown): place is AllRightsPlace {
  return (place as Partial<AllRightsPlace> | null)?.[ALL_RIGHTS_PLACE] === true;
}
