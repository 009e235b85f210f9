import {
  checkNotNull,
  IllegalStateException,
  UmbrellaException,
  UnsupportedOperationException,
} from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import type { HandlerRegistration } from "../../../platform/event/HandlerRegistration";
import type { WindowClosingEvent, WindowServices } from "../../../platform/page/WindowServices";
import { Place } from "../../../platform/places/Place";
import type { AcceptsOneWidget } from "../../../platform/widgets/AcceptsOneWidget";
import type { Widget } from "../../../platform/widgets/Widget";
import { NotificationEvent } from "../../common/indicator/NotificationEvent";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { type ActivitySupplier, type BaseActivity, EmptyActivity } from "./BaseActivity";
import type { EventBusStackImpl } from "./events/EventBusStackImpl";
import { PlaceChangeRequestEvent } from "./events/PlaceChangeRequestEvent";
import type { NavigationController } from "./NavigationController";
import type { NavigationDisplay } from "./NavigationDisplay";
import { samePlace } from "./samePlace";
import type { TransitionController } from "./TransitionController";

let emptyActivity: BaseActivity | null = null;

/**
 * The console's navigation: a stack of controllers, the root one showing the
 * main screens in the frame's activity panel and each nested one a flow that
 * a screen opened. Requests go to the top controller.
 */
export class NavigationImpl {
  private readonly controllers: NavigationController[] = [];

  constructor(
    private readonly controllerFactory: NavigationController.FactoryImpl,
    private readonly transitionController: TransitionController,
    private readonly busStack: EventBusStackImpl,
    activityPanel: AcceptsOneWidget,
    private readonly window: WindowServices,
  ) {
    checkNotNull(controllerFactory);
    checkNotNull(transitionController);
    checkNotNull(busStack);
    checkNotNull(activityPanel);
    checkNotNull(window);
    emptyActivity ??= new EmptyActivity();
    const rootActivity = emptyActivity;
    window.addWindowClosingHandler((event) => this.onWindowClosing(event));
    this.pushController(
      new NavigationImpl.RootNavigationPanel(activityPanel),
      Place.NOWHERE,
      null,
      null,
      () => rootActivity,
    );
  }

  /**
   * Moves the top flow to `place`, unless it is already there and `force` is
   * false; asking for the place already shown supersedes any change still on
   * its way. The screens are asked first whether they may be left; false when
   * the user chose to stay, or when asking them failed (the failure shows as
   * a notice and the screen stays). `whenShown` runs once the place is shown.
   */
  goToPlace(place: Place, force: boolean, whenShown: (() => void) | null = null): boolean {
    checkNotNull(place);
    const top = this.getTopController();
    if (!force && samePlace(place, top.getCurrentPlace())) {
      // Asking for the screen shown is the latest request too: a change
      // still on its way elsewhere must not take the screen over later.
      this.transitionController.supersedeChanges();
      return true;
    }
    if (!this.mayLeave(top)) return false;
    this.transitionController.startTransition(
      place,
      (target, activitySupplier) => top.finishTransition(target, activitySupplier),
      whenShown,
    );
    return true;
  }

  /**
   * Hears the end of every place change; `failed` when it failed while it
   * was the latest request (the old screen and place are still shown).
   */
  addChangeEndHandler(handler: TransitionController.EndHandler): HandlerRegistration {
    return this.transitionController.addChangeEndHandler(handler);
  }

  /** Whether the place change asked for last is on its way (superseded ones do not count). */
  isLatestChangeOnItsWay(): boolean {
    return this.transitionController.isLatestChangeOnItsWay();
  }

  /**
   * Opens a flow: a new controller with its own scoped bus, showing `place`
   * at once (no interceptors, no prefetch).
   */
  pushController(
    display: NavigationDisplay,
    place: Place,
    resultSupplier: NavigationController.ResultSupplier | null,
    closeCallback: ResultCallback<NavigationController.Result> | null,
    activitySupplier: ActivitySupplier,
  ): void {
    const scopedBus = this.busStack.pushScopedBus();
    const controller = this.controllerFactory.create(
      display,
      scopedBus,
      resultSupplier,
      closeCallback,
      this.busStack.size() - 1,
    );
    this.controllers.push(controller);
    controller.finishTransition(place, activitySupplier);
  }

