/**
 * The stand-in's own reading and writing of records in their wire forms. A
 * record arrives as an array indexed by field number or as an object keyed by
 * field number ("1", "2", ...); the stand-in answers in the keyed form, which
 * the client reads like the array form.
 */
export type WireValue = string | number | boolean | null | WireValue[] | WireRecord;
export interface WireRecord {
  readonly [field: string]: WireValue;
}

/** True for a value that can hold fields: an array or a keyed object. */
export function isRecord(value: unknown): value is WireRecord | WireValue[] {
  return typeof value === "object" && value !== null;
}

/** The value of field `n`, or undefined when it is absent. */
export function field(record: unknown, n: number): unknown {
  if (Array.isArray(record)) return record[n] ?? undefined;
  if (isRecord(record)) return (record as Record<string, unknown>)[String(n)] ?? undefined;
  return undefined;
}

export function textField(record: unknown, n: number): string | undefined {
  const value = field(record, n);
  return typeof value === "string" ? value : undefined;
}

export function numberField(record: unknown, n: number): number | undefined {
  const value = field(record, n);
  if (typeof value === "number") return value;
  if (typeof value === "string" && /^-?\d+$/.test(value)) return Number(value);
  return undefined;
}

/** A repeated field as a list; an absent field is the empty list. */
export function repeatedField(record: unknown, n: number): unknown[] {
  const value = field(record, n);
  if (Array.isArray(value)) return value;
  // A repeated field with holes travels as an object keyed by index.
  if (isRecord(value)) return Object.values(value);
  return [];
}

export function truthyField(record: unknown, n: number): boolean {
  const value = field(record, n);
  return value === true || value === 1;
}
