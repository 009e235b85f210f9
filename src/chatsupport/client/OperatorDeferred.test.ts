import { describe, expect, test } from "vitest";
import { ChatConfig } from "../shared/ChatConfig";
import { settings } from "../shared/settings";
import { OperatorConfig } from "./OperatorConfig";
import { OperatorDeferred, parsePollingDelay } from "./OperatorDeferred";
import { commandsSent, operatorPage } from "./testing/operatorPage";

const POLL = "/support/v1/chat/customers/me/shouldLoadChat";
const TOKEN = "/realtimesupport/v1/customers/me/parentToken";

describe("OperatorDeferred start-up", () => {
  test("on a console page in production mode construction sends no request", () => {
    const page = operatorPage();
    expect(page.requests).toEqual([]);
    expect(page.metrics).toEqual([]);
    const link = page.win.document.head.firstElementChild as HTMLLinkElement;
    expect(link.href).toBe(
      "https://ssl-static.vexmor.test/inproduct_help/chatsupport/chatsupport.css",
    );
    expect(page.notifier.options).toMatchObject({
      propertyName: "customersupport",
      ignoreCentralRoster: true,
      notificationsOnly: true,
      hideStatusMsgs: true,
    });
  });

  test("getInstance gives the first operator whatever configuration comes later", () => {
    const page = operatorPage({ localeName: "de" });
    const again = OperatorDeferred.getInstance({ localeName: "fr" }, { window: page.win } as never);
    expect(again).toBe(page.operator);
    expect(again.config.localeName).toBe("de");
  });

  test("window focus is followed without replacing the page's handlers", () => {
    const page = operatorPage();
    let pageHandlerRan = false;
    page.win.onblur = () => {
      pageHandlerRan = true;
    };
    page.win.dispatchEvent(new page.dom.window.Event("blur"));
    expect(page.operator.isWindowFocused()).toBe(false);
    expect(pageHandlerRan).toBe(true);
    page.win.dispatchEvent(new page.dom.window.Event("focus"));
    expect(page.operator.isWindowFocused()).toBe(true);
  });
});

describe("polling shouldLoadChat", () => {
  test("staging mode polls at construction and follows a hexadecimal polling delay", () => {
    const page = operatorPage({ stagingMode: true });
    const first = page.take(POLL);
    expect(first.params).toEqual({ alt: "quellumjson" });
    first.answer([null, 0, null, "0x3e8"]);
    page.clock.advance(999);
    expect(page.requests).toEqual([]);
    page.clock.advance(1);
    page.take(POLL).answer([null, 0]);
    page.clock.advance(600000);
    expect(page.requests).toEqual([]);
  });

  test.each([
    ["a load hint", [null, 1]],
    ["an availability", [null, 0, [[null, 1, null, null, "a:b:c"]], "5000"]],
  ])("%s begins the chat load", (_name, answer) => {
    const page = operatorPage({ alphaTestMode: true });
    page.take(POLL).answer(answer);
    expect(page.take(TOKEN)).toBeDefined();
  });

  test("a user idle for 300000 ms is not polled until the next activity", () => {
    const page = operatorPage({ stagingMode: true });
    page.take(POLL).answer([null, 0, null, 300000]);
    page.clock.advance(300000);
    expect(page.requests).toEqual([]);
    page.win.document.dispatchEvent(new page.dom.window.Event("keydown"));
    expect(page.take(POLL)).toBeDefined();
  });

  test("a failed poll ends the polling silently", () => {
    const page = operatorPage({ stagingMode: true });
    page.take(POLL).fail();
    page.clock.advance(600000);
    expect(page.requests).toEqual([]);
    expect(page.metrics).toEqual([]);
  });

  test.each([
    ["0x3e8", 1000],
    [" 0X10", 16],
    [2500, 2500],
    ["1500", 1500],
    ["-5", undefined],
    ["soon", undefined],
  ])("polling delay %j reads as %s", (value, expected) => {
    expect(parsePollingDelay(value)).toBe(expected);
  });
});

