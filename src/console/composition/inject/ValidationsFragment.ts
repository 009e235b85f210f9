import type { ValidationSet, ValidationSetContext } from "../../harlo/error/ValidationSet";
import type { StartupData } from "../../harlo/startup/startupRecords";

/**
 * The screens' validation registries and the validation sets that fill them,
 * each one per page and made on its first ask. The sets are asked for
 * eagerly at start-up, so every registry is full before the first screen
 * asks it. A set or registry whose making fails is not kept.
 */
export class ValidationsFragment implements ValidationSetContext {
  private readonly registries = new Map<new () => unknown, unknown>();
  private readonly sets = new Map<ValidationSet, unknown>();

  constructor(readonly startupData: StartupData) {}

  registry<R>(kind: new () => R): R {
    if (!this.registries.has(kind)) this.registries.set(kind, new kind());
    return this.registries.get(kind) as R;
  }

  /** The page's one instance of the set. */
  validations<V>(set: ValidationSet<V>): V {
    if (!this.sets.has(set)) this.sets.set(set, set.create(this));
    return this.sets.get(set) as V;
  }
}
