// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from "vitest";
import { FakeClock } from "../../platform/scriptlib/testing/FakeClock";
import { settings } from "../shared/settings";
import { NotifierLoader } from "./NotifierLoader";

/** The options the chat operator creates its notifier with. */
const operatorOptions = () => ({
  propertyName: "customersupport",
  clientBaseUrl: settings.quorraGadgetRoot,
  rosterId: "roster-for-Vexmor-Help",
  isRtl: false,
  ignoreCentralRoster: true,
  hideStatusMsgs: true,
  notificationsOnly: true,
  hostCallback: () => {},
});

/**
 * Makes a loader whose outside inputs are fixed: the clock starts at 1234, which becomes the start
 * time, and random runs through 1/7, 2/7 up to 6/7, then 0, and so on, staying below 1 as
 * Math.random does.
 */
function loader(options: Record<string, unknown> = operatorOptions()) {
  const clock = new FakeClock(1234);
  let seed = 0;
  const notifier = new NotifierLoader(options, { window, clock, random: () => (++seed % 7) / 7 });
  return { notifier, clock };
}

/**
 * Looks scripts up by a part of their address, because the loader adds them to the page without an
 * id a test could use.
 */
const scripts = (part: string) =>
  [...document.querySelectorAll("script")].filter((script) => script.src.includes(part));

/** Runs the host script: defines the notifier constructor and fires the script's load event. */
function runHostScript() {
  // One log takes the constructor call and the method calls together, so a test can check their
  // order across methods.
  const log: unknown[][] = [];
  class QuorrelNotifier {
    constructor(options: Record<string, unknown>, flag: boolean) {
      log.push(["new", options.endpointConfig, flag]);
    }
    _h(message: unknown) {
      log.push(["_h", message]);
    }
    _addClientMessageCallback(callback: (message: unknown) => void) {
      log.push(["_addClientMessageCallback"]);
      deliver = callback;
    }
    _addHostBundleMessageCallback() {
      log.push(["_addHostBundleMessageCallback"]);
    }
    _rosterIframeLoaded() {
      log.push(["_rosterIframeLoaded"]);
    }
  }
  // Replaced when the loader registers its callback during the load event below; until then a
  // delivered message goes nowhere.
  let deliver: (message: unknown) => void = () => {};
  (window as unknown as { QuorrelNotifier: unknown }).QuorrelNotifier = QuorrelNotifier;
  scripts("host-js")[0]?.dispatchEvent(new Event("load"));
  // Wrapped so that the callback is looked up at delivery, not fixed at the moment of this return.
  return { log, deliver: (message: unknown) => deliver(message) };
}

// Undoes what a loader leaves on the shared page. The plugin frame hangs on the document element,
// so clearing the body does not remove it, and a leftover one would make the next loader skip both
// its own frame and the attribute watch.
afterEach(() => {
  vi.restoreAllMocks();
  document.getElementById("vqh-quorra-plugin-frame-id")?.remove();
  document.documentElement.removeAttribute("class");
  document.documentElement.removeAttribute("style");
  document.body.replaceChildren();
  delete (window as unknown as { QuorrelNotifier?: unknown }).QuorrelNotifier;
  // The page address goes into the roster frame's address, so a changed one would leak into later
  // tests.
  history.replaceState(null, "", "/");
});

