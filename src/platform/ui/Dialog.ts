/*
 * Runs one pop-up through its life: its elements are built once, on the first render or the first
 * call that needs them, then shown, hidden and finally disposed. Settings such as title, content
 * and buttons are stored and also applied to the elements if those exist, so they can be given
 * before or after rendering. Clicks and keys end in one private step that dispatches the choice
 * and then hides, while showing and hiding finish at once or through the given transitions. The
 * visible flag turns false as hiding starts, so input during a closing fade chooses nothing.
 */
import { MarkupSanitizer } from "../widgets/MarkupSanitizer";
import { ButtonSet } from "./ButtonSet";
import { ComponentEvents } from "./ComponentEvents";
import type { Transition } from "./CssFade";
import { Dragger } from "./Dragger";
import { UiMessages } from "./UiMessages";

/** The choice of a button, the close control, Enter or Escape. Preventing it keeps the dialog open. */
export class DialogSelectEvent {
  static readonly TYPE = "dialogselect";
  private prevented = false;

  /**
   * The caption is undefined when the button set has no such key, as when the close control
   * reports "cancel" for a dialog without buttons.
   */
  constructor(
    readonly key: string,
    readonly caption: string | undefined,
  ) {}

  /**
   * Has to be called while the event is being dispatched: the dialog reads the flag as soon as the
   * listeners have returned, so a call made later, say after an await, no longer keeps it open.
   */
  preventDefault(): void {
    this.prevented = true;
  }

  get defaultPrevented(): boolean {
    return this.prevented;
  }
}

export interface DialogEventMap {
  dialogselect: DialogSelectEvent;
  beforeshow: Dialog;
  aftershow: Dialog;
  afterhide: Dialog;
}

export interface DialogTransitions {
  readonly popupShow: Transition;
  readonly popupHide: Transition;
  readonly backgroundShow: Transition;
  readonly backgroundHide: Transition;
}

/**
 * Shared by all dialogs of this module so that their element ids differ: the first gets "dialog0"
 * and its title text "dialog0.title", the id that aria-labelledby refers to.
 */
let nextId = 0;

/**
 * A pop-up with title bar, close control, content, button bar and, when
 * modal, a background layer over the page. Escape chooses the cancel key and
 * Enter the default key; every choice is a "dialogselect" event after which
 * the dialog hides unless the event was prevented.
 */
