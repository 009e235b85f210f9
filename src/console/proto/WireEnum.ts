import type { AbstractList } from "../../platform/AbstractList";
import { AssertionError, checkArgument } from "../../platform/errors";
import { ImmutableList } from "../../platform/ImmutableList";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { Message } from "../quellum/Message";
import { EnumConstant, Enumeration, withNamedMembers } from "./Enumeration";
import { WireEnumList } from "./WireEnumList";

/**
 * A constant of a wire enumeration. Its wire number is what travels in
 * message fields; it is distinct from the ordinal, which only orders the
 * constants on this side.
 */
export class WireEnumConstant<
  E extends string = string,
  N extends string = string,
> extends EnumConstant<E, N> {
  constructor(
    name: N,
    ordinal: number,
    readonly number: number,
  ) {
    super(name, ordinal);
  }

  getNumber(): number {
    return this.number;
  }
}

/**
 * How an enumeration's wire numbers are laid out: `dense` numbers its
 * constants 0, 1, 2, ... in declaration order; `explicit` gives each constant
 * its own number, in any order and with gaps the interface leaves undefined.
 */
export type WireEnumLayout = "dense" | "explicit";

/** A wire enumeration of the server interface: lookup by name and by wire number. */
export class WireEnum<C extends WireEnumConstant> extends Enumeration<C> {
  private readonly byNumber: ReadonlyMap<number, C> | undefined;

  constructor(
    typeName: string,
    readonly layout: WireEnumLayout,
    members: ReadonlyArray<C>,
    private readonly listField?: number,
  ) {
    super(typeName, members);
    if (layout === "dense") {
      for (const member of members) {
        if (member.number !== member.ordinal) {
          throw new AssertionError(
            `${typeName}.${member.name} is dense but numbered ${member.number}`,
          );
        }
      }
    } else {
      const byNumber = new Map<number, C>();
      for (const member of members) {
        if (!Number.isInteger(member.number) || byNumber.has(member.number)) {
          throw new AssertionError(
            `${typeName}.${member.name} has a bad or shared number ${member.number}`,
          );
        }
        byNumber.set(member.number, member);
      }
      this.byNumber = byNumber;
    }
  }

  /**
   * The constant with wire number `number`, or undefined when the interface
   * defines none (a gap, a number out of range, or no integer at all). Never
   * fails: the caller decides what an unknown number means.
   */
  forNumber(number: number): C | undefined {
    if (this.byNumber) return this.byNumber.get(number);
    if (!Number.isInteger(number) || number < 0) return undefined;
    return this.values()[number];
  }

  /**
   * The repeated field `fieldNumber` of `record` as a read-only list of
   * constants, without copying; the shared empty list when the field is
   * absent. Enumerations that live in one repeated field of one record type
   * (a statistics query's dimensions) know the field and need no number.
   */
  listOf(record: Message, fieldNumber = this.listField): AbstractList<C | undefined> {
    checkArgument(fieldNumber !== undefined, `${this.typeName} needs the number of its list field`);
    const array = FieldAccessor.getRepeatedArray(record, fieldNumber);
    return array.length === 0 ? ImmutableList.of() : new WireEnumList(this, array);
  }
}

/** A wire enumeration together with its constants as named members. */
export type WireEnumOf<E extends string, K extends string> = WireEnum<WireEnumConstant<E, K>> &
  Readonly<Record<K, WireEnumConstant<E, K>>>;

/** Defines a dense wire enumeration: `names` in declaration order, numbered from 0. */
export function defineDenseWireEnum<const E extends string, const K extends string>(
  typeName: E,
  names: ReadonlyArray<K>,
): WireEnumOf<E, K> {
  const members = Object.freeze(
    names.map((name, ordinal) => new WireEnumConstant<E, K>(name, ordinal, ordinal)),
  );
  return withNamedMembers<WireEnumOf<E, K>>(new WireEnum(typeName, "dense", members));
}

/**
 * Defines an explicit wire enumeration from its constants and wire numbers,
 * written in declaration order (`{ DRAFT: 5, READY_TO_PUBLISH: 6, PUBLISHED: 1 }`),
 * and, for one that lives in a single repeated field, that field's number.
 */
export function defineExplicitWireEnum<const E extends string, const K extends string>(
  typeName: E,
  numbers: { readonly [P in K]: number },
  listField?: number,
): WireEnumOf<E, K> {
  const entries = Object.entries(numbers) as Array<[K, number]>;
  const members = Object.freeze(
    entries.map(([name, number], ordinal) => new WireEnumConstant<E, K>(name, ordinal, number)),
  );
  return withNamedMembers<WireEnumOf<E, K>>(new WireEnum(typeName, "explicit", members, listField));
}