  /**
   * Closes the top flow, with its result unless `cancel`, then moves the flow
   * below to `place` when one is given. False when the user chose to stay,
   * in the flow or in the flow below it. A failure of the closing flow (its
   * screen failing to stop, a result supplier that gives none) is thrown once
   * all of that is done, so the controllers and their buses stay in step.
   */
  closeTopController(cancel: boolean, place: Place | null): boolean {
    if (this.controllers.length <= 1) {
      throw new IllegalStateException("not in the flow navigation");
    }
    const top = this.getTopController();
    if (!this.mayLeave(top)) return false;
    this.controllers.pop();
    const failures: unknown[] = [];
    let result: NavigationController.Result = { present: false };
    const supplier = top.getResultSupplier();
    if (!cancel && supplier !== null) {
      try {
        result = { present: true, value: checkNotNull(supplier()) };
      } catch (failure) {
        failures.push(failure);
      }
    }
    try {
      if (failures.length === 0) top.closeController(result);
      else top.closeControllerFailed(failures[0]);
    } catch (failure) {
      failures.push(failure);
    }
    this.busStack.popScopedBus().clearScopedHandlers();
    const moved = place === null || this.goToPlace(place, false);
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1) throw new UmbrellaException(failures);
    return moved;
  }

  /** The leave warnings of every flow, the root's first. */
  collectLeaveWarnings(): ReadonlyArray<string> {
    return this.controllers.flatMap((controller) =>
      NavigationImpl.requestLeaveWarnings(controller.getScopedBus()),
    );
  }

  /** The warnings as one text, one per line; null when there are none. */
  static joinLeaveWarnings(warnings: ReadonlyArray<string>): string | null {
    return warnings.length === 0 ? null : warnings.join("\n");
  }

  /** Asks the screens of one flow what leaving it would lose. */
  static requestLeaveWarnings(scopedBus: EventBus): ReadonlyArray<string> {
    const event = new PlaceChangeRequestEvent();
    scopedBus.fireEvent(event);
    return Object.freeze([...event.getWarnings()]);
  }

  getTopController(): NavigationController {
    const top = this.controllers.at(-1);
    if (top === undefined) throw new IllegalStateException("The navigation has no controller");
    return top;
  }

  getRootController(): NavigationController {
    const root = this.controllers[0];
    if (root === undefined) throw new IllegalStateException("The navigation has no controller");
    return root;
  }

  getControllerCount(): number {
    return this.controllers.length;
  }

  /**
   * Whether the user lets `controller`'s screen go. A screen whose leave
   * warnings cannot be collected is kept, and the failure shows as a notice.
   */
  private mayLeave(controller: NavigationController): boolean {
    let warnings: ReadonlyArray<string>;
    try {
      warnings = NavigationImpl.requestLeaveWarnings(controller.getScopedBus());
    } catch (failure) {
      this.controllerFactory
        .getGlobalBus()
        .fireEvent(NotificationEvent.showFailureNotice(failure, null));
      return false;
    }
    const warning = NavigationImpl.joinLeaveWarnings(warnings);
    return warning === null || this.window.confirm(warning);
  }

  private onWindowClosing(event: WindowClosingEvent): void {
    const warning = NavigationImpl.joinLeaveWarnings(this.collectLeaveWarnings());
    if (warning !== null) event.setMessage(warning);
  }

  /** The root controller's display: the frame's activity panel, which never closes. */
  static readonly RootNavigationPanel = class RootNavigationPanel implements NavigationDisplay {
    constructor(private readonly panel: AcceptsOneWidget) {}

    setWidget(widget: Widget | null): void {
      this.panel.setWidget(widget);
    }

    close(): void {
      throw new UnsupportedOperationException("It should not be possible to close main navigation");
    }
  };
}
