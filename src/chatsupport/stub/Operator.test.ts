// @vitest-environment jsdom
import { afterEach, describe, expect, test } from "vitest";
import { ChatConfig } from "../shared/ChatConfig";
import type { ClientOperator } from "../shared/OperatorContract";
import { Operator } from "./Operator";

/**
 * The method name comes first, followed by the arguments it was called with.
 */
type Recorded = [string, ...unknown[]];

/** Installs a client on the window, as the client's script does, and returns its call log. */
function installClient(): { calls: Recorded[]; configs: unknown[] } {
  const calls: Recorded[] = [];
  const configs: unknown[] = [];
  // Whatever property is read, the proxy answers with a function that logs that name and its
  // arguments, so the client's methods need not be listed here.
  const client = new Proxy({} as ClientOperator, {
    get:
      (_target, name) =>
      (...args: unknown[]) =>
        calls.push([String(name), ...args]),
  });
  // Setting this global is what makes the operator's queue count the client as present.
  (window as unknown as { cs: unknown }).cs = {
    OperatorDeferred: {
      getInstance(config: unknown) {
        calls.push(["getInstance"]);
        // The config is kept apart from the call log so that a test can check its identity while
        // the log stays short.
        configs.push(config);
        return client;
      },
    },
  };
  return { calls, configs };
}

function clientScripts(): HTMLScriptElement[] {
  return [...document.querySelectorAll("script")].filter((s) =>
    s.src.includes("chatsupport_operatordeferred"),
  );
}

// A client left on the window would make the next operator ready at once, and it would then
// request no script.
afterEach(() => {
  delete (window as unknown as { cs?: unknown }).cs;
  document.head.replaceChildren();
  document.body.replaceChildren();
});

describe("Operator", () => {
  test("calls made before the client loads run in order after the creation call", () => {
    const operator = new Operator({});
    operator.ensureChatLoaded();
    operator.getAvailabilities(["a:b:c"]);
    operator.requestSupport("a:b:c", { x: "1" }, "case-1");
    const scripts = clientScripts();
    expect(scripts).toHaveLength(1);
    expect(scripts[0]?.parentElement).toBe(document.head);

    const { calls } = installClient();
    // Installing the client runs nothing by itself: the queue looks for it again only on the
    // script's load event or on the next call.
    expect(calls).toEqual([]);
    scripts[0]?.dispatchEvent(new Event("load"));
    // getInstance leads because the constructor queues the creation call before a caller can queue
    // anything.
    expect(calls).toEqual([
      ["getInstance"],
      ["ensureChatLoaded"],
      ["getAvailabilities", ["a:b:c"]],
      ["requestSupport", "a:b:c", { x: "1" }, "case-1"],
    ]);

    operator.reconnect();
    expect(calls.at(-1)).toEqual(["reconnect"]);
    expect(clientScripts()).toHaveLength(1);
  });

  test("a proxy made while the client is present creates the client operator at once", () => {
    const { calls, configs } = installClient();
    const operator = new Operator({ stagingMode: true });
    expect(calls).toEqual([["getInstance"]]);
    // The client gets the very record the operator exposes, not a copy.
    expect(configs[0]).toBe(operator.config);
    expect(clientScripts()).toHaveLength(0);
    operator.setUserInputText("a", "b");
    expect(calls.at(-1)).toEqual(["setUserInputText", "a", "b"]);
  });

  test("the two older entry points queue nothing, before and after the client loads", () => {
    const operator = new Operator();
    operator.beginSupportRequestByElement();
    operator.beginSupportRequestByAnswerId();
    const { calls } = installClient();
    clientScripts()[0]?.dispatchEvent(new Event("load"));
    operator.beginSupportRequestByElement();
    // Only the creation call shows up, since neither entry point reaches the queue.
    expect(calls).toEqual([["getInstance"]]);
  });

  // The load event finds no client, so the queue returns before emptying its list. The next call
  // made with the client present then runs all three in order: creation, reconnect,
  // ensureBeginLoadChat.
  test("a load event while the client is still missing keeps the calls pending", () => {
    const operator = new Operator();
    operator.reconnect();
    clientScripts()[0]?.dispatchEvent(new Event("load"));
    const { calls } = installClient();
    operator.ensureBeginLoadChat();
    expect(calls).toEqual([["getInstance"], ["reconnect"], ["ensureBeginLoadChat"]]);
  });

  // A plain object is turned into a new ChatConfig, while an existing ChatConfig is kept as the
  // same object.
  test("a record that is not the stub's own is rebuilt as one, without the connectivity callback", () => {
    const foreign = { stagingMode: true, connectivityCallback: () => {}, feedbackId: 5 };
    const operator = new Operator(foreign);
    expect(operator.config).toBeInstanceOf(ChatConfig);
    expect(operator.config.stagingMode).toBe(true);
    expect(operator.config.feedbackId).toBe(5);
    expect("connectivityCallback" in operator.config).toBe(false);
    const own = new ChatConfig({});
    expect(new Operator(own).config).toBe(own);
  });
});
