// @vitest-environment jsdom
import { describe, expect, test, vi } from "vitest";
import { ZeltoFlagsImpl } from "../fcshared/ZeltoFlagsImpl";
import type { Message } from "../quellum/Message";
import { AccountSwitcherPresenter } from "./AccountSwitcherPresenter";
import { AccountSwitcherWidget } from "./AccountSwitcherWidget";
import { OutlineMessages_en_GB } from "./OutlineMessages_en_GB";

type Account = readonly [id: string, name: string, allRights: boolean];

/**
 * Runs the real presenter against a real widget. The fixed page address already has an account
 * parameter, a second parameter and a fragment, so the link tests can see how each is treated.
 */
function switcher(accounts: ReadonlyArray<Account>, currentId = "1") {
  const widget = new AccountSwitcherWidget(
    "/apps/publish",
    OutlineMessages_en_GB,
    () => "https://console.example/apps/publish/?dev_acc=1&x=y#AppListPlace",
  );
  // Records are arrays whose slot 0 is unused: the account list sits at index 1, and each account
  // holds its id, name and rights flag (1 or 0) at 1, 2 and 3.
  const record: Message = [null, accounts.map(([id, name, all]) => [null, id, name, all ? 1 : 0])];
  new AccountSwitcherPresenter(widget, currentId, record, new ZeltoFlagsImpl(), [
    null,
    "me@example.com",
  ]);
  document.body.replaceChildren(widget.getElement());
  // The accounts list is the one created without a class. The sign-out list has one, so its link
  // stays out of the entries.
  const entries = [...widget.getElement().querySelectorAll("ul:not([class]) > li > a")].map(
    (a) => ({
      label: a.lastElementChild?.textContent,
      href: a.getAttribute("href"),
      selected: a.getAttribute("aria-selected"),
    }),
  );
  const button = widget.getElement().querySelector(".DOVEDOVEEQC");
  return { widget, entries, button };
}

describe("account switcher", () => {
  test("lists the accounts, marks the current one by id and offers no new account when one has all rights", () => {
    const { entries, button, widget } = switcher([
      ["1", "A", true],
      ["2", "B", false],
    ]);
    expect(entries.map((e) => [e.label, e.selected])).toEqual([
      ["A", "true"],
      ["B", "false"],
    ]);
    expect(button?.textContent).toBe("A");
    expect(widget.getElement().querySelectorAll(".DOVEDOVEHQC")[0]?.textContent).toBe(
      "me@example.com",
    );
  });

  test("another account's address keeps the other parameters and empties the fragment", () => {
    const { entries } = switcher([
      ["1", "A", true],
      ["2", "B", false],
    ]);
    // Setting dev_acc replaces 1 with 2 in place and leaves x=y alone. The old fragment goes, and
    // the widget adds the bare # at the end.
    expect(entries[1]?.href).toBe("https://console.example/apps/publish/?dev_acc=2&x=y#");
  });

  test("without an all-rights account the menu ends with the sign-up", () => {
    const { entries } = switcher([
      ["1", "A", false],
      ["2", "B", false],
    ]);
    expect(entries.at(-1)).toEqual({
      label: "Create new account",
      href: "/apps/publish/signup",
      selected: "false",
    });
  });

  test.each([
    [true, true],
    [false, false],
  ])("one account with all rights %s marks the button as single: %s", (allRights, marked) => {
    // The mark needs both conditions. Here the count is one in both rows, so the rights flag alone
    // decides.
    const { button } = switcher([["1", "A", allRights]]);
    expect(button?.classList.contains("DOVEDOVEE5B")).toBe(marked);
  });

  test("two accounts of the same name: only the current one is selected", () => {
    const { entries } = switcher(
      [
        ["1", "Same", true],
        ["2", "Same", true],
      ],
      "2",
    );
    // Selection compares ids, so the shared name cannot mark both entries.
    expect(entries.map((e) => e.selected)).toEqual(["false", "true"]);
  });

  test("an unknown current account leaves the button empty and nothing selected", () => {
    const { entries, button } = switcher([["1", "A", true]], "9");
    // No account has the id 9, so the presenter falls back to an empty name.
    expect(button?.textContent).toBe("");
    expect(entries.every((e) => e.selected === "false")).toBe(true);
  });

  test.each([
    ["/apps/publish/logout", "/apps/publish/logout"],
    ["https://accounts.example/logout?continue=x", "https://accounts.example/logout?continue=x"],
    ["javascript:alert(1)", "#"],
  ])("the sign-out address %j links to %j", (address, href) => {
    // The flag must be in place before the switcher is built, because the presenter reads the
    // sign-out address once, in its constructor.
    vi.stubGlobal("zeltoflags_dictionary", { "17": address });
    try {
      const { widget } = switcher([["1", "A", true]]);
      const signOuts = [...widget.getElement().querySelectorAll("a")].filter(
        (a) => a.textContent === OutlineMessages_en_GB.signOut,
      );
      // Two links are expected, one inline and one in the menu, and both must carry the same
      // address.
      expect(signOuts.map((a) => a.getAttribute("href"))).toEqual([href, href]);
    } finally {
      // Done in finally so that a failed expectation does not leave the stubbed flag to later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
