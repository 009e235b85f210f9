/** The part of the page's key-value storage that the script library uses. */
export type StorageArea = Pick<Storage, "getItem" | "setItem" | "removeItem" | "key" | "length">;

/** The page's local storage, or undefined where the browser offers none or refuses it. */
export function pageLocalStorage(): StorageArea | undefined {
  try {
    const storage = (globalThis as { localStorage?: StorageArea }).localStorage;
    if (!storage) return undefined;
    const probe = "__storage_probe__";
    storage.setItem(probe, "1");
    storage.removeItem(probe);
    return storage;
  } catch {
    return undefined;
  }
}

/**
 * JSON values in a storage area under a name: every key is written as the
 * name, "::" and the key, so programs sharing the page's storage keep apart.
 * Reading a value that is not JSON throws.
 */
export class NamedStorage {
  constructor(
    private readonly area: StorageArea,
    readonly name: string,
  ) {}

  private fullKey(key: string): string {
    return `${this.name}::${key}`;
  }

  /** The stored value, undefined when absent; throws when it is not JSON. */
  get(key: string): unknown {
    const text = this.area.getItem(this.fullKey(key));
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }

  set(key: string, value: unknown): void {
    this.area.setItem(this.fullKey(key), JSON.stringify(value));
  }

  remove(key: string): void {
    this.area.removeItem(this.fullKey(key));
  }

  /** The keys stored under this name, without the name. */
  keys(): string[] {
    const prefix = this.fullKey("");
    const keys: string[] = [];
    for (let i = 0; i < this.area.length; i++) {
      const key = this.area.key(i);
      if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
    }
    return keys;
  }
}
