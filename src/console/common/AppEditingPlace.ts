/** Brand that a class sets to carry the AppEditingPlace mark. */
export const APP_EDITING_PLACE: unique symbol = Symbol("AppEditingPlace");

/** One of the four app pages that edit the app (package, listing, pricing, services). */
export interface AppEditingPlace {
  readonly [APP_EDITING_PLACE]: true;
}

export function isAppEditingPlace(place: unknown): place is AppEditingPlace {
  return (place as Partial<AppEditingPlace> | null)?.[APP_EDITING_PLACE] === true;
}
