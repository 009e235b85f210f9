import { AbstractList } from "../../platform/AbstractList";
import { ClassCastException } from "../../platform/errors";
import { emptyRecord, isRecord, type Message, type Value } from "./Message";

/**
 * A read-only view of a repeated sub-record field: it holds the field's
 * array itself and copies nothing.
 */
export class ImmutableArrayList extends AbstractList<Message> {
  constructor(private readonly array: readonly Value[]) {
    super();
  }

  override size(): number {
    return this.array.length;
  }

  /**
   * Record `index`. Fails with an `IndexOutOfBoundsException` outside the
   * range; an empty place reads as `emptyRecord`, a scalar as a type mismatch.
   */
  override get(index: number): Message {
    AbstractList.checkElementIndex(index, this.array.length);
    const element = this.array[index];
    if (isRecord(element)) return element;
    if (element === null || element === undefined) return emptyRecord;
    throw new ClassCastException(`Element ${index} is a ${typeof element}, not a record`);
  }
}
