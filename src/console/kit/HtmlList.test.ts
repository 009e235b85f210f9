// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { Widget } from "../../platform/widgets/Widget";
import { HtmlList } from "./HtmlList";

/**
 * One ul serves as both the panel's root and its list element, so the tests can read the items
 * straight off the root's children.
 */
class BulletList extends HtmlList {
  constructor() {
    const list = document.createElement("ul");
    super(list, list);
  }
}

class Item extends Widget {
  constructor(tagName: string) {
    super(document.createElement(tagName));
  }
}

describe("HtmlList", () => {
  // HtmlList lower-cases the tag name before comparing, so LI counts as a list item and no wrapper
  // is recorded for it.
  test("a list item child goes in without a wrapping item and leaves none behind", () => {
    const list = new BulletList();
    const item = new Item("LI");
    list.add(item);
    expect(list.getElement().children).toHaveLength(1);
    expect(list.getElement().firstElementChild).toBe(item.getElement());
    expect(list.remove(item)).toBe(true);
    expect(list.getElement().children).toHaveLength(0);
  });

  test("any other child gets its own item, which leaves with it", () => {
    const list = new BulletList();
    const link = new Item("a");
    list.add(link);
    const wrapper = list.getElement().firstElementChild;
    expect(wrapper?.tagName).toBe("LI");
    expect(wrapper?.firstElementChild).toBe(link.getElement());
    expect([...list]).toEqual([link]);
    expect(list.remove(link)).toBe(true);
    expect(list.getElement().children).toHaveLength(0);
    // The base panel refuses a widget it no longer holds, so remove returns false before it looks
    // up a wrapper.
    expect(list.remove(link)).toBe(false);
  });
});
