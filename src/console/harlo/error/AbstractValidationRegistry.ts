import { checkNotNull, checkState } from "../../../platform/errors";
import type { AbstractValidation } from "./AbstractValidation";

/** The validations of a screen, one per server message key. */
export abstract class AbstractValidationRegistry<
  K extends { readonly name: string },
  V extends AbstractValidation<K> = AbstractValidation<K>,
> {
  private readonly validations = new Map<K, V>();

  /** Stores `validation` under its key; a second one for the same key is refused. */
  register<T extends V>(validation: T): T {
    checkNotNull(validation, "validation");
    const key = validation.getKey();
    checkState(
      !this.validations.has(key),
      `Trying to add duplicate key to validation registry: ${key.name}`,
    );
    this.validations.set(key, validation);
    return validation;
  }

  /** The validation of `key`, or null when the registry holds none. */
  getValidation(key: K): V | null {
    return this.validations.get(key) ?? null;
  }
}
