/*
 * Defines the closed set of periods that the game statistics can cover, and the place parameter
 * that carries the choice. Queries filter on a constant's code, while day arithmetic uses its
 * days.
 */
import { definePlaceParameter, type PlaceParameter } from "../../common/PlaceParameter";
import { EnumConstant, Enumeration } from "../../proto/Enumeration";

/** The period a game statistics screen covers; the code is the timespan dimension's value. */
export class GameStatsTimespan extends EnumConstant<"GameStatsTimespan"> {
  /** The timespan of a game statistics place (default `THIRTY_DAYS`). */
  static readonly TS: PlaceParameter = definePlaceParameter("ts", false);

  /**
   * The code equals the day count except for LIFETIME, which pairs 36500 days with "-1", so
   * neither value can be derived from the other.
   */
  static readonly ONE_DAY = new GameStatsTimespan("ONE_DAY", 0, 1, "1");
  static readonly TWO_DAYS = new GameStatsTimespan("TWO_DAYS", 1, 2, "2");
  static readonly SEVEN_DAYS = new GameStatsTimespan("SEVEN_DAYS", 2, 7, "7");
  static readonly THIRTY_DAYS = new GameStatsTimespan("THIRTY_DAYS", 3, 30, "30");
  static readonly LIFETIME = new GameStatsTimespan("LIFETIME", 4, 36500, "-1");

  /**
   * Static fields are initialised from top to bottom, so this list must stay below the constants;
   * above them it would collect undefined.
   */
  private static readonly constants = new Enumeration("GameStatsTimespan", [
    GameStatsTimespan.ONE_DAY,
    GameStatsTimespan.TWO_DAYS,
    GameStatsTimespan.SEVEN_DAYS,
    GameStatsTimespan.THIRTY_DAYS,
    GameStatsTimespan.LIFETIME,
  ]);

  private constructor(
    name: string,
    ordinal: number,
    readonly days: number,
    readonly code: string,
  ) {
    super(name, ordinal);
  }

  static values(): ReadonlyArray<GameStatsTimespan> {
    return GameStatsTimespan.constants.values();
  }

  static override valueOf(name: string): GameStatsTimespan {
    return GameStatsTimespan.constants.valueOf(name);
  }
}
