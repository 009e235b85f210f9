import type { ConstantOf } from "./Enumeration";
import { defineDenseWireEnum } from "./WireEnum";

/** The store category of an app. */
const AppCategory = defineDenseWireEnum("Categories.AppCategory", [
  "ARCADE",
  "BRAIN",
  "CARDS",
  "CASUAL",
  "DEMO",
  "COMMUNICATION",
  "ENTERTAINMENT",
  "FINANCE",
  "LIBRARIES",
  "LIFESTYLE",
  "MULTIMEDIA",
  "NEWS",
  "PRODUCTIVITY",
  "REFERENCE",
  "SHOPPING",
  "SOCIAL",
  "TOOLS",
  "TRAVEL",
  "COMICS",
  "HEALTH",
  "SPORTS",
  "THEMES",
  "HEALTH_AND_FITNESS",
  "MEDICAL",
  "MEDIA_AND_VIDEO",
  "MUSIC_AND_AUDIO",
  "PHOTOGRAPHY",
  "NEWS_AND_MAGAZINES",
  "WEATHER",
  "BUSINESS",
  "BOOKS_AND_REFERENCE",
  "EDUCATION",
  "PERSONALIZATION",
  "TRAVEL_AND_LOCAL",
  "TRANSPORTATION",
  "LIBRARIES_AND_DEMO",
  "SPORTS_GAMES",
  "RACING",
  "GAME_ACTION",
  "GAME_ADVENTURE",
  "GAME_ARCADE",
  "GAME_BOARD",
  "GAME_CARD",
  "GAME_CASINO",
  "GAME_CASUAL",
  "GAME_EDUCATIONAL",
  "GAME_FAMILY",
  "GAME_MUSIC",
  "GAME_PUZZLE",
  "GAME_RACING",
  "GAME_ROLE_PLAYING",
  "GAME_SIMULATION",
  "GAME_SPORTS",
  "GAME_STRATEGY",
  "GAME_TRIVIA",
  "GAME_WORD",
]);

/** Wire enumerations of the store categories. */
export const Categories = Object.freeze({ AppCategory });

export declare namespace Categories {
  type AppCategory = ConstantOf<typeof AppCategory>;
}
