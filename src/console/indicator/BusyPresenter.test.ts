// @vitest-environment jsdom
import { beforeEach, describe, expect, test } from "vitest";
import { IllegalStateException, UmbrellaException } from "../../platform/errors";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import { BusyEvent } from "../common/indicator/BusyEvent";
import { BusyMessages_en_GB } from "../common/indicator/BusyMessages_en_GB";
import { BusyPresenter } from "./BusyPresenter";
import { BusyWidget } from "./BusyWidget";

describe("busy indicator", () => {
  let eventBus: SimpleEventBus;
  let widget: BusyWidget;

  const bar = () => widget.getElement().firstElementChild as HTMLElement;
  const shown = () => bar().getAttribute("aria-hidden") === "false";
  const text = () => bar().querySelector("span")?.textContent;

  beforeEach(() => {
    eventBus = new SimpleEventBus();
    widget = new BusyWidget(new BusyMessages_en_GB());
    // The instance is not kept: its constructor registers it on the bus, and the tests reach it
    // through events alone.
    new BusyPresenter(widget, eventBus);
  });

  test("the bar starts hidden, with the spinner and message in a box and the slot after the bar", () => {
    expect([bar().getAttribute("aria-hidden"), bar().className]).toEqual(["true", "DOVEDOVECQC"]);
    const box = bar().firstElementChild;
    expect(box?.className).toBe("DOVEDOVEP4");
    expect(box?.firstElementChild?.className).toBe("DOVEDOVECAB DOVEDOVEDQC");
    expect(widget.getElement().lastElementChild).toBe(widget.getInnerSlot().getElement());
  });

  test("overlapping operations show the first text until the last one completes", () => {
    eventBus.fireEvent(BusyEvent.start("Loading"));
    eventBus.fireEvent(BusyEvent.start("Saving"));
    // The second start raises the count from 1 to 2 and leaves the text alone, since only the step
    // from 0 to 1 shows the bar.
    expect([shown(), text()]).toEqual([true, "Loading"]);
    eventBus.fireEvent(BusyEvent.complete());
    // One completion takes the count from 2 to 1. The text stays "Loading" even if that was the
    // operation that ended, as completions do not say which one they belong to.
    expect([shown(), text()]).toEqual([true, "Loading"]);
    eventBus.fireEvent(BusyEvent.complete());
    expect(shown()).toBe(false);
  });

  test("a start without a text shows Working", () => {
    // Null passes through the presenter unchanged; the widget puts in its own text.
    eventBus.fireEvent(BusyEvent.start(null));
    expect(text()).toBe("Working");
  });

  test("a completion with nothing running fails and leaves the bar hidden", () => {
    let failure: unknown;
    try {
      eventBus.fireEvent(BusyEvent.complete());
    } catch (thrown) {
      failure = thrown;
    }
    // The bus wraps what a handler throws, so the presenter's own exception has to be taken out of
    // the causes.
    expect(failure).toBeInstanceOf(UmbrellaException);
    const [cause] = (failure as UmbrellaException).getCauses();
    expect(cause).toEqual(
      new IllegalStateException(
        "BusyEvent fired for completion without a preceding one for the beginning of the operation.",
      ),
    );
    expect(shown()).toBe(false);
    // The refused completion must leave the count at 0. Had it dropped to -1, this start would
    // only bring it back to 0 and the bar would stay hidden.
    eventBus.fireEvent(BusyEvent.start("Loading"));
    expect(shown()).toBe(true);
  });
});
