// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { SearchPresenter } from "./SearchPresenter";

function html(text: string, query: string): string {
  const holder = document.createElement("p");
  holder.append(SearchPresenter.highlight(text, query));
  return holder.innerHTML;
}

describe("SearchPresenter.highlight", () => {
  // The first row matches inside "Kafoo", as a match need not start a word. In the İzmir row
  // lowering İ gives two UTF-16 units, so the match at 7 in lower case must map back to 6.
  test.each([
    ["Kafoo foo", "foo", "Ka<strong>foo</strong> foo"],
    ["My Food App", "FOOD", "My <strong>Food</strong> App"],
    ["Weather", "zzz", "Weather"],
    ["Weather", "", "Weather"],
    ["İzmir Guide", "guide", "İzmir <strong>Guide</strong>"],
    ["Tom & Jerry <3", "& j", "Tom <strong>&amp; J</strong>erry &lt;3"],
  ])("%j with %j", (text, query, expected) => {
    expect(html(text, query)).toBe(expected);
  });
});
