import { AbstractValidationRegistry } from "../../harlo/error/AbstractValidationRegistry";
import type { Validation } from "../../harlo/error/Validation";
import type { GamesService } from "../../proto/GamesService";

/** The registry of the problems the games service reports about one linked app. */
export class LinkedAppRegistry extends AbstractValidationRegistry<
  GamesService.ValidateInstanceMessage,
  Validation<GamesService.ValidateInstanceMessage>
> {}
