import { withPageNonce } from "./pageNonce";

/**
 * Adds script elements to a page, each carrying the page's nonce. The load
 * callback runs once, on the load event or on a ready state of "loaded" or
 * "complete" (which older engines report instead); the error callback runs
 * when the script cannot be fetched.
 */
export interface ScriptLoadOptions {
  readonly onLoad?: () => void;
  readonly onError?: (error: Error) => void;
  /** Where the element goes: by default the first head element, else the body. */
  readonly parent?: "head" | "body";
  readonly type?: string;
}

export class ScriptLoader {
  /** Creates the script element for `src`, appends it to `doc` and returns it. */
  static load(doc: Document, src: string, options: ScriptLoadOptions = {}): HTMLScriptElement {
    const script = withPageNonce(doc.createElement("script"), doc);
    if (options.type) script.type = options.type;
    let settled = false;
    const settle = (action: () => void) => {
      if (settled) return;
      settled = true;
      action();
    };
    script.addEventListener("load", () => settle(() => options.onLoad?.()));
    script.addEventListener("readystatechange", () => {
      const state = (script as { readyState?: string }).readyState;
      if (state === "loaded" || state === "complete") settle(() => options.onLoad?.());
    });
    script.addEventListener("error", () =>
      settle(() => options.onError?.(new Error(`Could not load script ${src}`))),
    );
    script.src = src;
    const parent =
      options.parent === "body" ? doc.body : (doc.getElementsByTagName("head")[0] ?? doc.body);
    (parent ?? doc.documentElement).appendChild(script);
    return script;
  }
}
