import { expect, test } from "vitest";
import { Logger, type LogRecord } from "./log";
import { ScriptEvent } from "./ScriptEvent";
import { ScriptEventTarget } from "./ScriptEventTarget";

test("dispatch reaches the target, then its parents; a throwing listener is logged and the rest still run", () => {
  const parent = new ScriptEventTarget();
  const child = new ScriptEventTarget(Logger.getLogger("test.child"));
  child.setParentEventTarget(parent);
  const seen: string[] = [];
  const records: LogRecord[] = [];
  const remove = Logger.addHandler((r) => records.push(r));
  child.listen("x", () => {
    throw new Error("bug");
  });
  child.listen("x", () => seen.push("child"));
  parent.listen("x", (e: ScriptEvent) => seen.push(`parent:${e.target === child}`));
  expect(child.dispatchEvent("x")).toBe(false);
  remove();
  expect(seen).toEqual(["child", "parent:true"]);
  expect(records.map((r) => [r.loggerName, r.message])).toEqual([
    ["test.child", "Event listener threw exception."],
  ]);
});

test("a cancelled event answers false; a removed listener hears nothing", () => {
  const target = new ScriptEventTarget();
  let heard = 0;
  const registration = target.listen("y", (e: ScriptEvent) => {
    heard++;
    e.preventDefault();
  });
  expect(target.dispatchEvent(new ScriptEvent("y"))).toBe(false);
  registration.removeHandler();
  expect(target.dispatchEvent("y")).toBe(true);
  expect(heard).toBe(1);
});
