import type { HandlerRegistration } from "../../platform/event/HandlerRegistration";
import { ComplexPanel } from "../../platform/widgets/ComplexPanel";
import { Dom } from "../../platform/widgets/Dom";
import { NativePreview, type NativePreviewEvent } from "../../platform/widgets/NativePreview";
import type { Widget } from "../../platform/widgets/Widget";
import { PointyPopupClassNames as c, pointyPopupCss } from "../resources/PointyPopupCss";

/** Room between the anchor and the pop-up, taken by the pointer. */
const POINTER_ROOM = 20;
/** How far below the pop-up's top edge the pointer's tip sits. */
const POINTER_TIP = 30;

/**
 * A pop-up with a pointer at the element it is shown for. It hides itself
 * when a mouse button is pressed or a touch starts outside it and outside its
 * partners, and when the address token changes.
 */
export class PointyPopup extends ComplexPanel {
  private readonly content = Dom.createElement("div");
  private readonly partners = new Set<Element>();
  private autoHide: HandlerRegistration[] = [];

  constructor() {
    super(Dom.createElement("div", c.popup));
    pointyPopupCss().ensureInjected();
    this.getElement().append(
      this.content,
      Dom.createElement("div", c.arrow, c.arrowOuter),
      Dom.createElement("div", c.arrow, c.arrowInner),
    );
  }

  add(widget: Widget): void {
    this.addChild(widget, this.content);
  }

  /** A press on a partner does not auto-hide the pop-up, so the partner's own click can act. */
  addAutoHidePartner(element: Element): void {
    this.partners.add(element);
  }

  removeAutoHidePartner(element: Element): void {
    this.partners.delete(element);
  }

  isShowing(): boolean {
    return this.getElement().isConnected;
  }

  /** Shows the pop-up beside `anchor`, on the side with room, its pointer at the anchor's middle. */
  showAt(anchor: HTMLElement): void {
    const element = this.getElement();
    element.style.visibility = "hidden";
    if (!this.isShowing()) {
      anchor.ownerDocument.body.appendChild(element);
      this.startAutoHide();
    }
    this.setPosition(anchor, element.offsetWidth);
    element.style.removeProperty("visibility");
  }

  hide(): void {
    if (!this.isShowing()) return;
    for (const registration of this.autoHide) registration.removeHandler();
    this.autoHide = [];
    this.getElement().remove();
  }

  private setPosition(anchor: HTMLElement, width: number): void {
    const view = anchor.ownerDocument.defaultView;
    const box = anchor.getBoundingClientRect();
    const placement = PointyPopup.placement(
      {
        left: box.left + (view?.scrollX ?? 0),
        top: box.top + (view?.scrollY ?? 0),
        width: anchor.offsetWidth,
        height: anchor.offsetHeight,
      },
      anchor.ownerDocument.documentElement.clientWidth,
      width,
    );
    this.setStyleName(c.leftOfAnchor, placement.side === "left");
    this.setStyleName(c.rightOfAnchor, placement.side === "right");
    this.getElement().style.left = `${placement.x}px`;
    this.getElement().style.top = `${placement.y}px`;
  }

  /** Where a pop-up of `width` stands for an anchor box on a page `clientWidth` wide. */
  static placement(
    anchor: PointyPopup.Box,
    clientWidth: number,
    width: number,
  ): PointyPopup.Placement {
    const left = anchor.left;
    const right = anchor.left + anchor.width;
    const free = clientWidth - right;
    const needed = width + POINTER_ROOM;
    const y = anchor.top + Math.floor(anchor.height / 2) - POINTER_TIP;
    if (free < needed && left > free) return { side: "left", x: left - needed, y };
    return { side: "right", x: right + POINTER_ROOM, y };
  }

  private startAutoHide(): void {
    this.autoHide.push(
      NativePreview.addNativePreviewHandler((event) => this.previewNativeEvent(event)),
    );
    const view = this.getElement().ownerDocument.defaultView;
    if (view === null) return;
    for (const type of ["hashchange", "popstate"] as const) {
      const listener = (): void => this.hide();
      view.addEventListener(type, listener);
      this.autoHide.push({ removeHandler: () => view.removeEventListener(type, listener) });
    }
  }

  private previewNativeEvent(event: NativePreviewEvent): void {
    const type = event.nativeEvent.type;
    if (type !== "mousedown" && type !== "touchstart") return;
    const target = event.nativeEvent.target;
    if (!(target instanceof Node)) return;
    if (Dom.isOrHasChild(this.getElement(), target)) return;
    for (const partner of this.partners) if (Dom.isOrHasChild(partner, target)) return;
    this.hide();
  }
}

export namespace PointyPopup {
  /** An element's box in page coordinates. */
  export interface Box {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  }

  export interface Placement {
    readonly side: "left" | "right";
    readonly x: number;
    readonly y: number;
  }
}
