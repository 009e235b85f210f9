// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { RootLayoutPanel } from "./RootLayoutPanel";
import { SimplePanel } from "./SimplePanel";

describe("panels", () => {
  test("a one-widget panel replaces its widget and lets the old one go", () => {
    const panel = new SimplePanel();
    const first = new SimplePanel();
    const second = new SimplePanel();
    panel.setWidget(first);
    // The second call has to undo the first one fully: the old element leaves the DOM and the old
    // widget's parent becomes null.
    panel.setWidget(second);
    expect([...panel]).toEqual([second]);
    expect(panel.getElement().children).toHaveLength(1);
    expect(first.getParent()).toBeNull();
    panel.setWidget(null);
    expect(panel.getElement().children).toHaveLength(0);
  });

  test("a widget moved to another panel leaves the first one", () => {
    const from = new SimplePanel();
    const child = new SimplePanel();
    from.setWidget(child);
    // The child is added without being removed from its old panel first, so add itself has to
    // clear the old owner's widget.
    RootLayoutPanel.get().add(child);
    expect(from.getWidget()).toBeNull();
    expect(child.getElement().parentElement).toBe(document.body);
    expect(child.getParent()).toBe(RootLayoutPanel.get());
  });

  test("attaching runs each widget's load after its children's; detaching its unload before theirs", () => {
    const log: string[] = [];
    class Logged extends SimplePanel {
      constructor(private readonly label: string) {
        super();
      }
      protected override onLoad(): void {
        // Logging isConnected proves that the element is already in the page when the load hook
        // runs.
        log.push(`load ${this.label} in page: ${this.getElement().isConnected}`);
      }
      protected override onUnload(): void {
        log.push(`unload ${this.label}`);
      }
    }
    const outer = new Logged("outer");
    const inner = new Logged("inner");
    outer.setWidget(inner);
    // Nesting inside a panel that is not attached runs no hook; loading waits until the outermost
    // panel is attached.
    expect(log).toEqual([]);
    RootLayoutPanel.get().add(outer);
    expect(log).toEqual(["load inner in page: true", "load outer in page: true"]);
    const late = new Logged("late");
    inner.setWidget(late);
    // This moves inner, with late inside it, out of outer. The two become siblings under the root,
    // which is why removing outer below logs only outer, and inner then unloads before late.
    RootLayoutPanel.get().add(inner);
    expect([outer.isAttached(), inner.isAttached(), late.isAttached()]).toEqual([true, true, true]);
    log.length = 0;
    outer.removeFromParent();
    inner.removeFromParent();
    expect(log).toEqual(["unload outer", "unload inner", "unload late"]);
    expect([outer.isAttached(), inner.isAttached(), late.isAttached()]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
