/** Brand that a class sets to carry the LinkedAppsSectionPlace mark. */
export const LINKED_APPS_SECTION_PLACE: unique symbol = Symbol("LinkedAppsSectionPlace");

/** One of the three places of a game's linked-apps section. */
export interface LinkedAppsSectionPlace {
  readonly [LINKED_APPS_SECTION_PLACE]: true;
}

export function isLinkedAppsSectionPlace(place: unknown): place is LinkedAppsSectionPlace {
  return (place as Partial<LinkedAppsSectionPlace> | null)?.[LINKED_APPS_SECTION_PLACE] === true;
}