export class Dialog {
  readonly events = new ComponentEvents<DialogEventMap>();
  private readonly id = `dialog${nextId++}`;
  private element: HTMLElement | undefined;
  private background: HTMLElement | undefined;
  private titleText: HTMLElement | undefined;
  private titleClose: HTMLElement | undefined;
  private titleBar: HTMLElement | undefined;
  private contentElement: HTMLElement | undefined;
  private buttonBar: HTMLElement | undefined;
  private title = "";
  private content: string | Node = "";
  private buttons: ButtonSet | null = ButtonSet.createOkCancel();
  private modal = true;
  private draggable = true;
  private hasTitleClose = true;
  private escapeToCancel = true;
  private disposeOnHide = false;
  private backgroundOpacity = 0.5;
  private visible = false;
  private disposed = false;
  private transitions: DialogTransitions | undefined;
  private titleDragger: Dragger | undefined;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly doc: Document,
    private readonly baseClass = "dialog",
  ) {}

  getId(): string {
    return this.id;
  }

  setTitle(title: string): void {
    this.title = title;
    if (this.titleText) this.titleText.textContent = title;
  }

  /**
   * Sets the content: a markup text, or a node built by the caller. Markup
   * texts come from services (help answers), so they go through the page's
   * allow-list sanitiser and keep only its formatting.
   */
  setContent(content: string | Node): void {
    this.content = content;
    if (this.contentElement) this.fillContent();
  }

  setButtonSet(buttons: ButtonSet | null): void {
    this.buttons = buttons;
    if (this.buttonBar) this.fillButtons();
  }

  getButtonSet(): ButtonSet | null {
    return this.buttons;
  }

  /**
   * The background is touched here only while the dialog is visible; for a hidden one the stored
   * flag is enough, since show reads it.
   */
  setModal(modal: boolean): void {
    this.modal = modal;
    if (this.background && this.visible) this.background.style.display = modal ? "" : "none";
  }

  setDraggable(draggable: boolean): void {
    this.draggable = draggable;
    if (this.titleBar) this.updateTitleDragger();
  }

  isDraggable(): boolean {
    return this.draggable;
  }

  setHasTitleCloseButton(has: boolean): void {
    this.hasTitleClose = has;
    if (this.titleClose) this.titleClose.style.display = has ? "" : "none";
  }

  setEscapeToCancel(escape: boolean): void {
    this.escapeToCancel = escape;
  }

  setDisposeOnHide(dispose: boolean): void {
    this.disposeOnHide = dispose;
  }

  setBackgroundElementOpacity(opacity: number): void {
    this.backgroundOpacity = opacity;
    if (this.background) this.background.style.opacity = String(opacity);
  }

  /**
   * Read afresh at each show and hide; as long as none are set, both finish synchronously.
   */
  setTransition(transitions: DialogTransitions): void {
    this.transitions = transitions;
  }

  /** Sets the left and top positions (numbers are pixels; "auto" leaves them to the style sheet). */
  setPosition(left: number | string, top: number | string): void {
    // Renders into the body if nothing is built yet, so a dialog that belongs under another parent
    // must be rendered there first. A position set here, "auto" included, also keeps show from
    // centring the dialog.
    const element = this.getElementStrict();
    element.style.left = typeof left === "number" ? `${left}px` : left;
    element.style.top = typeof top === "number" ? `${top}px` : top;
  }

  setSize(width: number, height: number): void {
    const element = this.getElementStrict();
    element.style.width = `${width}px`;
    element.style.height = `${height}px`;
  }

  getElement(): HTMLElement | undefined {
    return this.element;
  }

  getBackgroundElement(): HTMLElement | undefined {
    return this.background;
  }

  getContentElement(): HTMLElement | undefined {
    return this.contentElement;
  }

  getTitleElement(): HTMLElement | undefined {
    return this.titleBar;
  }

  getButtonElement(key: string): HTMLButtonElement | undefined {
    // Names are compared in code instead of through a selector, so a key may hold any characters
    // without escaping. Before rendering there are no buttons and the result is undefined.
    const buttons = this.buttonBar?.querySelectorAll("button") ?? [];
    return [...buttons].find((button) => button.name === key);
  }

  isInDocument(): boolean {
    return this.element !== undefined;
  }

  isVisible(): boolean {
    return this.visible;
  }

  /** Builds the elements and appends them to `parent` (the body by default). */
  render(parent: HTMLElement = this.doc.body): void {
    if (this.element) return;
    const base = this.baseClass;
    const background = this.create("div", `${base}-bg`);
    background.style.display = "none";
    background.style.opacity = String(this.backgroundOpacity);
    const element = this.create("div", base);
    element.id = this.id;
    element.tabIndex = -1;
    element.setAttribute("role", "dialog");
    element.style.display = "none";
    const titleBar = this.create("div", `${base}-title`);
    const titleText = this.create("span", `${base}-title-text`);
    titleText.id = `${this.id}.title`;
    const titleClose = this.create("span", `${base}-title-close`);
    titleClose.setAttribute("role", "button");
    titleClose.setAttribute("aria-label", UiMessages.CLOSE);
    titleClose.tabIndex = 0;
    titleClose.style.display = this.hasTitleClose ? "" : "none";
    titleBar.append(titleText, titleClose);
    const contentElement = this.create("div", `${base}-content`);
    const buttonBar = this.create("div", `${base}-buttons`);
    element.append(titleBar, contentElement, buttonBar);
    element.setAttribute("aria-labelledby", titleText.id);
    parent.append(background, element);
    // The fields must be set before the fill methods and updateTitleDragger run, as those return
    // early when their element is missing.
    this.element = element;
    this.background = background;
    this.titleBar = titleBar;
    this.titleText = titleText;
    this.titleClose = titleClose;
    this.contentElement = contentElement;
    this.buttonBar = buttonBar;
    titleText.textContent = this.title;
    this.fillContent();
    this.fillButtons();
    // Falls back to "cancel" when there is no button set or it names no cancel key, so the close
    // control still reports a choice.
    this.on(titleClose, "click", () =>
      this.select(this.buttons?.getCancel() ?? ButtonSet.DefaultButtonKeys.CANCEL),
    );
    // One listener on the bar serves every button, so fillButtons can replace them without
    // registering anything again. The contains check rejects a button that closest finds outside
    // the bar.
    this.on(buttonBar, "click", (event) => {
      const button = (event.target as Element | null)?.closest("button");
      if (button && buttonBar.contains(button) && !button.disabled) this.select(button.name);
    });
    this.on(element, "keydown", (event) => this.onKey(event as KeyboardEvent));
    this.updateTitleDragger();
  }

  setVisible(visible: boolean): void {
    // Asking for the current state does nothing, so a "dialogselect" listener may hide the dialog
    // itself before select does. A disposed dialog cannot be shown again.
    if (visible === this.visible || this.disposed) return;
    if (visible) this.show();
    else this.hide();
  }

  /** Removes every listener of this dialog's events. */
  removeAllListeners(): void {
    this.events.removeAll();
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first so that a nested call returns at once. Disposing a visible dialog takes it off the
    // page without an "afterhide" event.
    this.disposed = true;
    this.visible = false;
    this.titleDragger?.dispose();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.element?.remove();
    this.background?.remove();
    this.events.removeAll();
  }

  isDisposed(): boolean {
    return this.disposed;
  }

  private show(): void {
    this.render();
    const element = this.getElementStrict();
    // Comes before the flag and the styles change, so listeners can still adjust content, size or
    // position. If one throws, the error leaves show here and the dialog stays hidden.
    this.events.dispatch("beforeshow", this);
    this.visible = true;
    if (this.modal && this.background) this.background.style.display = "";
    element.style.display = "";
    // The element must already be displayed, because its measured size would be 0 otherwise.
    // Centring writes left and top itself, so a later show keeps the earlier place, including one
    // the user dragged it to.
    if (!element.style.left && !element.style.top) this.centre(element);
    element.focus({ preventScroll: true });
    const fades = this.transitions;
    if (!fades) {
      this.events.dispatch("aftershow", this);
      return;
    }
    if (this.modal) fades.backgroundShow.play();
    // "aftershow" means shown in full: the background's fade has ended too.
    fades.popupShow.play(() => {
      fades.backgroundShow.stop();
      this.events.dispatch("aftershow", this);
    });
  }

  private hide(): void {
    this.visible = false;
    const fades = this.transitions;
    // Hides the background whatever the modal flag says now, as it may have changed since the
    // dialog was shown. Disposal comes after "afterhide" because it removes the listeners that
    // wait for that event.
    const finish = () => {
      if (this.element) this.element.style.display = "none";
      if (this.background) this.background.style.display = "none";
      this.events.dispatch("afterhide", this);
      if (this.disposeOnHide) this.dispose();
    };
    if (!fades) {
      finish();
      return;
    }
    // Ends an unfinished show first, since its pending timers would otherwise write their opacity
    // over the hiding fade. Stopping runs the end callback, so "aftershow" still comes before
    // "afterhide" when a dialog is closed halfway through appearing.
    fades.popupShow.stop();
    fades.backgroundShow.stop();
    if (this.modal) fades.backgroundHide.play();
    fades.popupHide.play(finish);
  }

  private select(key: string): void {
    if (!this.visible) return;
    const event = new DialogSelectEvent(key, this.buttons?.getCaption(key));
    // Listeners run synchronously, and an error from one of them is thrown on from here, which
    // leaves the dialog open.
    this.events.dispatch("dialogselect", event);
    if (!event.defaultPrevented) this.setVisible(false);
  }

  private onKey(event: KeyboardEvent): void {
    // The key is consumed even if nothing is chosen: a button set without a cancel key ignores
    // Escape, while a dialog with no button set reports "cancel". Stopping propagation keeps
    // elements further out from acting on the same key press.
    if (event.key === "Escape" && this.escapeToCancel) {
      const cancel = this.buttons?.getCancel();
      event.preventDefault();
      event.stopPropagation();
      if (cancel) this.select(cancel);
      else if (!this.buttons) this.select(ButtonSet.DefaultButtonKeys.CANCEL);
      return;
    }
    if (event.key !== "Enter") return;
    const target = event.target as Element | null;
    // On a focused button the browser turns Enter into a click, which would make a second choice,
    // and in a text area Enter starts a new line.
    if (target && (target.tagName === "BUTTON" || target.tagName === "TEXTAREA")) return;
    const key = this.buttons?.getDefault();
    if (!key || this.getButtonElement(key)?.disabled) return;
    event.preventDefault();
    this.select(key);
  }

  private centre(element: HTMLElement): void {
    const view = this.doc.defaultView;
    const width = view?.innerWidth ?? 0;
    const height = view?.innerHeight ?? 0;
    const fixed = view?.getComputedStyle(element).position === "fixed";
    const scrollX = fixed ? 0 : (view?.scrollX ?? 0);
    const scrollY = fixed ? 0 : (view?.scrollY ?? 0);
    // In a window 1000 wide, a 400 wide dialog with no scrolling gets left = (1000 - 400) / 2 =
    // 300. One 700 high in a window 600 high, scrolled by 20, would get 20 - 50 = -30, so the
    // lower bound of 0 keeps its title bar reachable. A fixed element is placed against the
    // window, hence no scroll offset for it.
    element.style.left = `${Math.max(0, Math.round(scrollX + (width - element.offsetWidth) / 2))}px`;
    element.style.top = `${Math.max(0, Math.round(scrollY + (height - element.offsetHeight) / 2))}px`;
  }

  private updateTitleDragger(): void {
    // The old dragger goes first, so repeated calls never leave two of them on the title bar.
    this.titleDragger?.dispose();
    this.titleDragger = undefined;
    const element = this.element;
    if (!this.draggable || !element || !this.titleBar) return;
    this.titleDragger = new Dragger(element, this.titleBar, {
      startTest: (event) => event.target !== this.titleClose,
      // Passed as a function so that each call measures the page or window as it is then, not as
      // it was at rendering.
      limits: () => Dialog.dragLimits(element),
    });
  }

  /** The document's box, or the viewport's when the element is fixed in place. */
  static dragLimits(element: HTMLElement): {
    left: number;
    top: number;
    width: number;
    height: number;
  } {
    const doc = element.ownerDocument;
    const view = doc.defaultView;
    if (view?.getComputedStyle(element).position === "fixed") {
      return { left: 0, top: 0, width: view.innerWidth, height: view.innerHeight };
    }
    const root = doc.documentElement;
    // The larger of page and window counts: a page 500 high in a window 800 high gives 800, so a
    // short page does not confine the dialog to its upper part.
    return {
      left: 0,
      top: 0,
      width: Math.max(root.scrollWidth, view?.innerWidth ?? 0),
      height: Math.max(root.scrollHeight, view?.innerHeight ?? 0),
    };
  }

  private fillContent(): void {
    const target = this.contentElement;
    if (!target) return;
    // A node from the caller is moved into the dialog, not copied, so it leaves any place it had
    // in the page before.
    if (typeof this.content === "string") MarkupSanitizer.render(this.content, target);
    else target.replaceChildren(this.content);
  }

  private fillButtons(): void {
    const bar = this.buttonBar;
    if (!bar) return;
    bar.replaceChildren();
    const buttons = this.buttons;
    bar.style.display = buttons ? "" : "none";
    if (!buttons) return;
    for (const key of buttons.keys()) {
      const button = this.doc.createElement("button");
      button.type = "button";
      button.name = key;
      button.textContent = buttons.getCaption(key) ?? "";
      bar.append(button);
    }
  }

  private create(tag: string, className: string): HTMLElement {
    const element = this.doc.createElement(tag);
    element.className = className;
    return element;
  }

  private on(target: EventTarget, type: string, listener: (event: Event) => void): void {
    target.addEventListener(type, listener);
    // Removal needs the very same function and phase as the adding call, so both are paired here
    // and dispose merely runs the stored steps.
    this.cleanups.push(() => target.removeEventListener(type, listener));
  }

  private getElementStrict(): HTMLElement {
    this.render();
    return this.element as HTMLElement;
  }
}
