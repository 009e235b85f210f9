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
    RootLayoutPanel.get().add(child);
    expect(from.getWidget()).toBeNull();
    expect(child.getElement().parentElement).toBe(document.body);
    expect(child.getParent()).toBe(RootLayoutPanel.get());
  });
});
