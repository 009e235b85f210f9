import { checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import { PlaceChangeEvent } from "../../platform/places/PlaceChangeEvent";
import type { Scheduler } from "../../platform/scheduler/Scheduler";
import { FormFactorMediaQueryAssembler } from "../common/FormFactorMediaQueryAssembler";
import { StickyResources, type StickyStyle } from "../resources/StickyResources";

/**
 * Keeps chosen elements in view while the page scrolls: at the top of their
 * parent above it, fixed to the viewport through it, at its bottom past it.
 * Triggers only schedule the work; layout is measured after the event.
 */
export class StickyScrollHelper {
  private readonly elements: StickyScrollHelper.StickyElement[] = [];
  readonly elementsByKey = new Map<string, StickyScrollHelper.StickyElement>();

  constructor(
    eventBus: EventBus,
    readonly scheduler: Scheduler,
    readonly page: Window = window,
  ) {
    checkNotNull(eventBus, "eventBus");
    StickyScrollHelper.ensureSheets();
    page.addEventListener("scroll", () => this.scheduleUpdate());
    page.addEventListener("resize", () => this.scheduleUpdate());
    eventBus.addHandler(PlaceChangeEvent.TYPE, { onPlaceChange: () => this.scheduleUpdate() });
  }

  /** The position sheet, then the sheet groups of the four kinds, once per page. */
  private static ensureSheets(): void {
    const r = StickyResources.get();
    if (!r.stickyPositionCss.ensureInjected()) return;
    new FormFactorMediaQueryAssembler(r.stickyDefaultCss)
      .withPhoneSheet(r.stickyDefaultPhoneCss)
      .assembleAndInject();
    new FormFactorMediaQueryAssembler(r.stickyDesktopCss)
      .withNarrowSheet(r.stickyDesktopNarrowCss)
      .assembleAndInject();
    new FormFactorMediaQueryAssembler(r.stickyHeaderCss)
      .withPhoneSheet(r.stickyHeaderPhoneCss)
      .assembleAndInject();
    new FormFactorMediaQueryAssembler(r.stickyBarCss)
      .withPhoneSheet(r.stickyBarPhoneCss)
      .assembleAndInject();
  }

  /** Registers the navigation column kind of element. */
  addElement(element: HTMLElement): StickyScrollHelper.StickyElement {
    const sticky = new StickyScrollHelper.StickyElement(
      this,
      element,
      StickyResources.navigationColumn,
      null,
    );
    this.elements.push(sticky);
    return sticky;
  }

  scheduleUpdate(): void {
    this.scheduler.scheduleDeferred(() => {
      for (const element of this.elements) element.update();
    });
  }
}

export namespace StickyScrollHelper {
  export enum State {
    TOP = 0,
    STICKY = 1,
    BOTTOM = 2,
  }

  /** One registered element and the state it is in. */
  export class StickyElement {
    private readonly parent: HTMLElement;
    private state: State | null = null;

    constructor(
      private readonly service: StickyScrollHelper,
      private readonly element: HTMLElement,
      private readonly style: StickyStyle | null,
      private readonly keyAbove: string | null,
    ) {
      this.parent = checkNotNull(element.parentElement, "element must have a parent");
      service.scheduler.scheduleDeferred(() => this.update());
    }

    getState(): State | null {
      return this.state;
    }

    update(): void {
      this.computeState();
    }

    computeState(): void {
      const above =
        this.keyAbove === null ? undefined : this.service.elementsByKey.get(this.keyAbove);
      const offset = above ? above.element.clientHeight : 0;
      const page = this.service.page;
      const doc = page.document;
      const scroll = page.scrollY;
      const parentTop = this.parent.getBoundingClientRect().top + scroll;
      const parentHeight = this.parent.offsetHeight;
      const height = this.element.offsetHeight;
      const viewport =
        doc.compatMode === "CSS1Compat" ? doc.documentElement.clientHeight : doc.body.clientHeight;
      if (scroll + offset <= parentTop || viewport < offset + height) {
        this.applyState(State.TOP, offset);
      } else if (scroll >= parentTop + parentHeight - (offset + height)) {
        this.applyState(State.BOTTOM, offset);
      } else {
        this.applyState(State.STICKY, offset);
      }
    }

    applyState(state: State, offset: number): void {
      if (state !== this.state) {
        this.state = state;
        for (const resource of [StickyResources.base, this.style]) {
          if (resource === null) continue;
          const classes = [resource.top, resource.sticky, resource.bottom];
          this.element.classList.remove(...classes);
          this.element.classList.add(classes[state] ?? resource.top);
        }
        this.element.style.removeProperty("top");
        this.element.style.removeProperty("left");
      }
      if (state === State.STICKY) {
        const page = this.service.page;
        const parentLeft = this.parent.getBoundingClientRect().left + page.scrollX;
        this.element.style.top = `${offset}px`;
        this.element.style.left = `${parentLeft + this.parent.clientLeft - page.scrollX}px`;
      }
    }
  }
}
