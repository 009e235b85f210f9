import { AbstractList } from "../../platform/AbstractList";
import { ClassCastException } from "../../platform/errors";
import type { Value } from "./Message";

/**
 * A read-only view of a repeated text field: it holds the field's array
 * itself and copies nothing.
 */
export class ImmutableArrayStringList extends AbstractList<string | undefined> {
  constructor(private readonly array: readonly Value[]) {
    super();
  }

  override size(): number {
    return this.array.length;
  }

  /**
   * Text `index`, with no range test: outside the range, and for an empty
   * place, the result is `undefined`. A stored value that is not a text is
   * a type mismatch.
   */
  override get(index: number): string | undefined {
    const element = this.array[index];
    if (typeof element === "string") return element;
    if (element === null || element === undefined) return undefined;
    throw new ClassCastException(`Element ${index} is a ${typeof element}, not a text`);
  }
}