describe("NotifierLoader with the chat operator's options", () => {
  test("the roster frame address holds the keys in order, with the parent token", () => {
    history.replaceState(null, "", "/apps/publish/?dev_acc=42#AppListPlace");
    const { notifier, clock } = loader();
    expect(notifier.getMode()).toBe("full");
    // "customersupport" is one of the properties that are full from the start, so the experiments
    // script is not asked for.
    expect(scripts("host-experiments")).toHaveLength(0);
    notifier.startNotifier("parent-token-1");
    // The roster frame is made in a zero-delay timer, so it does not exist until the clock runs
    // it.
    clock.advance(0);
    const frame = document.getElementById("vqn-roster-iframe-id") as HTMLIFrameElement;
    expect(frame.parentElement?.id).toBe("roster-for-Vexmor-Help");
    const address = new URL(frame.src);
    expect(`${address.origin}${address.pathname}`).toBe(`${settings.quorraGadgetRoot}u/0/chat`);
    expect([...address.searchParams.keys()]).toEqual([
      "client",
      "prop",
      "nav",
      "fid",
      "os",
      "stime",
      "xpc",
      "ec",
      "pvt",
      "href",
      "pos",
      "hsm",
      "uqp",
      "sl",
      "icr",
      "mmoleh",
      "two",
      "host",
      "zx",
    ]);
    const query = address.searchParams;
    expect(query.get("client")).toBe("sm");
    expect(query.get("prop")).toBe("customersupport");
    expect(query.get("stime")).toBe("1234");
    expect(query.get("ec")).toBe("[null,true]");
    expect(query.get("pvt")).toBe("parent-token-1");
    // The page address gains "rel=1" in front of its own query, and the fragment stays at the end.
    expect(query.get("href")).toBe(
      "http://localhost:3000/apps/publish/?rel=1&dev_acc=42#AppListPlace",
    );
    expect(query.get("hsm")).toBe("true");
    expect(query.get("icr")).toBe("1");
    expect(query.get("two")).toBe("http://localhost:3000");
    expect(notifier.getRosterFrameAddress()).toBe(frame.src);
  });

  test("a page address that already holds ?rel=1 gives no href key", () => {
    history.replaceState(null, "", "/page?rel=1&x=2");
    const { notifier, clock } = loader();
    notifier.startNotifier("t");
    clock.advance(0);
    const frame = document.getElementById("vqn-roster-iframe-id") as HTMLIFrameElement;
    expect(new URL(frame.src).searchParams.has("href")).toBe(false);
  });

  test("host messages sent before the host script loads reach the notifier first, in order", () => {
    const { notifier, clock } = loader();
    notifier.sendHostMessage(["h_usa", 1]);
    notifier.startNotifier("t");
    // One message is queued before the start and one after it; both must wait, as the notifier
    // object does not exist in either case.
    notifier.sendHostMessage(["h_csc", "[null,7]", false, false]);
    clock.advance(0);
    // With no notifier object yet, the frame's load event adds "_rosterIframeLoaded" to the same
    // queue, behind the two messages.
    (document.getElementById("vqn-roster-iframe-id") as HTMLIFrameElement).dispatchEvent(
      new Event("load"),
    );
    const hostScript = new URL(scripts("host-js")[0]?.src ?? "");
    expect(hostScript.pathname).toBe("/quorragadget/u/0/host-js");
    expect([...hostScript.searchParams.keys()]).toEqual(["prop", "b", "zx"]);
    expect(notifier.hasNotifier()).toBe(false);
    const { log, deliver } = runHostScript();
    // The queue is emptied before the two callbacks are registered, so the notifier has all
    // earlier calls before it can send anything back.
    expect(log).toEqual([
      ["new", [null, true], true],
      ["_h", ["h_usa", 1]],
      ["_h", ["h_csc", "[null,7]", false, false]],
      ["_rosterIframeLoaded"],
      ["_addClientMessageCallback"],
      ["_addHostBundleMessageCallback"],
    ]);
    const received = vi.fn();
    notifier.messages.listen("h_csn", received);
    deliver(["h_csn", "[null,7]"]);
    // Raised under its own kind, so the "h_csn" listener must not see it.
    deliver(["h_me", 0, "v"]);
    expect(received.mock.calls).toEqual([[["h_csn", "[null,7]"]]]);
    notifier.sendHostMessage(["h_jm", "room", []]);
    // With the object in place the message goes straight through instead of waiting in the queue.
    expect(log.at(-1)).toEqual(["_h", ["h_jm", "room", []]]);
    notifier.dispose();
  });
});

describe("NotifierLoader modes", () => {
  test("another property asks the experiments script and goes lite without an answer", () => {
    const { notifier, clock } = loader({ propertyName: "console" });
    expect(notifier.getMode()).toBe("undecided");
    expect(scripts("host-experiments")).toHaveLength(1);
    notifier.startNotifier("t");
    // While the mode is undecided a load is just remembered; the same call in lite mode before its
    // start would throw.
    expect(() => notifier.loadNotifier()).not.toThrow();
    // Reaches the time limit for the experiments answer. The loader then settles on lite, runs the
    // kept start and carries out the remembered load, which is why the host script is there
    // without a further call.
    clock.advance(1000);
    expect(notifier.getMode()).toBe("lite");
    const hostScript = new URL(scripts("host-js")[0]?.src ?? "");
    expect(hostScript.searchParams.get("silent")).toBe("true");
    expect(hostScript.searchParams.get("host")).toBe(notifier.getRosterFrameAddress());
  });

  test("an experiment smg turns the mode full; lite mode refuses a load before its start", () => {
    const full = loader({ propertyName: "console" });
    // Each undecided loader puts its own function under this name, so the call reaches the loader
    // made last.
    (window as unknown as { Chat_Exps: (e: unknown) => void }).Chat_Exps([["smg", "1"]]);
    expect(full.notifier.getMode()).toBe("full");
    document.body.replaceChildren();
    const lite = loader({ propertyName: "console" });
    (window as unknown as { Chat_Exps: (e: unknown) => void }).Chat_Exps([["smg", "0"]]);
    expect(lite.notifier.getMode()).toBe("lite");
    expect(() => lite.notifier.loadNotifier()).toThrow("Must load lite first.");
  });
});

const FIREFOX = "Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0";
const CHROMIUM =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36";

/** A started notifier in a browser with this user agent, its host script run. */
async function startedIn(userAgent: string) {
  vi.spyOn(window.navigator, "userAgent", "get").mockReturnValue(userAgent);
  const { notifier, clock } = loader();
  notifier.startNotifier("t");
  clock.advance(0);
  const host = runHostScript();
  await Promise.resolve();
  return { notifier, ...host };
}

/**
 * Keeps just the messages passed to "_h", without the callback registrations that share the log.
 */
