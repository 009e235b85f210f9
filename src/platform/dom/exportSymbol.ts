/**
 * Exports a value under a dotted global name ("cs.Operator"): the objects on
 * the way are created when missing, and the last component is replaced.
 * Scripts of the page that do not share our modules reach each other this way.
 */
export function exportSymbol(name: string, value: unknown, root: object = globalThis): void {
  const parts = name.split(".");
  const last = parts.pop();
  if (!last) throw new Error(`Cannot export under an empty name: "${name}"`);
  let holder = root as Record<string, unknown>;
  for (const part of parts) {
    const next = holder[part];
    if ((typeof next === "object" || typeof next === "function") && next !== null) {
      holder = next as Record<string, unknown>;
    } else {
      const created: Record<string, unknown> = {};
      holder[part] = created;
      holder = created;
    }
  }
  holder[last] = value;
}

/** The value under a dotted global name, or undefined when any step is missing. */
export function lookupSymbol(name: string, root: object = globalThis): unknown {
  let value: unknown = root;
  for (const part of name.split(".")) {
    if ((typeof value !== "object" && typeof value !== "function") || value === null) {
      return undefined;
    }
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}
