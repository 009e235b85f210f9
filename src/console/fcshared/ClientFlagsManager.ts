/**
 * Reads the numbered client flags the server writes into the page, so the
 * console can be tuned without a new build. Flags the page omits, and a page
 * without the dictionary, read as absent and so take the reader's default;
 * no flag read ever fails, because a bad flag must not stop the console.
 */
export class ClientFlagsManager {
  /** The page global that holds the flags, keyed by flag number as decimal text. */
  static readonly DICTIONARY_NAME = "zeltoflags_dictionary";

  private static readonly INTEGER = /^[+-]?[0-9]+$/;
  private static readonly INT_MIN = -(2 ** 31);
  private static readonly INT_MAX = 2 ** 31 - 1;

  /** The dictionary's name, held when the page had an object of that name at construction. */
  private readonly dictionaryName: string | undefined;

  constructor(private readonly page: object = globalThis) {
    this.dictionaryName = ClientFlagsManager.isObject(
      this.read(page, ClientFlagsManager.DICTIONARY_NAME),
    )
      ? ClientFlagsManager.DICTIONARY_NAME
      : undefined;
  }

  /**
   * The flag's value as text; undefined when there is no dictionary, the
   * dictionary has no own entry for `key`, or the entry holds null.
   */
  getRawFlag(key: string): string | undefined {
    if (this.dictionaryName === undefined) return undefined;
    const dictionary = this.read(this.page, this.dictionaryName);
    if (!ClientFlagsManager.isObject(dictionary) || !Object.hasOwn(dictionary, key))
      return undefined;
    const value = this.read(dictionary, key);
    switch (typeof value) {
      case "string":
        return value;
      case "number":
      case "boolean":
      case "bigint":
        return String(value);
      default:
        return undefined;
    }
  }

  /** True exactly when the flag reads "true" in any case; `defaultValue` when absent. */
  getBooleanFlag(key: string, defaultValue: boolean): boolean {
    const text = this.getRawFlag(key);
    return text === undefined ? defaultValue : text.toLowerCase() === "true";
  }

  getStringFlag(key: string, defaultValue: string): string {
    return this.getRawFlag(key) ?? defaultValue;
  }

  /**
   * The flag as a decimal 32-bit integer (an optional sign, then digits only);
   * `defaultValue` when absent or not such an integer.
   */
  getIntFlag(key: string, defaultValue: number): number {
    const text = this.getRawFlag(key);
    if (text === undefined || !ClientFlagsManager.INTEGER.test(text)) return defaultValue;
    const value = Number(text);
    return value >= ClientFlagsManager.INT_MIN && value <= ClientFlagsManager.INT_MAX
      ? value
      : defaultValue;
  }

  private read(owner: object, key: string): unknown {
    return (owner as Record<string, unknown>)[key];
  }

  private static isObject(value: unknown): value is object {
    return typeof value === "object" && value !== null;
  }
}
