// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { EntryWrapper } from "../scheduler/EntryWrapper";
import { Scheduler } from "../scheduler/Scheduler";
import { FakeTimers } from "../scheduler/testing/FakeTimers";
import { TextBox } from "./TextBox";

function observedBox(text = "ab") {
  const timers = new FakeTimers();
  // Fake timers hold the deferred check back until act advances them.
  const box = new TextBox(new Scheduler(new EntryWrapper(), timers));
  box.setText(text);
  const changes: string[] = [];
  box.addValueChangeHandler({ onValueChange: (event) => changes.push(event.value) });
  const input = box.getInputElement();
  /** Dispatches `type`, lets it take effect as `after`, then runs what was deferred. */
  const act = (type: string, after: string) => {
    const event =
      type === "keydown"
        ? new KeyboardEvent(type, { key: "x" })
        : new Event(type, { bubbles: true });
    input.dispatchEvent(event);
    // The check is only scheduled so far. Since changes is never emptied, act also fails here if
    // an earlier call on the same box has already reported a change.
    expect(changes).toEqual([]);
    // A dispatched event edits nothing by itself, so the new text is set by hand, after the old
    // one was read.
    input.value = after;
    timers.advance(1);
  };
  return { box, changes, act };
}

describe("value changes of a text box", () => {
  test.each([
    ["keydown", "abc", ["abc"]],
    ["paste", "ab pasted", ["ab pasted"]],
    ["cut", "", [""]],
    ["keydown", "ab", []],
  ])("a %s that leaves %j fires %j after the event", (type, after, expected) => {
    const { changes, act } = observedBox();
    act(type, after);
    expect(changes).toEqual(expected);
  });

  test("each text box tells only of its own changes", () => {
    const first = observedBox("1");
    const second = observedBox("2");
    first.act("keydown", "12");
    // Pasting "2" over "2" changes nothing, so an entry in the second list could only come from
    // the first box's key, whose handler function both inputs share.
    second.act("paste", "2");
    expect([first.changes, second.changes]).toEqual([["12"], []]);
  });
});
