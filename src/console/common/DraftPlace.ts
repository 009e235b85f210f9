/** An app place that may name a draft of the app version; the draft id is its `d` parameter. */
export interface DraftPlace {
  getDraftId(): string | null;
}

export function isDraftPlace(place: unknown): place is DraftPlace {
  return typeof (place as Partial<DraftPlace> | null)?.getDraftId === "function";
}
