import { AbstractValidationRegistry } from "../../harlo/error/AbstractValidationRegistry";
import type { Validation } from "../../harlo/error/Validation";
import type { GamesService } from "../../proto/GamesService";

/** The registry of the problems the games service reports about a game. */
export class GameValidationRegistry extends AbstractValidationRegistry<
  GamesService.ValidateGameMessage,
  Validation<GamesService.ValidateGameMessage>
> {}
