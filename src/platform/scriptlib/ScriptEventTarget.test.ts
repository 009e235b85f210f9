/*
 * Tests event dispatch through ScriptEventTarget, alone and with a ListenerRegistry. Listeners
 * push what they hear into arrays, which pin down both delivery and order. The last test also
 * checks the typing of event maps, so part of its result comes from the type checker and not from
 * the run.
 */
import { expect, test } from "vitest";
import type { BrowserEvent } from "./BrowserEvent";
import { ListenerRegistry } from "./ListenerRegistry";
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
  // Nobody cancels here; the throw alone makes the answer false.
  expect(child.dispatchEvent("x")).toBe(false);
  remove.removeHandler();
  // The throwing listener was registered first, so "child" proves the loop went on. The parent
  // still sees the child as target, since only currentTarget moves up.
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
  // With no listener left, nothing can cancel, so the answer is true.
  expect(target.dispatchEvent("y")).toBe(true);
  expect(heard).toBe(1);
});

class CountEvent extends ScriptEvent {
  constructor(readonly count: number) {
    super("count");
  }
}

class Counter extends ScriptEventTarget<{ count: CountEvent }> {}

test("a type of the target's event map hears its declared event, through the target and a registry", () => {
  const counter = new Counter();
  const registry = new ListenerRegistry();
  const heard: string[] = [];
  counter.listen("count", (e) => heard.push(`target:${e.count}`));
  registry.listen(counter, "count", (e) => heard.push(`registry:${e.count}`));
  // @ts-expect-error a listener for another event than the one declared
  counter.listen("count", (e: BrowserEvent) => heard.push(e.type));
  counter.listen("other", (e) => heard.push(`other:${e.type}`));
  counter.dispatchEvent(new CountEvent(3));
  counter.dispatchEvent("other");
  registry.removeAll();
  // Listeners run in the order they were registered. The third entry comes from the wrongly typed
  // listener: types are gone at run time, so it still hears the event and pushes its type text.
  expect(heard).toEqual(["target:3", "registry:3", "count", "other:other"]);
});
