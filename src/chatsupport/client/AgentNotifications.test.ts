/*
 * Drives a simulated operator page through agent notifications and checks how it answers. Each
 * test delivers an encoded notification, presses buttons in the dialog it opens, then inspects the
 * commands sent, the addresses opened, the metrics and the callback's record. Notifications and
 * commands are both arrays indexed by field number, with null in unset slots. Time and screen
 * captures are under the test's control, so fades and capture results happen only when a test
 * triggers them.
 */
import { describe, expect, test } from "vitest";
import { commandsSent, operatorPage } from "./testing/operatorPage";

/** A notification's JSON text from its fields by number. */
function notification(fields: Readonly<Record<number, unknown>>): string {
  // Slot 0 stays null because a field's number is its index, so 17 slots hold fields 1 to 16: `{1:
  // 5}` becomes null, 5 and fifteen nulls.
  const array: unknown[] = new Array(17).fill(null);
  for (const [number, value] of Object.entries(fields)) array[Number(number)] = value;
  return JSON.stringify(array);
}

/**
 * Builds a page whose notification callback only records what it receives, and adds helpers for
 * delivering notifications and answering dialogs.
 */
function pageWithCallback(url?: string, helpTexts?: Readonly<Record<number, string>>) {
  const received: unknown[] = [];
  const page = operatorPage(
    { agentNotificationCallback: (n: unknown) => received.push(n) },
    url,
    helpTexts,
  );
  // A string goes out unencoded, which lets a test send malformed JSON; an object is encoded by
  // field number first.
  const deliver = (fields: Readonly<Record<number, unknown>> | string) =>
    page.notifier.deliver(["h_csn", typeof fields === "string" ? fields : notification(fields)]);
  /** The dialog opened last: one being closed may still fade out before it. */
  const dialog = () =>
    ([...page.win.document.querySelectorAll(".chatsupport_k-l")].at(-1) as HTMLElement) ?? null;
  // The button is looked up at each press, so a second press reaches the dialog that followed the
  // first. With no dialog or button it does nothing.
  const press = (key: "ok" | "cancel") => {
    const button = dialog()?.querySelector(`button[name=${key}]`) as HTMLElement | null;
    button?.click();
  };
  return { ...page, received, deliver, dialog, press };
}

/**
 * The odd width makes the preview's rounding visible when the size is halved.
 */
const SHOT = { width: 1001, height: 600, contentType: "image/png", data: "iVBORw0KGgo=" };

