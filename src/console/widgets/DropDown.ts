/*
 * Joins a trigger widget and its content to one open state, which is kept as a style name on the
 * root element and not in a field. Triggers, content and the outside-click handler all change it
 * through `setOpen`, which also passes the new state back to a trigger that can show it. Children
 * are wired as they are added, so the trigger has to come first.
 */
import { checkState } from "../../platform/errors";
import type { HandlerRegistration } from "../../platform/event/HandlerRegistration";
import { Aria } from "../../platform/widgets/Aria";
import { hasClickHandlers } from "../../platform/widgets/HasClickHandlers";
import { HtmlPanel } from "../../platform/widgets/HtmlPanel";
import { NativePreview } from "../../platform/widgets/NativePreview";
import type { Widget } from "../../platform/widgets/Widget";
import { hasActiveHandlers } from "../kit/HasActiveHandlers";
import { DropDownClassNames, dropDownCss } from "../resources/DropDownCss";
import type { BooleanValue } from "./BooleanValue";
import { isDropDownContent } from "./DropDownContent";
import { OutsideDismissHandler } from "./OutsideDismissHandler";

interface CanBeActive {
  setActive(active: boolean, fireEvents: boolean): void;
}

/**
 * Reads a property straight from `value`, so null or undefined would throw; the caller tests for
 * null first.
 */
function canBeActive(value: unknown): value is CanBeActive {
  return typeof (value as Partial<CanBeActive>).setActive === "function";
}

/**
 * A menu over markup of its user's: the first child added is the trigger that
 * opens and closes it, every later child is content that gets the closer. The
 * markup's last child is the content container, which shows only while open.
 * While it is on the page, a click anywhere outside it closes it.
 */
export class DropDown extends HtmlPanel {
  private trigger: Widget | null = null;
  /**
   * An arrow function in a field keeps `this` bound when content passes it on as a click handler.
   */
  private readonly closer = (_event: MouseEvent): void => this.setOpen(false);
  private readonly openState: BooleanValue = {
    getValue: () => this.isOpen(),
    setValue: (value) => this.setOpen(value),
  };
  private readonly outsideDismiss: OutsideDismissHandler;
  private outsideDismissRegistration: HandlerRegistration | null = null;

  constructor(element: HTMLElement) {
    super(element);
    dropDownCss().ensureInjected();
    Aria.setRole(element, "menu");
    this.addStyleName(DropDownClassNames.dropDown);
    // Looked up once, at construction: the markup must already be complete, and an element added
    // after it does not get the content style. An empty root is simply skipped.
    element.lastElementChild?.classList.add(DropDownClassNames.content);
    this.outsideDismiss = new OutsideDismissHandler(element, this.openState);
  }

  /** Clicks outside close the drop-down only while it is on the page. */
  protected override onLoad(): void {
    this.outsideDismissRegistration = NativePreview.addNativePreviewHandler((event) =>
      this.outsideDismiss.onPreviewNativeEvent(event),
    );
  }

  protected override onUnload(): void {
    // Clearing the field after removal makes a repeated call harmless and leaves it ready for the
    // next `onLoad`.
    this.outsideDismissRegistration?.removeHandler();
    this.outsideDismissRegistration = null;
  }

  override add(child: Widget, container: Element): void {
    // The child has to be in the panel before `onChildAdded` runs, because the count there
    // includes it: 1 means this child is the first.
    super.add(child, container);
    this.onChildAdded(child);
  }

  onChildAdded(child: Widget): void {
    if (this.getWidgetCount() === 1) {
      this.setTrigger(child);
      return;
    }
    checkState(
      isDropDownContent(child),
      "DropDown should contain exactly one widget, other than DropDownContent widgets, to represent the dropdown trigger",
    );
    child.setCloser(this.closer);
  }

  setTrigger(widget: Widget): void {
    checkState(
      hasActiveHandlers(widget) || hasClickHandlers(widget),
      "Widget triggering a drop-down to appear should implement HasClickHandlers or HasActiveHandlers interface",
    );
    this.trigger = widget;
    // The order matters for a widget with both kinds of handler, such as `DropDownEntry`: its
    // active events carry the wanted state, whereas a click can only flip the present one.
    if (hasActiveHandlers(widget)) {
      widget.addActiveHandler({ onActive: (event) => this.setOpen(event.active) });
    } else if (hasClickHandlers(widget)) {
      widget.addClickHandler(() => this.setOpen(!this.isOpen()));
    }
  }

  setOpen(open: boolean): void {
    this.setStyleName(DropDownClassNames.open, open);
    // Passing `false` keeps the trigger from firing an active event, which would call `setOpen`
    // again.
    if (this.trigger !== null && canBeActive(this.trigger)) this.trigger.setActive(open, false);
  }

  isOpen(): boolean {
    return this.hasStyleName(DropDownClassNames.open);
  }
}
