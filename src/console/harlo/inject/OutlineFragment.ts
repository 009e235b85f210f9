/*
 * Builds the frame's presenter on the first request and gives every later caller that same one,
 * with its one widget.
 */
import { OutlinePresenter } from "../../outline/OutlinePresenter";
import { OutlineWidget } from "../../outline/OutlineWidget";
import type { IndicatorFragment } from "./IndicatorFragment";
import type { NavigationFragment } from "./NavigationFragment";
import { Shared } from "./Shared";

/** The console frame around the screen panel. */
export class OutlineFragment {
  /**
   * The arrow function puts off reading `indicator` and `navigation` until the first request, when
   * the constructor has set them.
   */
  private readonly sharedOutlinePresenter = new Shared(
    () =>
      new OutlinePresenter(
        new OutlineWidget(),
        this.indicator.busyPresenter(),
        this.indicator.notificationPresenter(),
        this.navigation.activityPanel(),
      ),
  );

  constructor(
    private readonly indicator: IndicatorFragment,
    private readonly navigation: NavigationFragment,
  ) {}

  outlinePresenter(): OutlinePresenter {
    return this.sharedOutlinePresenter.get();
  }
}
