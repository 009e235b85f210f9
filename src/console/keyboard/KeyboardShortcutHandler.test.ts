// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { KeyboardShortcut } from "./KeyboardShortcut";
import { KeyboardShortcutHandler } from "./KeyboardShortcutHandler";

const { FOCUSABLE, NON_FOCUSABLE } = KeyboardShortcut.BrowserElement;

/**
 * Registers one shortcut on key code 191, the code `press` sends by default, and returns the list
 * its command writes to.
 */
function setUp(
  type: KeyboardShortcut.KeyType,
  kinds: ReadonlyArray<KeyboardShortcut.BrowserElement>,
) {
  const runs: string[] = [];
  const handler = new KeyboardShortcutHandler();
  handler.setKeyboardShortcuts([
    new KeyboardShortcut(type, 191, new Set(kinds), () => runs.push("run")),
  ]);
  return { runs, handler };
}

/**
 * Both codes are defined on the event by hand, so the handler reads exactly the numbers given. The
 * event must be cancelable, or `defaultPrevented` would stay false even for a handled key; it is
 * returned for that check.
 */
function press(target: Element, init: KeyboardEventInit & { keyCode?: number; charCode?: number }) {
  const event = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, ...init });
  Object.defineProperty(event, "keyCode", { value: init.keyCode ?? 191 });
  Object.defineProperty(event, "charCode", { value: init.charCode ?? 0 });
  target.dispatchEvent(event);
  return event;
}

/**
 * Replaces the whole page body, so an element of an earlier call is gone from the page.
 */
function element(html: string): Element {
  document.body.innerHTML = html;
  return document.body.firstElementChild ?? document.body;
}

describe("keyboard shortcuts", () => {
  // Alt and Meta rule a key out for every shortcut, while Ctrl and Shift have to equal the key
  // type: Ctrl+Shift does not fire a CTRL shortcut.
  test.each([
    [KeyboardShortcut.KeyType.REGULAR, {}, true],
    [KeyboardShortcut.KeyType.REGULAR, { shiftKey: true }, false],
    [KeyboardShortcut.KeyType.REGULAR, { ctrlKey: true }, false],
    [KeyboardShortcut.KeyType.REGULAR, { altKey: true }, false],
    [KeyboardShortcut.KeyType.REGULAR, { metaKey: true }, false],
    [KeyboardShortcut.KeyType.CTRL, { ctrlKey: true }, true],
    [KeyboardShortcut.KeyType.CTRL, { ctrlKey: true, shiftKey: true }, false],
  ])("key type %s with %o fires: %s", (type, modifiers, fires) => {
    const { runs } = setUp(type, [NON_FOCUSABLE]);
    press(document.body, modifiers);
    expect(runs.length).toBe(fires ? 1 : 0);
  });

  // An `input` without a type counts as a text field. Checkboxes and radio buttons count as well,
  // though they take no text, while a submit input is treated like a button.
  test.each([
    ['<input type="text">', true],
    ["<input>", true],
    ["<textarea></textarea>", true],
    ["<select></select>", true],
    ['<input type="checkbox">', true],
    ['<input type="radio">', true],
    ['<input type="email">', true],
    ['<input type="number">', true],
    ["<button></button>", false],
    ['<a href="#">x</a>', false],
    ['<input type="submit">', false],
  ])("%s counts as focusable: %s", (html, focusable) => {
    expect(KeyboardShortcutHandler.isFocusable(element(html))).toBe(focusable);
  });

  // Key and modifiers fit here; only the kind of element keeps the command from running.
  test("a shortcut for other elements does not fire in a text field", () => {
    const { runs } = setUp(KeyboardShortcut.KeyType.REGULAR, [NON_FOCUSABLE]);
    press(element("<input>"), {});
    expect(runs).toEqual([]);
  });

  // The listener on the target sees 65 but not 191, because a handled key is stopped before it
  // gets down to the element.
  test("a handled key is stopped and prevented; an unhandled one passes untouched", () => {
    setUp(KeyboardShortcut.KeyType.REGULAR, [NON_FOCUSABLE, FOCUSABLE]);
    const target = element("<div></div>");
    const reached: number[] = [];
    target.addEventListener("keydown", (event) => reached.push((event as KeyboardEvent).keyCode));
    expect(press(target, {}).defaultPrevented).toBe(true);
    expect(press(target, { keyCode: 65 }).defaultPrevented).toBe(false);
    expect(reached).toEqual([65]);
  });

  // Here 191 arrives as the character code only, and the shortcut is found all the same.
  test("a key code of 0 is looked up by the character code", () => {
    const { runs } = setUp(KeyboardShortcut.KeyType.REGULAR, [NON_FOCUSABLE]);
    press(document.body, { keyCode: 0, charCode: 191 });
    expect(runs).toEqual(["run"]);
  });

  // Key 191 belongs to the first list and no longer runs anything. Both new shortcuts fit key 27,
  // but the handler stops at the first that fits, hence a single "esc".
  test("setting the shortcuts twice keeps only the second list and one registration", () => {
    const { runs, handler } = setUp(KeyboardShortcut.KeyType.REGULAR, [NON_FOCUSABLE]);
    handler.setKeyboardShortcuts([
      new KeyboardShortcut(KeyboardShortcut.KeyType.REGULAR, 27, new Set([NON_FOCUSABLE]), () =>
        runs.push("esc"),
      ),
      new KeyboardShortcut(KeyboardShortcut.KeyType.REGULAR, 27, new Set([NON_FOCUSABLE]), () =>
        runs.push("esc"),
      ),
    ]);
    press(document.body, {});
    press(document.body, { keyCode: 27 });
    expect(runs).toEqual(["esc"]);
  });
});
