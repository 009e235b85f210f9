import type { Value } from "./Message";

/**
 * A full copy of a value tree: absent gives null; every array and object is
 * copied, at every depth, each member under its own index or name (empty
 * places stay empty); other values are kept as they are.
 */
export function deepCopyRecord(value: Value): Value {
  if (value === undefined || value === null) return null;
  if (typeof value !== "object") return value;
  if (Array.isArray(value)) {
    const copy: Value[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) {
      if (i in value) copy[i] = deepCopyRecord(value[i]);
    }
    return copy;
  }
  const members = value as { readonly [name: string]: Value };
  const copy: { [name: string]: Value } = {};
  for (const name of Object.keys(members)) {
    const member = deepCopyRecord(members[name]);
    if (name === "__proto__") {
      // Defined rather than assigned, so the member stays a member.
      Object.defineProperty(copy, name, {
        value: member,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else {
      copy[name] = member;
    }
  }
  return copy;
}
