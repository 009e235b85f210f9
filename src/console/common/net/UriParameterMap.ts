import { UnsupportedOperationException } from "../../../platform/errors";
import { escapeQueryComponent } from "./queryEscaping";
import { StringMapConstraint } from "./StringMapConstraint";

/** One query parameter: a name and one of its values. */
export interface UriParameter {
  readonly name: string;
  readonly value: string;
}

/**
 * The query parameters of an address: an insertion-ordered multimap from name
 * to value. A name may carry several values, duplicates included, and
 * iteration visits every entry in the order it was added, across names.
 */
export class UriParameterMap implements Iterable<UriParameter> {
  /** The one shared, read-only map that stands for "no parameters". */
  static readonly EMPTY: UriParameterMap = new UriParameterMap([], true);

  private readonly constraint = StringMapConstraint.REJECTS_NULL_KEY_OR_VALUE;

  private constructor(
    private readonly entries: UriParameter[],
    private readonly readOnly: boolean,
  ) {}

  /** A new, empty, modifiable map. */
  static create(): UriParameterMap {
    return new UriParameterMap([], false);
  }

  /** A read-only view over this map's entries. */
  readOnlyView(): UriParameterMap {
    return this.readOnly ? this : new UriParameterMap(this.entries, true);
  }

  get size(): number {
    return this.entries.length;
  }

  isEmpty(): boolean {
    return this.entries.length === 0;
  }

  /** Every value of `name`, in the order added; empty when it has none. */
  get(name: string): ReadonlyArray<string> {
    return this.entries.filter((entry) => entry.name === name).map((entry) => entry.value);
  }

  containsKey(name: string): boolean {
    return this.entries.some((entry) => entry.name === name);
  }

  /** Adds one entry at the end; values already held for the name stay. */
  put(name: string, value: string): void {
    this.checkWritable();
    this.constraint.checkKeyValue(name, value);
    this.entries.push({ name, value });
  }

  /** Adds every entry of `other`, in its order, behind this map's entries. */
  putAll(other: UriParameterMap): void {
    for (const entry of other) this.put(entry.name, entry.value);
  }

  /**
   * Makes `values` the values of `name`: existing entries of the name are
   * overwritten where they stand, surplus ones removed, and further values
   * appended at the end of the whole map.
   */
  replaceValues(name: string, values: ReadonlyArray<string>): void {
    this.checkWritable();
    for (const value of values) this.constraint.checkKeyValue(name, value);
    let next = 0;
    for (let index = 0; index < this.entries.length; ) {
      if (this.entries[index]?.name !== name) {
        index++;
      } else if (next < values.length) {
        this.entries[index] = { name, value: values[next++] as string };
        index++;
      } else {
        this.entries.splice(index, 1);
      }
    }
    for (; next < values.length; next++) this.entries.push({ name, value: values[next] as string });
  }

  [Symbol.iterator](): Iterator<UriParameter> {
    return this.entries[Symbol.iterator]();
  }

  /** The map as query text, without a leading "?". */
  toString(): string {
    return formatQueryEntries(this);
  }

  private checkWritable(): void {
    if (this.readOnly) throw new UnsupportedOperationException();
  }
}

/**
 * Writes entries as query text: escaped name, then "=" and the escaped value
 * unless the value is empty, entries joined by "&".
 */
export function formatQueryEntries(entries: Iterable<UriParameter>): string {
  const parts: string[] = [];
  for (const { name, value } of entries) {
    parts.push(
      value === ""
        ? escapeQueryComponent(name)
        : `${escapeQueryComponent(name)}=${escapeQueryComponent(value)}`,
    );
  }
  return parts.join("&");
}
