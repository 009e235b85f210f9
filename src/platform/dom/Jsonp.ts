import type { Clock } from "../scriptlib/clock";
import { ScriptLoader } from "./ScriptLoader";

/**
 * Script requests with a named callback: the answer is a script that calls
 * "_callbacks_.<name>" with the reply. The callback stays in the window's
 * `_callbacks_` table until the request ends (reply, failure or time-out).
 */
export interface JsonpOptions {
  readonly timeoutMs: number;
  /** The query key that carries the callback's name. */
  readonly callbackParam?: string;
}

type CallbackTable = Record<string, ((reply: unknown) => void) | undefined>;

let counter = 0;

export class Jsonp {
  constructor(
    private readonly win: Window,
    private readonly clock: Clock,
  ) {}

  /** Sends the request; exactly one of `onResult` and `onError` is called. */
  send(
    url: string,
    params: ReadonlyArray<readonly [string, string]>,
    options: JsonpOptions,
    onResult: (reply: unknown) => void,
    onError: (error: Error) => void,
  ): void {
    const holder = this.win as unknown as { _callbacks_?: CallbackTable };
    const table: CallbackTable = holder._callbacks_ ?? {};
    holder._callbacks_ = table;
    const name = `_${(counter++).toString(36)}${this.clock.now().toString(36)}`;
    let script: HTMLScriptElement | undefined;
    const end = () => {
      delete table[name];
      timer.cancel();
      script?.remove();
    };
    const timer = this.clock.setTimeout(() => {
      end();
      onError(new Error("JSONP request timed out"));
    }, options.timeoutMs);
    table[name] = (reply) => {
      end();
      onResult(reply);
    };
    const query = new URLSearchParams(params.map(([k, v]) => [k, v]));
    query.append(options.callbackParam ?? "callback", `_callbacks_.${name}`);
    const separator = url.includes("?") ? "&" : "?";
    script = ScriptLoader.load(this.win.document, `${url}${separator}${query}`, {
      parent: "body",
      onError: (error) => {
        if (!(name in table)) return;
        end();
        onError(error);
      },
    });
  }
}
