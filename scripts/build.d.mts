/**
 * Lets type-checked callers await `buildAll` and get the built programs' names.
 */
export function buildAll(options?: { quiet?: boolean }): Promise<string[]>;
