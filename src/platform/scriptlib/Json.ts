/** JSON reading with the narrowing that values from outside need. */
export type JsonRecord = Readonly<Record<string, unknown>>;

export class Json {
  /** Parses the text; throws when it is not JSON. */
  static parse(text: string): unknown {
    return JSON.parse(text) as unknown;
  }

  static serialize(value: unknown): string {
    return JSON.stringify(value);
  }

  /** The value as an object record, or undefined when it is not a (non-array) object. */
  static asRecord(value: unknown): JsonRecord | undefined {
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as JsonRecord)
      : undefined;
  }

  /** The value as an object record; throws with `what` when it is not one. */
  static requireRecord(value: unknown, what: string): JsonRecord {
    const record = Json.asRecord(value);
    if (!record) throw new Error(`Missing or malformed ${what}`);
    return record;
  }

  static asString(value: unknown): string | undefined {
    return typeof value === "string" ? value : undefined;
  }
}
