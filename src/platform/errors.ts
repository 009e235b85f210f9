/**
 * The failure kinds the client throws and passes to failure callbacks. Each
 * kind keeps a stable `name`, because failure texts and the debug panel tell
 * failures apart by kind and minified class names are not stable.
 */
export class PlatformError extends Error {
  constructor(message?: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.kindName;
  }

  /** The stable name of this failure kind. */
  static readonly kindName: string = "PlatformError";
}

/** A required argument was null or undefined. */
export class NullPointerException extends PlatformError {
  static override readonly kindName: string = "NullPointerException";
}

/** An argument was outside what the operation accepts. */
export class IllegalArgumentException extends PlatformError {
  static override readonly kindName: string = "IllegalArgumentException";
}

/** A text did not hold a number of the expected form. */
export class NumberFormatException extends IllegalArgumentException {
  static override readonly kindName: string = "NumberFormatException";
}

/** The object was not in a state that allows the operation. */
export class IllegalStateException extends PlatformError {
  static override readonly kindName: string = "IllegalStateException";
}

/** An index lay outside the bounds of a list or text. */
export class IndexOutOfBoundsException extends PlatformError {
  static override readonly kindName: string = "IndexOutOfBoundsException";
}

/** A value had another type than the reader expected. */
export class ClassCastException extends PlatformError {
  static override readonly kindName: string = "ClassCastException";
}

/** The operation is not supported by this object (a read-only view, say). */
export class UnsupportedOperationException extends PlatformError {
  static override readonly kindName: string = "UnsupportedOperationException";
}

/** An internal consistency check failed. */
export class AssertionError extends PlatformError {
  static override readonly kindName: string = "AssertionError";
}

/** Throws a `NullPointerException` with `message` when `value` is null or undefined. */
export function checkNotNull<T>(value: T | null | undefined, message?: string): T {
  if (value === null || value === undefined) throw new NullPointerException(message);
  return value;
}

/** Throws an `IllegalArgumentException` with `message` unless `condition` holds. */
export function checkArgument(condition: boolean, message?: string): asserts condition {
  if (!condition) throw new IllegalArgumentException(message);
}

/** Throws an `IllegalStateException` with `message` unless `condition` holds. */
export function checkState(condition: boolean, message?: string): asserts condition {
  if (!condition) throw new IllegalStateException(message);
}

/**
 * Several failures thrown by one dispatch (handlers of one event, commands of
 * one turn): every handler still ran, and the failures travel on together.
 */
export class UmbrellaException extends PlatformError {
  static override readonly kindName: string = "UmbrellaException";
  private readonly causes: ReadonlyArray<unknown>;

  constructor(causes: ReadonlyArray<unknown>) {
    super(UmbrellaException.describe(causes), { cause: causes[0] });
    this.causes = [...causes];
  }

  /**
   * Calls `run` for every item, also when some calls throw, then throws what
   * they threw together in one umbrella.
   */
  static runAll<T>(items: Iterable<T>, run: (item: T) => void): void {
    const failures: unknown[] = [];
    for (const item of items) {
      try {
        run(item);
      } catch (failure) {
        failures.push(failure);
      }
    }
    if (failures.length > 0) throw new UmbrellaException(failures);
  }

  /** The failures held, in the order in which they were thrown. */
  getCauses(): ReadonlyArray<unknown> {
    return this.causes;
  }

  private static describe(causes: ReadonlyArray<unknown>): string {
    const texts = causes.map((cause) => (cause instanceof Error ? cause.message : String(cause)));
    if (texts.length === 1) return `Exception caught: ${texts[0]}`;
    return `${texts.length} exceptions caught: ${texts.join("; ")}`;
  }
}

/** A remote call could not be made or its answer could not be taken. */
export class InvocationException extends PlatformError {
  static override readonly kindName: string = "InvocationException";
}

/** The server's answer to a remote call did not have the agreed form. */
export class IncompatibleRemoteServiceException extends PlatformError {
  static override readonly kindName: string = "IncompatibleRemoteServiceException";
}

/** An HTTP request could not be sent, or its completion carried no readable status. */
export class RequestException extends PlatformError {
  static override readonly kindName: string = "RequestException";
}

/** A part of the client's code could not be downloaded. */
export class CodeDownloadException extends PlatformError {
  static override readonly kindName: string = "CodeDownloadException";
}
