import type { Multimap } from "./Collection";

/**
 * `putAll` of a multimap in terms of its `put`: every entry of `multimap`, or
 * every value of `values` under `key`, each put in turn; true when any put
 * changed the map. The source is copied first, so putting a map into itself
 * ends.
 */
export function putAllThrough<K, V>(
  put: (key: K, value: V) => boolean,
  keyOrMultimap: K | Multimap<K, V>,
  values?: Iterable<V>,
): boolean {
  let changed = false;
  if (values === undefined) {
    const entries = [...(keyOrMultimap as Multimap<K, V>).entries()];
    for (const entry of entries) changed = put(entry.getKey(), entry.getValue()) || changed;
  } else {
    for (const value of [...values]) changed = put(keyOrMultimap as K, value) || changed;
  }
  return changed;
}
