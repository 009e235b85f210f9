/**
 * Numbered-field records of the chat service. A record type lists its
 * fields by name with number, type, label and default; a record holds the
 * present fields. Reading an absent field gives its default without storing
 * it: the declared one, else false, 0, the text "0" for int64, the empty text,
 * or an empty record.
 */
export type ScalarKind = "string" | "bool" | "int32" | "int64" | "enum";

export interface ScalarFieldSpec {
  readonly number: number;
  readonly kind: ScalarKind;
  readonly repeated?: boolean;
  readonly required?: boolean;
  readonly defaultValue?: string | number | boolean;
}

export interface RecordFieldSpec {
  readonly number: number;
  readonly kind: "record";
  readonly record: RecordType<FieldMap>;
  readonly repeated?: boolean;
  readonly required?: boolean;
}

export type FieldSpec = ScalarFieldSpec | RecordFieldSpec;
export type FieldMap = Readonly<Record<string, FieldSpec>>;

type ScalarValue<K> = K extends "string" | "int64" ? string : K extends "bool" ? boolean : number;
type SingleValue<S> = S extends { readonly kind: "record"; readonly record: RecordType<infer G> }
  ? ChatRecord<G>
  : S extends { readonly kind: infer K }
    ? ScalarValue<K>
    : never;
export type FieldValue<S> = S extends { readonly repeated: true }
  ? ReadonlyArray<SingleValue<S>>
  : SingleValue<S>;
type ElementValue<S> = SingleValue<S>;

export class RecordType<F extends FieldMap> {
  private readonly byNumber = new Map<number, readonly [string, FieldSpec]>();

  constructor(
    readonly name: string,
    readonly fields: F,
  ) {
    for (const [fieldName, spec] of Object.entries(fields)) {
      this.byNumber.set(spec.number, [fieldName, spec]);
    }
  }

  /** The field of this number, with its name, or undefined. */
  fieldByNumber(number: number): readonly [string, FieldSpec] | undefined {
    return this.byNumber.get(number);
  }

  create(): ChatRecord<F> {
    return new ChatRecord(this);
  }
}

function defaultOf(spec: FieldSpec): unknown {
  if (spec.kind === "record") return spec.record.create();
  if (spec.defaultValue !== undefined) return spec.defaultValue;
  switch (spec.kind) {
    case "bool":
      return false;
    case "int64":
      return "0";
    case "string":
      return "";
    default:
      return 0;
  }
}

export class ChatRecord<F extends FieldMap> {
  private readonly values = new Map<string, unknown>();

  constructor(readonly type: RecordType<F>) {}

  /** The field's value, or its default when absent (a repeated field gives no elements). */
  get<K extends keyof F & string>(name: K): FieldValue<F[K]> {
    const spec = this.type.fields[name] as FieldSpec;
    if (this.values.has(name)) return this.values.get(name) as FieldValue<F[K]>;
    return (spec.repeated ? [] : defaultOf(spec)) as FieldValue<F[K]>;
  }

  has<K extends keyof F & string>(name: K): boolean {
    return this.values.has(name);
  }

  /** Sets the field; nothing (null or undefined) leaves it absent. */
  set<K extends keyof F & string>(name: K, value: FieldValue<F[K]> | null | undefined): this {
    if (value === null || value === undefined) this.values.delete(name);
    else this.values.set(name, Array.isArray(value) ? [...value] : value);
    return this;
  }

  /** Appends to a repeated field. */
  add<K extends keyof F & string>(name: K, value: ElementValue<F[K]>): this {
    const list = (this.values.get(name) as unknown[] | undefined) ?? [];
    list.push(value);
    this.values.set(name, list);
    return this;
  }

  /** The elements of a repeated field. */
  list<K extends keyof F & string>(name: K): ReadonlyArray<ElementValue<F[K]>> {
    return (this.values.get(name) as ReadonlyArray<ElementValue<F[K]>> | undefined) ?? [];
  }

  /** The present fields as [number, name, spec, value], in field-number order. */
  presentFields(): ReadonlyArray<readonly [number, string, FieldSpec, unknown]> {
    return [...this.values.entries()]
      .map(([name, value]) => {
        const spec = this.type.fields[name] as FieldSpec;
        return [spec.number, name, spec, value] as const;
      })
      .sort((a, b) => a[0] - b[0]);
  }
}
