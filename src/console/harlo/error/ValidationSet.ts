import type { StartupData } from "../startup/startupRecords";

/** What a package's validations are made from. */
export interface ValidationSetContext {
  /** The page's one registry of the given kind, made on its first ask. */
  registry<R>(kind: new () => R): R;
  /** The page's start-up records. */
  readonly startupData: StartupData;
}

/**
 * One set of a feature package's validations, which registers its texts into
 * a page-wide registry when it is made. The console makes every set once,
 * eagerly at start-up, so each registry is full before a screen asks it.
 */
export interface ValidationSet<V = unknown> {
  /** What the set is called where its creation is traced. */
  readonly name: string;
  /**
   * The set's place in the console's fixed order of eager creation, which
   * runs across the packages and the frame; no two eager objects share one.
   */
  readonly eagerOrder: number;
  create(context: ValidationSetContext): V;
}
