// @vitest-environment jsdom
import { beforeEach, describe, expect, test } from "vitest";
import { SuggestBox } from "./SuggestBox";
import type { Suggestion, SuggestOracle } from "./SuggestOracle";
import { TextBox } from "./TextBox";

/** An oracle that keeps every request and answers it when the test says. */
class LaterOracle implements SuggestOracle {
  /**
   * Each entry delivers the answer to one request, in the order the requests were made.
   */
  readonly asked: Array<() => void> = [];

  requestSuggestions(request: SuggestOracle.Request, callback: SuggestOracle.Callback): void {
    // Hands back the very request object it was given, because the box ignores an answer whose
    // request is not the pending one.
    this.asked.push(() => callback.onSuggestionsReady(request, [entry("Alpha"), entry("Beta")]));
  }

  requestDefaultSuggestions(
    request: SuggestOracle.Request,
    callback: SuggestOracle.Callback,
  ): void {
    // The boxes in these tests stay empty, so their requests come in through here and land in the
    // same list.
    this.requestSuggestions(request, callback);
  }
}

function entry(text: string): Suggestion {
  return { getDisplay: () => document.createTextNode(text), getReplacementString: () => "" };
}

function openBox() {
  const oracle = new LaterOracle();
  const suggestBox = new SuggestBox(oracle, new TextBox());
  const input = suggestBox.getTextBox().getInputElement();
  const elsewhere = document.createElement("p");
  // An element must be in the document to take the focus, so the input goes straight into the
  // body.
  document.body.append(input, elsewhere);
  // Queried anew on each call, since every answer shown replaces the rows.
  const rows = () => [...suggestBox.getPopupElement().querySelectorAll(".item")];
  return { oracle, suggestBox, input, elsewhere, rows };
}

function press(target: Element, type: "mousedown" | "touchstart"): void {
  // The box's preview looks only at the type and the target, so a plain Event is enough for a
  // touch.
  const event =
    type === "mousedown"
      ? new MouseEvent(type, { bubbles: true, cancelable: true })
      : new Event(type, { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
}

beforeEach(() => {
  document.body.replaceChildren();
});

describe("the suggestion list belongs to the box with the focus", () => {
  test("a box without the focus asks for nothing and opens no list", () => {
    const { oracle, suggestBox, rows } = openBox();
    suggestBox.showSuggestionList();
    expect(oracle.asked).toHaveLength(0);
    expect(suggestBox.isSuggestionListShowing()).toBe(false);
    expect(rows()).toEqual([]);
  });

  test("an answer that arrives after the focus left opens no list", () => {
    const { oracle, suggestBox, input } = openBox();
    input.focus();
    suggestBox.showSuggestionList();
    input.blur();
    // The blur has cleared the pending request, so this answer no longer matches it and is
    // dropped.
    oracle.asked[0]?.();
    expect(suggestBox.isSuggestionListShowing()).toBe(false);
  });

  test("an answer for a box taken off the page while it had the focus opens no list", () => {
    const { oracle, suggestBox, input } = openBox();
    input.focus();
    suggestBox.showSuggestionList();
    // Here the pending request still stands, as removal brings no blur; the focus check made when
    // the answer arrives is what keeps the list closed.
    input.remove();
    oracle.asked[0]?.();
    expect(suggestBox.isSuggestionListShowing()).toBe(false);
  });

  test.each(["mousedown", "touchstart"] as const)(
    "a %s outside the box and the list closes it, one inside either keeps it",
    (type) => {
      const { oracle, suggestBox, input, elsewhere, rows } = openBox();
      input.focus();
      suggestBox.showSuggestionList();
      oracle.asked[0]?.();
      expect(rows()).toHaveLength(2);
      press(input, type);
      // The second row lies in the pop-up, which hangs from the body and not from the input, so it
      // needs its own check beside the input's.
      press(rows()[1] as Element, type);
      expect(suggestBox.isSuggestionListShowing()).toBe(true);
      // The focus stays in the box, as where the press's default is prevented.
      press(elsewhere, type);
      // A dispatched press moves no focus, which shows that the preview handler closed the list
      // and not a blur.
      expect(document.activeElement).toBe(input);
      expect(suggestBox.isSuggestionListShowing()).toBe(false);
      expect(input.getAttribute("aria-expanded")).toBe("false");
    },
  );

  test("a list opened again after an outside press closes again on the next one", () => {
    const { oracle, suggestBox, input, elsewhere } = openBox();
    input.focus();
    // Each round adds one request, so round 0 answers asked[0] and round 1 answers asked[1].
    // Closing drops the press handler, so the second round passes only if showing the list
    // registers a new one.
    for (const answer of [0, 1]) {
      suggestBox.showSuggestionList();
      oracle.asked[answer]?.();
      expect(suggestBox.isSuggestionListShowing()).toBe(true);
      press(elsewhere, "mousedown");
      expect(suggestBox.isSuggestionListShowing()).toBe(false);
    }
  });
});
