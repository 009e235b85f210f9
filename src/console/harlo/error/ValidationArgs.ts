import type { ValidationArguments } from "./Validation";

/** Reads the texts the server sends with a key; any of them may be missing. */
export class ValidationArgs {
  /** ": a, b" naming what the server listed, or nothing when it listed nothing. */
  static listed(args: ValidationArguments, name: (arg: string) => string = (arg) => arg): string {
    const named = args.filter((arg) => arg !== "").map(name);
    return named.length === 0 ? "" : `: ${named.join(", ")}`;
  }

  /** The argument at `index` when the server sent a non-empty one. */
  static at(args: ValidationArguments, index: number): string | undefined {
    const arg = args[index];
    return arg === undefined || arg === "" ? undefined : arg;
  }
}
