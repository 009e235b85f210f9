import { ClassCastException } from "../../platform/errors";
import { FieldAccessor } from "./FieldAccessor";
import type { ArrayRecord, Message, SubRecordEditor, Value, WireNumbered } from "./Message";

type Members = { readonly [name: string]: Value };

const FIELD_NUMBER = /^(?:0|[1-9][0-9]*)$/;

/**
 * Assembles a record in array form. Every changing operation returns the
 * builder so calls chain. The builder owns its `fields` array until `build`
 * or `takeFields` hands it out; it then goes on with a fresh empty one.
 *
 * A sub-record can be edited in place through a child builder
 * (`getChildBuilder`); reading the parent's field through `childBuilders`
 * gives the child's current content, and `build` of the parent gives a
 * record that holds it.
 */
export class MessageBuilder implements SubRecordEditor {
  private fields: ArrayRecord;
  private children = new Map<number, MessageBuilder>();

  private constructor(fields: ArrayRecord) {
    this.fields = fields;
  }

  /** A new builder with no fields set. */
  static create(): MessageBuilder {
    return new MessageBuilder([]);
  }

  /** A new builder over `fields` itself (not a copy). */
  static wrap(fields: ArrayRecord): MessageBuilder {
    return new MessageBuilder(fields);
  }

  /**
   * A new builder holding a copy of `record`. Of an array-form record the
   * top level and every array directly in it are copied; of a keyed record
   * the members are merged in (`mergeFromJson`), which copies repeated
   * fields one level. Deeper data stays shared with the source.
   */
  static copyOf(record: Message): MessageBuilder {
    const builder = MessageBuilder.create();
    return Array.isArray(record) ? builder.fromArray(record) : builder.mergeFromJson(record);
  }

  /** The record under construction, itself. */
  getFields(): ArrayRecord {
    return this.fields;
  }

  /** The builders of sub-records being edited in place, by field number. */
  get childBuilders(): ReadonlyMap<number, SubRecordEditor> {
    return this.children;
  }

  /** Stores `value` at field `n` unchanged; a boolean stays a boolean. */
  setField(n: number, value: Value): this {
    this.store(n, value);
    return this;
  }

  /** The same as `setField`. */
  setRaw(n: number, value: Value): this {
    this.store(n, value);
    return this;
  }

  /** Stores 1 for true, 0 for false, the form booleans travel in. */
  setBoolean(n: number, value: boolean): this {
    this.store(n, value ? 1 : 0);
    return this;
  }

  /** Stores the constant's wire number. */
  setEnum(n: number, constant: WireNumbered): this {
    this.store(n, constant.getNumber());
    return this;
  }

  /** Clears field `n` (and any child builder of it), then stores `record` there. */
  setMessageField(n: number, record: Message): this {
    this.clearField(n);
    this.fields[n] = record;
    return this;
  }

  /** Stores null at `n` and drops its child builder: the field reads as absent and is not written. */
  clearField(n: number): this {
    this.fields[n] = null;
    this.children.delete(n);
    return this;
  }

  /** Appends a text to repeated field `n`. */
  addString(n: number, value: string): this {
    this.repeatedArray(n).push(value);
    return this;
  }

  /** Appends a record to repeated field `n`. */
  addRepeatedMessage(n: number, record: Message): this {
    this.repeatedArray(n).push(record);
    return this;
  }

  /** Appends a wire number to repeated enumeration field `n`. */
  addEnumNumber(n: number, number: number): this {
    this.repeatedArray(n).push(number);
    return this;
  }

  /** Appends the constant's wire number to repeated enumeration field `n`. */
  addEnum(n: number, constant: WireNumbered): this {
    this.repeatedArray(n).push(constant.getNumber());
    return this;
  }

  /**
   * Appends every record of `records`, in iteration order. A text among
   * them is a `ClassCastException`; those before it stay appended.
   */
  addAllMessages(n: number, records: Iterable<Value>): this {
    const array = this.repeatedArray(n);
    for (const record of records) {
      if (typeof record === "string") {
        throw new ClassCastException(`A text cannot be added to repeated message field ${n}`);
      }
      array.push(record);
    }
    return this;
  }

