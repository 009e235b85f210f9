// @vitest-environment jsdom
import { describe, expect, test, vi } from "vitest";
import { EntryWrapper } from "../scheduler/EntryWrapper";
import { BrowserWindowServices } from "./BrowserWindowServices";

describe("BrowserWindowServices", () => {
  test("a closing handler's message becomes the leave prompt; removing it stops that", () => {
    // A wrapper of its own keeps the test apart from the shared `pageEntry`; with no
    // uncaught-exception handler installed, a failing handler would not be swallowed.
    const services = new BrowserWindowServices(window, new EntryWrapper());
    const registration = services.addWindowClosingHandler((event) => event.setMessage("unsaved"));
    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false.
    const first = new Event("beforeunload", { cancelable: true }) as BeforeUnloadEvent;
    window.dispatchEvent(first);
    expect(first.defaultPrevented).toBe(true);
    registration.removeHandler();
    // A fresh event is needed because the first one stays marked as prevented.
    const second = new Event("beforeunload", { cancelable: true });
    window.dispatchEvent(second);
    expect(second.defaultPrevented).toBe(false);
  });

  test("confirm and scroll go to the window", () => {
    // Both window methods are replaced, so no real dialog or scrolling is involved and the calls
    // can be inspected.
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    const scrollTo = vi.spyOn(window, "scrollTo").mockImplementation(() => {});
    const services = new BrowserWindowServices(window, new EntryWrapper());
    expect(services.confirm("Leave?")).toBe(false);
    services.scrollTo(0, 0);
    expect(confirm).toHaveBeenCalledWith("Leave?");
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
  });
});
