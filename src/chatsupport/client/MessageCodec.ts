import { ChatRecord, type FieldMap, type FieldSpec, type RecordType } from "./ChatRecord";

/**
 * Reader and writer of chat records in their array wire form (the
 * "quellumjson" form): field n stands at index n, index 0 and absent fields
 * are null, trailing absent fields are left out, booleans are 1 or 0, int64
 * values are decimal texts, enums are numbers and nested records are arrays.
 * The reader also accepts true and false, and int64 values given as numbers.
 */
export class MessageCodec {
  /** The record's JSON value. */
  write(record: ChatRecord<FieldMap>): unknown[] {
    const present = record.presentFields();
    const last = present.at(-1);
    const array: unknown[] = new Array(last ? last[0] + 1 : 1).fill(null);
    for (const [number, , spec, value] of present) {
      array[number] = spec.repeated
        ? (value as ReadonlyArray<unknown>).map((element) => writeValue(this, spec, element))
        : writeValue(this, spec, value);
    }
    return array;
  }

  /**
   * Reads a JSON value as a record of `type`: an array is read field by field
   * (values of the wrong type are skipped); a record of that type already is
   * returned unchanged; anything else gives nothing.
   */
  read<F extends FieldMap>(value: unknown, type: RecordType<F>): ChatRecord<F> | undefined {
    if (value instanceof ChatRecord && value.type === type) return value as ChatRecord<F>;
    if (!Array.isArray(value)) return undefined;
    const record = type.create();
    const fields = record as unknown as ChatRecord<FieldMap>;
    for (let number = 1; number < value.length; number++) {
      const element: unknown = value[number];
      const field = type.fieldByNumber(number);
      if (element === null || element === undefined || !field) continue;
      const [name, spec] = field;
      if (spec.repeated) {
        if (!Array.isArray(element)) continue;
        const list = element
          .map((item) => readValue(this, spec, item))
          .filter((item) => item !== undefined);
        fields.set(name, list as never);
      } else {
        const read = readValue(this, spec, element);
        if (read !== undefined) fields.set(name, read as never);
      }
    }
    return record;
  }
}

function writeValue(codec: MessageCodec, spec: FieldSpec, value: unknown): unknown {
  switch (spec.kind) {
    case "record":
      return codec.write(value as ChatRecord<FieldMap>);
    case "bool":
      return value ? 1 : 0;
    case "int64":
      return String(value);
    default:
      return value;
  }
}

function readValue(codec: MessageCodec, spec: FieldSpec, value: unknown): unknown {
  switch (spec.kind) {
    case "record":
      return codec.read(value, spec.record);
    case "bool":
      if (value === 1 || value === true) return true;
      if (value === 0 || value === false) return false;
      return undefined;
    case "int64":
      if (typeof value === "string") return value;
      if (typeof value === "number" && Number.isFinite(value)) {
        return BigInt(Math.trunc(value)).toString();
      }
      return undefined;
    case "string":
      return typeof value === "string" ? value : undefined;
    default:
      if (typeof value === "number" && Number.isInteger(value)) return value;
      if (typeof value === "string" && /^-?\d+$/.test(value)) return Number(value);
      return undefined;
  }
}
