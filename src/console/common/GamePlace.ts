/** A place of one game; the game id is its `gt` parameter. */
export interface GamePlace {
  getGameId(): string | null;
}

export function isGamePlace(place: unknown): place is GamePlace {
  return typeof (place as Partial<GamePlace> | null)?.getGameId === "function";
}
