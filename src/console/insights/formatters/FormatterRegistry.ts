import { checkArgument, checkNotNull } from "../../../platform/errors";

/**
 * One keyed collection of formatter providers for the insights screens: an
 * insight reason or recommendation type leads to the provider of the
 * formatter that words it. Entries keep their registration order, and a key
 * is registered once; the same key may stand in another registry.
 */
export class FormatterRegistry<K extends { readonly name: string }, P> {
  private readonly entries = new Map<K, P>();

  register(key: K, provider: P): void {
    checkNotNull(key, "key");
    checkNotNull(provider, "provider");
    checkArgument(!this.entries.has(key), `${key.name} is registered already`);
    this.entries.set(key, provider);
  }

  /** The provider registered for `key`, or undefined. */
  get(key: K): P | undefined {
    return this.entries.get(key);
  }

  /** The registered keys, in registration order. */
  keys(): ReadonlyArray<K> {
    return [...this.entries.keys()];
  }
}