const sentHostMessages = (log: unknown[][]) =>
  log.filter(([method]) => method === "_h").map(([, message]) => message);

/** Lets the page's mutation observers run. */
const observersRun = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("NotifierLoader and the document element", () => {
  test("in a Firefox-family browser a style or class change of the document element reaches the notifier", async () => {
    const { notifier, log } = await startedIn(FIREFOX);
    const pluginFrame = document.getElementById("vqh-quorra-plugin-frame-id") as HTMLIFrameElement;
    expect(pluginFrame.parentElement).toBe(document.documentElement);
    expect(pluginFrame.src).toBe(`${settings.quorraGadgetRoot}u/0/blank`);

    document.documentElement.className = "dark";
    // Waiting after each change matters: the watch reads the attribute's value when the observer
    // runs, so two changes in one round would both be reported with the later value.
    await observersRun();
    document.documentElement.setAttribute("style", "overflow: hidden;");
    // "lang" is not among the watched attributes, so no message for it appears in the list below.
    document.documentElement.setAttribute("lang", "de");
    await observersRun();
    document.documentElement.removeAttribute("class");
    await observersRun();
    expect(sentHostMessages(log)).toEqual([
      ["h_dac", "class", "dark"],
      ["h_dac", "style", "overflow: hidden;"],
      ["h_dac", "class", null],
    ]);

    notifier.dispose();
    // Disposal has disconnected the observer, so this change leaves the count at 3.
    document.documentElement.className = "light";
    await observersRun();
    expect(sentHostMessages(log)).toHaveLength(3);
  });

  test("other browsers get no plugin frame, and the document element's changes are not reported", async () => {
    const { notifier, log } = await startedIn(CHROMIUM);
    expect(document.getElementById("vqh-quorra-plugin-frame-id")).toBeNull();
    document.documentElement.className = "dark";
    await observersRun();
    expect(sentHostMessages(log)).toEqual([]);
    notifier.dispose();
  });
});

describe("NotifierLoader's incoming client configuration", () => {
  test("a h_ccf message is read as the client configuration and raised like every message", async () => {
    const { notifier, deliver } = await startedIn(CHROMIUM);
    expect(notifier.getClientConfig()).toBeUndefined();
    const raised = vi.fn();
    notifier.messages.listen("h_ccf", raised);
    deliver(["h_ccf", "roster", 3]);
    deliver(["h_csn", "[null,7]"]);
    // The "h_csn" message delivered after the configuration must leave it in place. The message
    // holds three elements, the first being the kind, so there are 2 fields and field 3 is
    // undefined.
    const config = notifier.getClientConfig();
    expect([config?.field(1), config?.field(2), config?.field(3), config?.fieldCount()]).toEqual([
      "roster",
      3,
      undefined,
      2,
    ]);
    expect(raised.mock.calls).toEqual([[["h_ccf", "roster", 3]]]);
    // A second configuration replaces the first as a whole; the fields are not merged.
    deliver(["h_ccf", "mole"]);
    expect(notifier.getClientConfig()?.field(1)).toBe("mole");
    notifier.dispose();
  });
});

describe("NotifierLoader's frame ping", () => {
  const rosterOrigin = new URL(settings.quorraGadgetRoot).origin;

  // The third entry is the step that differs: full mode asks for the host script at its start,
  // lite mode not until loadNotifier is called.
  test.each([
    ["full", operatorOptions(), () => {}],
    ["lite", { propertyName: "console" }, (notifier: NotifierLoader) => notifier.loadNotifier()],
  ] as const)(
    "in %s mode the first ping goes out once the roster frame has loaded, then every 50 ms until answered",
    (_mode, options, load) => {
      const { notifier, clock } = loader({ ...options });
      // Lets the experiments time limit pass, so the console loader is already lite and its start
      // runs at once. The full loader has no such timer.
      clock.advance(1000);
      notifier.startNotifier("t");
      clock.advance(0);
      load(notifier);
      const frame = document.getElementById("vqn-roster-iframe-id") as HTMLIFrameElement;
      const posted = vi
        .spyOn(frame.contentWindow as Window, "postMessage")
        .mockImplementation(() => {});
      // Running the host script starts the ping, yet nothing may be posted while the frame has not
      // loaded.
      runHostScript();
      clock.advance(200);
      expect(posted).not.toHaveBeenCalled();

      frame.dispatchEvent(new Event("load"));
      // The first post goes out with the load event itself, then one at 50 ms and one at 100 ms,
      // which makes three.
      clock.advance(100);
      const token = String(posted.mock.calls[0]?.[0]);
      expect(token).toMatch(/^_VCX_\d+$/);
      expect(posted.mock.calls).toEqual([
        [token, rosterOrigin],
        [token, rosterOrigin],
        [token, rosterOrigin],
      ]);
      window.dispatchEvent(new MessageEvent("message", { data: token, origin: rosterOrigin }));
      // Time for four more rounds, none of which may post once the token has come back.
      clock.advance(200);
      expect(posted).toHaveBeenCalledTimes(3);
      expect(notifier.isFramePingAnswered()).toBe(true);
      notifier.dispose();
    },
  );
});