describe("agent notifications", () => {
  test("a text that is not JSON is dropped without calling back", () => {
    const page = pageWithCallback();
    page.deliver("{not json");
    expect(page.received).toEqual([]);
  });

  // Field 1 holds the notification's kind, here 5 for a chat invitation, and field 13 the case id,
  // which is left out.
  test("a chat invitation without a case id only reaches the callback", () => {
    const page = pageWithCallback();
    page.deliver({ 1: 5 });
    expect(page.dialog()).toBeNull();
    expect(page.received).toEqual([[null, 5, ...new Array(15).fill(null)]]);
  });

  test("an error notification reports its text", () => {
    const page = pageWithCallback();
    page.deliver({ 1: 0, 3: "agent side broke" });
    expect(page.metrics).toEqual([["CHAT_SUPPORT_ERROR", "agent side broke"]]);
  });

  test("a resolution joins the room; with the focus it shows no alert and clears the request", () => {
    const page = pageWithCallback();
    const alerts: string[] = [];
    // Replaced before the first delivery, so that the list also proves no alert was shown while
    // the page had the focus.
    page.win.alert = (text?: string) => alerts.push(String(text));
    page.operator.supportRequested = true;
    page.deliver({ 1: 7, 8: "room@muc" });
    expect(page.notifier.sent).toContainEqual(["h_jm", "room@muc", []]);
    expect(alerts).toEqual([]);
    expect(page.operator.supportRequested).toBe(false);
    // Set again because the first resolution cleared it; the blur that follows is what makes the
    // next resolution raise an alert.
    page.operator.supportRequested = true;
    page.win.dispatchEvent(new page.dom.window.Event("blur"));
    page.deliver({ 1: 7 });
    expect(alerts).toEqual(["#3369633"]);
  });

  // The ten nulls fill slots 2 to 11, which puts the answer in slot 12. Inside it, slot 1 is 2 for
  // accepting and 1 for declining, and a declined call leaves both address slots null.
  test.each([
    [
      "accepting",
      "ok",
      [
        null,
        13,
        ...new Array(10).fill(null),
        [null, 2, "c1", "https://meet.vexmor.test/c", "https://meet.vexmor.test/a", "i1"],
      ],
    ],
    [
      "declining",
      "cancel",
      [null, 13, ...new Array(10).fill(null), [null, 1, "c1", null, null, "i1"]],
    ],
  ] as const)("%s a video-call invitation answers the agent", (_name, key, command) => {
    const page = pageWithCallback();
    page.deliver({
      1: 9,
      9: "https://meet.vexmor.test/c",
      13: "c1",
      15: "https://meet.vexmor.test/a",
      16: "i1",
    });
    expect(page.dialog()?.classList.contains("chatsupport_w-x-v")).toBe(true);
    expect(page.dialog()?.querySelector(".chatsupport_k-l-title-text")?.textContent).toBe(
      "#3108459",
    );
    page.press(key);
    expect(commandsSent(page.notifier)).toEqual([command]);
    // Only the address from field 9 is opened; the one from field 15 just travels back in the
    // command.
    expect(page.opened).toEqual(key === "ok" ? ["https://meet.vexmor.test/c"] : []);
  });

  test("a screen share invitation without an address closes the dialog shown", () => {
    const page = pageWithCallback();
    page.deliver({ 1: 5, 13: "c1" });
    expect(page.dialog()).not.toBeNull();
    page.deliver({ 1: 6, 13: "c1" });
    // Gives the closing dialog time to fade out; until then the lookup could still find it.
    page.clock.advance(1000);
    expect(page.dialog()).toBeNull();
    expect(commandsSent(page.notifier)).toEqual([]);
  });

  // The address is returned to the agent exactly as delivered, in slot 11 of the command, although
  // the page does not open it.
  test("accepting a screen share reports it and never opens an address that is no web address", () => {
    const page = pageWithCallback();
    page.deliver({ 1: 6, 9: "javascript:alert(1)", 13: "c1" });
    page.press("ok");
    expect(page.metrics).toContainEqual(["CHAT_SUPPORT_SCREENSHARE_ACCEPTED", "c1"]);
    expect(commandsSent(page.notifier)).toEqual([
      [null, 12, ...new Array(9).fill(null), [null, null, 3, "c1", "javascript:alert(1)"]],
    ]);
    expect(page.opened).toEqual([]);
  });

  test("accepting a chat invitation loads the chat and announces its start", () => {
    const page = pageWithCallback();
    page.deliver({ 1: 5, 13: "c1", 16: "i2" });
    page.press("ok");
    // Being first in the sent list, this message must go out before the command that announces the
    // chat.
    expect(page.notifier.sent[0]).toEqual(["h_usa", 1]);
    expect(commandsSent(page.notifier)).toEqual([
      [null, 11, ...new Array(8).fill(null), [null, 3, "c1", null, "i2"]],
    ]);
    expect(page.win.document.querySelector(".chatsupport_w-B-C")?.textContent).toBe("#2530556");
  });
});

describe("help texts in the dialogs", () => {
  // Mixes formatting that must survive with an image handler and a script link, each of which
  // would set `window.hit` if it ran.
  const HOSTILE =
    '<b>Hello</b><img src="x" onerror="window.hit=1"><a href="javascript:window.hit=2">help</a>';

  // The last column is the number of the help text used as that dialog's body, so the markup
  // replaces the body alone.
  test.each([
    ["screenshot request", { 1: 4, 13: "c1" }, 2530491],
    ["screen share", { 1: 6, 9: "https://meet.vexmor.test/c", 13: "c1" }, 2648537],
    ["video call", { 1: 9, 9: "https://meet.vexmor.test/c", 13: "c1" }, 3108461],
    ["chat invitation", { 1: 5, 13: "c1" }, 2567119],
  ])(
    "the %s dialog keeps a body's formatting and drops its handlers and script links",
    (_name, fields, bodyId) => {
      const page = pageWithCallback(undefined, { [bodyId]: HOSTILE });
      page.deliver(fields);
      const content = page.dialog()?.querySelector(".chatsupport_k-l-content");
      // The image disappears entirely, while the link loses its tag but keeps its text.
      expect(content?.innerHTML).toBe("<b>Hello</b>help");
      content?.querySelector("a")?.click();
      expect((page.win as unknown as { hit?: number }).hit).toBeUndefined();
    },
  );
});

