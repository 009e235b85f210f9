import { checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import { PlaceChangeEvent } from "../../platform/places/PlaceChangeEvent";
import type { Scheduler } from "../../platform/scheduler/Scheduler";
import { FormFactorMediaQueryAssembler } from "../resources/FormFactorMediaQueryAssembler";
import { StickyResources, type StickyStyle } from "../resources/StickyResources";
import { ElementWidthChecker } from "../widgets/ElementWidthChecker";
import { StickyScrollEvent } from "./StickyScrollEvent";

const PLACEHOLDER_ATTRIBUTE = "data-stickyscrolling-placeholder";

/**
 * Keeps chosen elements in view while the page scrolls: at the top of their
 * parent above it, fixed to the viewport through it, at its bottom past it.
 * Triggers only schedule the work; layout is measured after the event, just
 * before the next frame, when the page lays itself out for drawing anyway.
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
    // The helper lives as long as the page, so its listeners and handlers are never removed.
    page.addEventListener("scroll", () => this.scheduleUpdate());
    page.addEventListener("resize", () => this.scheduleUpdate());
    eventBus.addHandler(PlaceChangeEvent.TYPE, { onPlaceChange: () => this.scheduleUpdate() });
    eventBus.addHandler(StickyScrollEvent.TYPE, { onStickyScroll: () => this.scheduleUpdate() });
  }

  /**
   * The position sheet, then the sheet groups of the four kinds, once per
   * page: the header and bar kinds with their phone variants, the navigation
   * column kind with its phone variant, the desktop kind with its narrow
   * variant. Where two kinds' rules meet on one element, the later group wins.
   */
  private static ensureSheets(): void {
    const r = StickyResources.get();
    if (!r.stickyPositionCss.ensureInjected()) return;
    new FormFactorMediaQueryAssembler(r.stickyHeaderCss)
      .withPhoneSheet(r.stickyHeaderPhoneCss)
      .assembleAndInject();
    new FormFactorMediaQueryAssembler(r.stickyBarCss)
      .withPhoneSheet(r.stickyBarPhoneCss)
      .assembleAndInject();
    new FormFactorMediaQueryAssembler(r.stickyDefaultCss)
      .withPhoneSheet(r.stickyDefaultPhoneCss)
      .assembleAndInject();
    new FormFactorMediaQueryAssembler(r.stickyDesktopCss)
      .withNarrowSheet(r.stickyDesktopNarrowCss)
      .assembleAndInject();
  }

  /** Registers the navigation column kind of element. */
  addElement(element: HTMLElement): StickyScrollHelper.StickyElement {
    const sticky = new StickyScrollHelper.StickyElement(
      this,
      element,
      false,
      StickyResources.navigationColumn,
      null,
      null,
      null,
    );
    this.elements.push(sticky);
    return sticky;
  }

  scheduleUpdate(): void {
    this.scheduler.scheduleBeforeNextFrame(() => {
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

  /** Told when a sticky element starts to stick. */
  export interface Listener {
    onStuck(): void;
  }

  /**
   * One registered element and the state it is in. With a placeholder, an
   * empty block after the element keeps the element's place in the layout
   * while it is fixed, and the element takes the placeholder's width; the
   * state is computed again once that width has held still.
   */
  export class StickyElement {
    private readonly parent: HTMLElement;
    private readonly placeholder: HTMLElement | null = null;
    private readonly widthChecker: ElementWidthChecker | null = null;
    private state: State | null = null;

    constructor(
      private readonly service: StickyScrollHelper,
      private readonly element: HTMLElement,
      withPlaceholder: boolean,
      private readonly style: StickyStyle | null,
      private readonly keyAbove: string | null,
      private readonly listener: Listener | null,
      placeholderClass: string | null,
    ) {
      this.parent = checkNotNull(element.parentElement, "element must have a parent");
      if (withPlaceholder) {
        const placeholder = element.ownerDocument.createElement("div");
        placeholder.setAttribute(PLACEHOLDER_ATTRIBUTE, "");
        if (placeholderClass !== null) placeholder.className = placeholderClass;
        element.after(placeholder);
        this.placeholder = placeholder;
        this.widthChecker = new ElementWidthChecker(
          placeholder,
          () => this.computeState(),
          service.scheduler,
        );
      }
      // Until its first update the element wears the top state's classes: a page
      // opens unscrolled, so the update in the first frame mostly finds them right
      // and leaves nothing to lay out again before the frame is drawn.
      for (const resource of this.resources()) element.classList.add(resource.top);
      service.scheduler.scheduleBeforeNextFrame(() => this.update());
    }

    private resources(): StickyStyle[] {
      return this.style === null ? [StickyResources.base] : [StickyResources.base, this.style];
    }

    getState(): State | null {
      return this.state;
    }

    update(): void {
      this.computeState();
      this.widthChecker?.check();
    }

    computeState(): void {
      if (this.placeholder !== null) {
        this.placeholder.style.height = `${this.element.clientHeight}px`;
        this.element.style.width = `${this.placeholder.clientWidth}px`;
      }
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
      const previous = this.state;
      if (state !== previous) {
        this.state = state;
        for (const resource of this.resources()) {
          const classes = [resource.top, resource.sticky, resource.bottom];
          const current = classes[state] ?? resource.top;
          this.element.classList.remove(...classes.filter((name) => name !== current));
          this.element.classList.add(current);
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
      if (this.listener !== null && state === State.STICKY && previous === State.TOP) {
        this.listener.onStuck();
      }
    }
  }
}
