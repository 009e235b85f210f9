import type { Clock } from "../../platform/scriptlib/clock";
import { FeedbackChannel } from "./FeedbackChannel";

type Method = (args: ReadonlyArray<unknown>, origin: string) => unknown;

let nextCallId = 0;

/**
 * Remote calls over a feedback channel: "rpc" messages answered by
 * "rpc.result". Calls of the other side reach the methods of the table;
 * calls of methods not in it get no reply.
 */
export class RemoteCallChannel extends FeedbackChannel {
  constructor(
    clock: Clock,
    origin: string,
    target: Window | undefined,
    private readonly methods: Readonly<Record<string, Method>> = {},
    structuredPosts = true,
  ) {
    super(clock, origin, target, structuredPosts);
    this.registerHandler("rpc", (message, callOrigin, reply) => {
      const [name, args] = message.fields;
      const method = typeof name === "string" ? this.methods[name] : undefined;
      if (!method) return;
      const result = method(Array.isArray(args) ? args : [], callOrigin);
      Promise.resolve(result).then(
        (value) => reply({ kind: "rpc.result", fields: [value] }),
        (error: unknown) =>
          reply({ kind: "e", fields: [error instanceof Error ? error.message : String(error)] }),
      );
    });
  }

  /** A function that calls `method` on the other side and gives the answer's value. */
  stub(method: string, timeoutMs?: number): (...args: unknown[]) => Promise<unknown> {
    return async (...args) => {
      const id = String(++nextCallId);
      const answer = await this.send({ kind: "rpc", id, fields: [method, args] }, timeoutMs);
      return answer.kind === "rpc.result" ? answer.fields[0] : answer;
    };
  }
}