describe("screenshots", () => {
  // Reads the result code of each command: slot 9 holds the screenshot answer and its slot 2 the
  // code. The tests below expect 3 after an upload, 2 after a refusal by the user and 0 when no
  // screenshot could be used.
  const screenshotAnswers = (page: ReturnType<typeof pageWithCallback>) =>
    commandsSent(page.notifier).map((command) => (command as unknown[][])[9]?.[2]);

  test("on a refused page the request is answered 0 and nothing is shown", () => {
    const page = pageWithCallback("https://bidrel.vexmor.test/select/ProvideDetailsPage");
    page.deliver({ 1: 4, 13: "c1" });
    expect(page.dialog()).toBeNull();
    expect(screenshotAnswers(page)).toEqual([0]);
  });

  // Takes two confirmations: the first starts the capture, the second, in the preview, starts the
  // upload.
  test("an accepted screenshot is previewed at half size and uploaded with an empty message id", () => {
    const page = pageWithCallback();
    page.deliver({ 1: 4, 13: "c1" });
    expect(page.dialog()?.classList.contains("chatsupport_w-D-v")).toBe(true);
    page.press("ok");
    expect(page.captures[0]?.productId).toBe(74772);
    page.captures[0]?.ok(SHOT);
    const image = page.dialog()?.querySelector("img") as HTMLImageElement;
    // 1001 / 2 is 500.5, rounded up to 501; 600 / 2 is exactly 300.
    expect([image.width, image.height]).toEqual([501, 300]);
    expect(image.src).toBe("data:image/png;base64,iVBORw0KGgo=");
    expect(page.dialog()?.querySelector(".chatsupport_w-D-F-G")?.textContent).toBe("#2530560");
    page.press("ok");
    const upload = page.take("/support/v1/chatattachments");
    expect(upload.body).toEqual({
      caseId: "c1",
      messageId: "",
      contentType: "image/png",
      encodedImage: "iVBORw0KGgo=",
    });
    upload.answer({});
    // The single code shows that accepting the request sent no answer of its own.
    expect(screenshotAnswers(page)).toEqual([3]);
  });

  test("both screenshot dialogs keep a half-opaque background once they are open", () => {
    const page = pageWithCallback();
    // Takes the last background in the document, since the first dialog's may still be there when
    // the preview opens.
    const background = () =>
      ([...page.win.document.querySelectorAll(".chatsupport_k-l-bg")].at(-1) as HTMLElement).style
        .opacity;
    page.deliver({ 1: 4, 13: "c1" });
    page.clock.advance(500);
    expect(background()).toBe("0.5");
    page.press("ok");
    page.captures[0]?.ok(SHOT);
    page.clock.advance(500);
    // Confirms that the preview is now the dialog on top, so the next opacity belongs to it and
    // not to the request.
    expect(page.dialog()?.classList.contains("chatsupport_w-D-H")).toBe(true);
    expect(background()).toBe("0.5");
  });

  // Each row spoils one property of an otherwise valid screenshot, so the rejection can be traced
  // to that property.
  test.each([
    ["markup as content type", { ...SHOT, contentType: 'image/png"><script>' }],
    ["a non-image type", { ...SHOT, contentType: "text/html" }],
    ["data that is not base64", { ...SHOT, data: "<svg onload=alert(1)>" }],
  ])("a screenshot with %s shows no preview and answers 0", (_name, shot) => {
    const page = pageWithCallback();
    page.deliver({ 1: 4, 13: "c1" });
    page.press("ok");
    page.captures[0]?.ok(shot);
    expect(page.win.document.querySelector("img")).toBeNull();
    expect(screenshotAnswers(page)).toEqual([0]);
  });

  // Declining happens in the request dialog, before any capture; the failure comes after
  // accepting, when the capture itself reports an error.
  test.each([
    ["declined", (page: ReturnType<typeof pageWithCallback>) => page.press("cancel"), 2],
    [
      "failed",
      (page: ReturnType<typeof pageWithCallback>) => {
        page.press("ok");
        page.captures[0]?.fail(new Error("timeout"));
      },
      0,
    ],
  ])("a %s screenshot is answered", (_name, act, answer) => {
    const page = pageWithCallback();
    page.deliver({ 1: 4, 13: "c1", 16: "i3" });
    act(page);
    // Seven nulls fill slots 2 to 8, so the answer sits in slot 9, where the case id and the id
    // from field 16 follow the code.
    expect(commandsSent(page.notifier)).toEqual([
      [null, 10, ...new Array(7).fill(null), [null, null, answer, "c1", "i3"]],
    ]);
  });
});
