import {
  AssertionError,
  IllegalArgumentException,
  NullPointerException,
} from "../../platform/errors";

/**
 * A constant of a closed enumeration: its name and its position in
 * declaration order. Constants are compared by identity and ordered by
 * ordinal. The type parameter `E` is the enumeration's name, so constants
 * of two enumerations never pass for one another, even when their names match.
 */
export class EnumConstant<E extends string = string, N extends string = string> {
  declare private readonly enumeration: E;

  constructor(
    readonly name: N,
    readonly ordinal: number,
  ) {}

  toString(): N {
    return this.name;
  }

  /** Negative, zero or positive as this constant comes before, is, or comes after `other`. */
  compareTo(other: EnumConstant<E>): number {
    return this.ordinal - other.ordinal;
  }
}

/**
 * A closed enumeration: its constants in declaration order and the lookup by
 * name. The member table is shared by every caller and frozen; the name index
 * is built on the first `valueOf`, as most enumerations are only ever read by
 * number or iterated.
 */
export class Enumeration<C extends EnumConstant> {
  private nameIndex: ReadonlyMap<string, C> | undefined;

  constructor(
    readonly typeName: string,
    private readonly members: ReadonlyArray<C>,
  ) {
    members.forEach((member, ordinal) => {
      if (member.ordinal !== ordinal) {
        throw new AssertionError(`${typeName}.${member.name} declared at ${ordinal}`);
      }
    });
  }

  /** All constants in declaration order; the shared member table, which callers never change. */
  values(): ReadonlyArray<C> {
    return this.members;
  }

  /** The constant named exactly `name` (case-sensitive). */
  valueOf(name: string | null | undefined): C {
    if (name === null || name === undefined) throw new NullPointerException("Name is null");
    this.nameIndex ??= new Map(this.members.map((member) => [member.name, member]));
    const member = this.nameIndex.get(name);
    if (member === undefined)
      throw new IllegalArgumentException(`Enum constant undefined: ${name}`);
    return member;
  }
}

/** The constant type of an enumeration object: `type Whitelist = ConstantOf<typeof Whitelist>`. */
export type ConstantOf<T extends { values(): ReadonlyArray<EnumConstant> }> = ReturnType<
  T["values"]
>[number];

/** An enumeration together with its constants as named members (`Whitelist.TEST`). */
export type EnumerationOf<E extends string, K extends string> = Enumeration<EnumConstant<E, K>> &
  Readonly<Record<K, EnumConstant<E, K>>>;

/**
 * The enumeration with each constant under its own name, so a constant reads
 * `Enum.NAME` at call sites. Constant names are upper case and never collide
 * with the lower-case operations.
 *
 * The names go on an object of their own that starts without a prototype and
 * then takes the enumeration as its prototype, so the operations still apply.
 * An ordinary object given hundreds of new names one at a time makes the
 * engine derive a new layout for each name; this one only files them, which
 * at page load is a third of the cost.
 */
export function withNamedMembers<R extends Enumeration<EnumConstant>>(
  enumeration: Enumeration<EnumConstant>,
): R {
  const named: Record<string, EnumConstant> = Object.create(null);
  for (const member of enumeration.values()) {
    if (member.name in enumeration || member.name in named) {
      throw new AssertionError(`${enumeration.typeName} declares ${member.name} twice`);
    }
    named[member.name] = member;
  }
  return Object.setPrototypeOf(named, enumeration) as R;
}

/** Defines an enumeration whose constants are `names` in declaration order. */
export function defineEnumeration<const E extends string, const K extends string>(
  typeName: E,
  names: ReadonlyArray<K>,
): EnumerationOf<E, K> {
  const members = Object.freeze(
    names.map((name, ordinal) => new EnumConstant<E, K>(name, ordinal)),
  );
  return withNamedMembers<EnumerationOf<E, K>>(new Enumeration(typeName, members));
}