  /**
   * Appends every text of `texts`, in iteration order (null is kept). Any
   * other value is a `ClassCastException`; those before it stay appended.
   */
  addAllStrings(n: number, texts: Iterable<string | null>): this {
    const array = this.repeatedArray(n);
    for (const text of texts) {
      if (typeof text !== "string" && text !== null) {
        throw new ClassCastException(
          `A ${typeof text} cannot be added to repeated text field ${n}`,
        );
      }
      array.push(text);
    }
    return this;
  }

  /**
   * The array of repeated field `n`, stored first as a new empty array when
   * the field is absent. A field that travelled as a JSON object (the text
   * form writes an empty one as {}) is stored first as a new array of its
   * elements by index, so that appending works on records read back.
   */
  repeatedArray(n: number): Value[] {
    const current = this.fields[n];
    if (Array.isArray(current)) return current;
    const array: Value[] =
      current === undefined || current === null
        ? []
        : [...FieldAccessor.getRepeatedArray(this.fields, n)];
    this.fields[n] = array;
    return array;
  }

  /**
   * The finished record, which now belongs to the caller. The builder is
   * left empty (its child builders detached) and may be filled again; a
   * second `build` without changes gives an empty record.
   */
  build(): ArrayRecord {
    this.syncChildren();
    this.clearChildBuilders();
    return this.takeFields();
  }

  /** Hands out `fields` and goes on with a fresh empty array. */
  takeFields(): ArrayRecord {
    const fields = this.fields;
    this.fields = [];
    return fields;
  }

  /** Detaches every child builder, depth first: each gets a fresh empty record and no children. */
  clearChildBuilders(): this {
    for (const child of this.children.values()) {
      child.clearChildBuilders();
      child.fields = [];
    }
    this.children = new Map();
    return this;
  }

  /**
   * The builder of sub-record `n`, edited in place: made on first request
   * from a copy of the current sub-record (so the source is untouched) and
   * kept in `childBuilders` until the field is cleared or replaced, or the
   * parent is built.
   */
  getChildBuilder(n: number): MessageBuilder {
    let child = this.children.get(n);
    if (child === undefined) {
      const current = this.fields[n];
      child =
        typeof current === "object" && current !== null
          ? MessageBuilder.copyOf(current as Message)
          : MessageBuilder.create();
      this.fields[n] = child.fields;
      this.children.set(n, child);
    }
    return child;
  }

  /** The current content of this builder with its children's edits in place; the edit goes on. */
  currentContent(): Message {
    this.syncChildren();
    return this.fields;
  }

  /**
   * Merges a keyed record into the builder, member by member in member
   * order: an absent value is skipped; a scalar or keyed sub-record
   * replaces the field; an empty array creates the field when absent; a
   * non-empty array whose first place is set (a repeated field) is appended
   * to the field's elements in a new array; one whose first place is empty
   * (a sub-record in array form) replaces the field, as is. Members whose
   * names are not field numbers are not field data and are skipped.
   */
  mergeFromJson(record: Message): this {
    const members = record as Members;
    for (const name of Object.keys(members)) {
      if (!FIELD_NUMBER.test(name)) continue;
      const value = members[name];
      if (value === undefined || value === null) continue;
      const n = Number(name);
      if (!Array.isArray(value)) {
        this.store(n, value);
      } else if (value.length === 0) {
        const current = this.fields[n];
        if (current === undefined || current === null) this.fields[n] = [];
      } else if (value[0] !== undefined && value[0] !== null) {
        const current = this.fields[n];
        this.store(n, Array.isArray(current) ? current.concat(value) : value.slice());
      } else {
        this.store(n, value);
      }
    }
    return this;
  }

  /**
   * Makes `fields` a copy of an array-form record: a new top-level array in
   * which every element that is itself an array is a new array too.
   */
  fromArray(record: readonly Value[]): this {
    const fields = record.slice();
    for (let i = 0; i < fields.length; i++) {
      const element = fields[i];
      if (Array.isArray(element)) fields[i] = element.slice();
    }
    this.fields = fields;
    this.children = new Map();
    return this;
  }

  /** Stores a value that replaces field `n` whole, so an edit of the old sub-record ends. */
  private store(n: number, value: Value): void {
    this.fields[n] = value;
    if (this.children.size !== 0) this.children.delete(n);
  }

  private syncChildren(): void {
    for (const [n, child] of this.children) {
      child.syncChildren();
      this.fields[n] = child.fields;
    }
  }
}
