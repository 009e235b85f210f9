type PageScriptFunction = (...args: never[]) => unknown;

/** An argument of a page script: a JSON value, or a function that refers to nothing outside itself. */
export type PageScriptArgument = string | number | boolean | null | PageScriptFunction;

/**
 * The text of a page script that calls `body` with `args`. The scripts that
 * the page runs on its own share no modules with the client, so each body is
 * written as a function that refers only to its parameters and the page's
 * globals, and its source, with the source or JSON text of each argument,
 * becomes the script.
 */
export function pageScriptText(body: PageScriptFunction, ...args: PageScriptArgument[]): string {
  const written = args.map((arg) =>
    typeof arg === "function" ? `(${arg.toString()})` : JSON.stringify(arg),
  );
  return `(${body.toString()})(${written.join(", ")});`;
}
