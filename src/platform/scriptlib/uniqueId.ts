let nextId = 0;
const ids = new WeakMap<object, number>();

/**
 * A number that stays the same for one object and differs between objects,
 * page-wide: every uploader that keys its per-control state by it draws from
 * the same counter, so two controls never share a number.
 */
export function uniqueId(object: object): number {
  let id = ids.get(object);
  if (id === undefined) {
    id = nextId++;
    ids.set(object, id);
  }
  return id;
}
