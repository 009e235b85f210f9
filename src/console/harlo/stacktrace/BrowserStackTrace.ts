import { ModuleInfo } from "../../../platform/page/ModuleInfo";

/** Stack lines of the engines the console runs in: "at fn (file:1:2)" and "fn@file:1:2". */
const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?)(?::(\d+))?(?::\d+)?\)?$/;
const GECKO_FRAME = /^(.*?)@(.+?)(?::(\d+))?(?::\d+)?$/;
const UNKNOWN_FILE = "Unknown source";
const UNKNOWN_CLASS = "Unknown";
const ANONYMOUS = "<anonymous>";

/** One frame of a captured stack trace, innermost first. */
class Element {
  constructor(
    readonly declaringClass: string,
    readonly methodName: string,
    readonly fileName: string | null,
    readonly lineNumber: number,
  ) {}

  /** "Class.method(file:line)", "Class.method(file)" or "Class.method(Unknown Source)". */
  toString(): string {
    const known = this.fileName !== null && this.fileName !== UNKNOWN_FILE;
    let where = "Unknown Source";
    if (known)
      where = this.lineNumber >= 0 ? `${this.fileName}:${this.lineNumber}` : `${this.fileName}`;
    return `${this.declaringClass}.${this.methodName}(${where})`;
  }

  equals(other: Element): boolean {
    return (
      this.declaringClass === other.declaringClass &&
      this.methodName === other.methodName &&
      this.fileName === other.fileName &&
      this.lineNumber === other.lineNumber
    );
  }

  toJson(): Record<string, unknown> {
    return {
      declaringClass: this.declaringClass,
      methodName: this.methodName,
      fileName: this.fileName ?? "null",
      lineNumber: this.lineNumber,
    };
  }
}

/**
 * A failure as the console reports it: its kind's name, message, stack frames
 * and cause, captured once so it can be sent and shown as text or JSON.
 */
export class BrowserStackTrace {
  static readonly Element = Element;

  readonly className: string;
  readonly message: string | null;
  readonly elements: ReadonlyArray<Element>;
  readonly cause: BrowserStackTrace | null;

  constructor(failure: unknown) {
    if (failure instanceof Error) {
      this.className = failure.name || "Error";
      this.message = failure.message;
      this.elements = parseStack(failure.stack ?? "");
      this.cause =
        failure.cause === undefined || failure.cause === null
          ? null
          : new BrowserStackTrace(failure.cause);
    } else {
      this.className = "ThrownValue";
      this.message = String(failure);
      this.elements = [];
      this.cause = null;
    }
  }

  /** The class name, then ": " and the message when there is one. */
  toString(): string {
    return this.message ? `${this.className}: ${this.message}` : this.className;
  }

  /** The trace as lines: the failure, one "\tat" line per frame, then "Caused by: " its cause. */
  toText(): string {
    let text = `${this.toString()}\n`;
    for (const element of this.elements) text += `\tat ${element.toString()}\n`;
    if (this.cause) text += `Caused by: ${this.cause.toText()}`;
    return text;
  }

  /** The JSON object of the trace; texts that are none are written as "null". */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      classname: this.className,
      message: this.message ?? "null",
      elements: this.elements.map((element) => element.toJson()),
    };
    if (this.cause) json.cause = this.cause.toJson();
    return json;
  }

  /** The JSON object as text, members separated by ", ". */
  toJsonText(): string {
    return writeJson(this.toJson());
  }

  equals(other: unknown): boolean {
    if (!(other instanceof BrowserStackTrace)) return false;
    return (
      this.className === other.className &&
      this.message === other.message &&
      this.elements.length === other.elements.length &&
      this.elements.every((element, index) => {
        const theirs = other.elements[index];
        return theirs !== undefined && element.equals(theirs);
      }) &&
      (this.cause === null ? other.cause === null : this.cause.equals(other.cause))
    );
  }
}

function parseStack(stack: string): Element[] {
  const elements: Element[] = [];
  for (const line of stack.split("\n")) {
    const match = V8_FRAME.exec(line) ?? (line.includes("@") ? GECKO_FRAME.exec(line) : null);
    if (!match) continue;
    const [, where, file, lineText] = match;
    const qualified = where && where.length > 0 ? where : ANONYMOUS;
    const dot = qualified.lastIndexOf(".");
    const declaringClass = dot > 0 ? qualified.slice(0, dot) : UNKNOWN_CLASS;
    const methodName = dot > 0 ? qualified.slice(dot + 1) : qualified;
    const fileName = file ?? null;
    let lineNumber = lineText === undefined ? -1 : Number(lineText);
    if (lineNumber < 1 && fileName !== null && isOwnSource(fileName)) lineNumber = 1;
    elements.push(new Element(declaringClass, methodName, fileName, lineNumber));
  }
  return elements;
}

/** Files loaded from the client's own module folder are the console's own sources. */
function isOwnSource(fileName: string): boolean {
  try {
    return fileName.startsWith(ModuleInfo.getModuleBaseUrl());
  } catch {
    return false;
  }
}

function writeJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(writeJson).join(", ")}]`;
  if (value !== null && typeof value === "object") {
    const members = Object.entries(value).map(
      ([name, member]) => `${JSON.stringify(name)}:${writeJson(member)}`,
    );
    return `{${members.join(", ")}}`;
  }
  return JSON.stringify(value);
}