describe("the chat load", () => {
  test("fetches the parent token once and starts the notifier with it", () => {
    const page = operatorPage();
    page.operator.ensureBeginLoadChat();
    page.operator.ensureBeginLoadChat();
    const token = page.take(TOKEN);
    expect(page.requests).toEqual([]);
    token.answer([null, "pt-1"]);
    expect(page.notifier.startedWith).toBe("pt-1");
    expect(page.notifier.loaded).toBe(true);
    page.notifier.created = true;
    page.clock.advance(30000);
    expect(page.metrics).toEqual([]);
  });

  test("a notifier that does not appear within 30000 ms warns once", () => {
    const page = operatorPage();
    page.operator.ensureBeginLoadChat();
    page.take(TOKEN).answer([null, "pt-1"]);
    page.clock.advance(30000);
    const bar = page.win.document.querySelector(".chatsupport_w-B-C");
    expect(bar?.textContent).toBe("#2737419");
    expect(bar?.classList.contains("info-bar-warning")).toBe(true);
    page.operator.ensureBeginLoadChat();
    expect(page.metrics).toEqual([["CHAT_SUPPORT_ERROR", "Error loading QuorrelNotifier"]]);
    expect(page.requests).toEqual([]);
  });

  test("a failed token request warns at once", () => {
    const page = operatorPage();
    page.operator.ensureChatLoaded();
    page.take(TOKEN).fail();
    expect(page.notifier.sent).toEqual([["h_usa", 1]]);
    expect(page.metrics).toEqual([["CHAT_SUPPORT_ERROR", "Error loading QuorrelNotifier"]]);
  });

  test("the API set-up names the root of the mode and the chat's key", () => {
    const page = operatorPage({ alphaTestMode: true, stagingMode: true });
    page.take(POLL);
    const service = page.operator.helpApi as unknown as { apiRoot: string; apiKey: string };
    expect(service.apiRoot).toBe(settings.apiRoots.TEST);
    expect(service.apiKey).toBe(settings.chatApiKey);
  });
});

describe("the connection", () => {
  test("opening sends command 7; a drop and a reopening report both events", () => {
    const states: boolean[] = [];
    const page = operatorPage({ connectivityCallback: (up: boolean) => states.push(up) });
    page.notifier.connectionChange("CONNECTING", "OPENED");
    expect(commandsSent(page.notifier)).toEqual([[null, 7]]);
    expect(page.metrics).toEqual([]);
    page.notifier.connectionChange("OPENED", "CLOSED");
    page.notifier.connectionChange("CLOSED", "OPENED");
    page.notifier.connectionChange("OPENED", "OPENED");
    expect(states).toEqual([true, false, true, false]);
    expect(page.metrics).toEqual([
      ["CHAT_SUPPORT_DISCONNECTED", undefined],
      ["CHAT_SUPPORT_RECONNECTED", undefined],
      ["CHAT_SUPPORT_DISCONNECTED", undefined],
    ]);
  });

  test.each([
    [
      "the client's own cs.Config",
      (f: (up: boolean) => void) => new OperatorConfig({ connectivityCallback: f }),
      [true, false],
    ],
    [
      "the stub's record, which has no such member",
      (f: (up: boolean) => void) => new ChatConfig({ connectivityCallback: f }),
      [],
    ],
  ])("the connectivity callback of %s hears the connection", (_name, record, expected) => {
    const states: boolean[] = [];
    const config = record((up) => states.push(up));
    const page = operatorPage(config as unknown as Record<string, unknown>);
    expect(page.operator.config).toBe(config);
    page.notifier.connectionChange("CONNECTING", "OPENED");
    page.notifier.connectionChange("OPENED", "CLOSED");
    expect(states).toEqual(expected);
  });

  test("reconnect, mole subscriptions and user input go to the notifier", () => {
    const moles: unknown[] = [];
    const page = operatorPage({ moleEventCallback: (...args: unknown[]) => moles.push(args) });
    page.operator.reconnect();
    page.operator.subscribeToMoleEvents(["a", "b"]);
    page.operator.setUserInputText("hi", 2);
    expect(page.notifier.sent).toEqual([
      ["h_csc", "[null,3]", false, false],
      ["h_stm", ["a", "b"]],
      ["h_suit", "hi", 2],
    ]);
    page.notifier.deliver(["h_me", 2, "v"]);
    page.notifier.deliver(["h_me", 3, "w"]);
    expect(moles).toEqual([["v", 2]]);
  });
});

describe("chat events", () => {
  test("an event asked once is reported again after the address changes", () => {
    const page = operatorPage({ helpCenterName: "vexmororvel/kestrix" });
    page.operator.emitChatEvent("CHAT_SUPPORT_AVAILABLE", "a:b:c", true);
    page.operator.emitChatEvent("CHAT_SUPPORT_AVAILABLE", "a:b:c", true);
    page.win.location.hash = "#AppListPlace:";
    page.operator.emitChatEvent("CHAT_SUPPORT_AVAILABLE", "a:b:c", true);
    page.operator.emitChatEvent("CHAT_SUPPORT_ERROR", "x");
    page.operator.emitChatEvent("CHAT_SUPPORT_ERROR", "x");
    expect(page.metrics).toEqual([
      ["CHAT_SUPPORT_AVAILABLE", "a:b:c"],
      ["CHAT_SUPPORT_AVAILABLE", "a:b:c"],
      ["CHAT_SUPPORT_ERROR", "x"],
      ["CHAT_SUPPORT_ERROR", "x"],
    ]);
  });
});
