import type { AcceptsOneWidget } from "../../../platform/widgets/AcceptsOneWidget";
import type { Widget } from "../../../platform/widgets/Widget";
import type { BaseActivity } from "./BaseActivity";

/** The part of a controller that a protected display asks. */
interface ActivityOwner {
  getCurrentActivity(): BaseActivity | null;
}

/**
 * The display a starting activity is given. An activity that answers late,
 * after it was stopped, must not replace the screen of the one that followed
 * it, so its widgets are shown only while it is still the current activity.
 */
export class ProtectedDisplay implements AcceptsOneWidget {
  constructor(
    private readonly controller: ActivityOwner,
    private readonly activity: BaseActivity,
    private readonly display: AcceptsOneWidget,
  ) {}

  setWidget(widget: Widget | null): void {
    if (this.controller.getCurrentActivity() === this.activity) this.display.setWidget(widget);
  }
}
