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

/** A storage area kept in memory, for tests and pages without storage. */
export class MemoryStorage implements StorageArea {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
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
