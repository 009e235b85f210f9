/*
 * Runs page-wide shortcuts from a native event preview. `setKeyboardShortcuts` indexes the
 * shortcuts by key code and registers the preview; each previewed event is then narrowed by type,
 * modifiers, key code and kind of target until a shortcut fits. Nothing is watched before the
 * first call of `setKeyboardShortcuts`.
 */
import type { HandlerRegistration } from "../../platform/event/HandlerRegistration";
import { NativePreview, type NativePreviewEvent } from "../../platform/widgets/NativePreview";
import { KeyboardShortcut } from "./KeyboardShortcut";

// Inputs that take typed text: a shortcut key there is the user typing.
const TEXT_INPUT_TYPES = new Set([
  "",
  "text",
  "checkbox",
  "password",
  "radio",
  "email",
  "url",
  "search",
  "tel",
  "number",
]);

/**
 * Watches every key of the page before any widget sees it and runs the
 * command of the first shortcut that fits, swallowing the key.
 */
export class KeyboardShortcutHandler {
  /**
   * Shortcuts with the same key code share a set, whose insertion order decides which is tried
   * first.
   */
  private table = new Map<number, Set<KeyboardShortcut>>();
  private registration: HandlerRegistration | null = null;

  /**
   * Replaces the former shortcuts instead of adding to them. The old registration is removed
   * before the new one is made, so a handler never holds two.
   */
  setKeyboardShortcuts(shortcuts: Iterable<KeyboardShortcut>): void {
    const table = new Map<number, Set<KeyboardShortcut>>();
    for (const shortcut of shortcuts) {
      let set = table.get(shortcut.keyCode);
      if (!set) {
        set = new Set();
        table.set(shortcut.keyCode, set);
      }
      set.add(shortcut);
    }
    this.table = table;
    this.registration?.removeHandler();
    this.registration = NativePreview.addNativePreviewHandler((event) =>
      this.onPreviewNativeEvent(event),
    );
  }

  /**
   * An event already canceled by another preview handler is left alone.
   */
  onPreviewNativeEvent(event: NativePreviewEvent): void {
    if (event.isCanceled()) return;
    if (this.handleKey(event.nativeEvent)) event.cancel();
  }

  static isFocusable(element: Element): boolean {
    const tag = element.tagName.toLowerCase();
    if (tag === "select" || tag === "textarea") return true;
    if (tag !== "input") return false;
    return TEXT_INPUT_TYPES.has((element.getAttribute("type") ?? "").toLowerCase());
  }

  private handleKey(event: Event): boolean {
    if (event.type !== "keydown" || !(event instanceof KeyboardEvent)) return false;
    if (event.altKey || event.metaKey) return false;
    // Some key events carry 0 as their key code; the character code then stands in for it.
    const keyCode = event.keyCode !== 0 ? event.keyCode : event.charCode;
    const shortcuts = this.table.get(keyCode);
    if (!shortcuts) return false;
    const target = event.target instanceof Node ? event.target : null;
    // A target that is a text node is judged by its parent element.
    const element = target instanceof Element ? target : (target?.parentElement ?? null);
    const kind =
      element !== null && KeyboardShortcutHandler.isFocusable(element)
        ? KeyboardShortcut.BrowserElement.FOCUSABLE
        : KeyboardShortcut.BrowserElement.NON_FOCUSABLE;
    // The command runs before the event is canceled, so if it throws, the key is not swallowed.
    for (const shortcut of shortcuts) {
      if (shortcut.matches(event.ctrlKey, event.shiftKey) && shortcut.browserElements.has(kind)) {
        shortcut.command();
        return true;
      }
    }
    return false;
  }
}
