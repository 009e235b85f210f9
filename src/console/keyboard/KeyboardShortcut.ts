/*
 * Describes a keyboard shortcut as plain data plus a test of its modifiers.
 * KeyboardShortcutHandler finds candidates by `keyCode`, then asks `matches` and looks in
 * `browserElements` before it runs `command`.
 */
import { checkNotNull } from "../../platform/errors";

/** One key with a modifier combination, the kinds of element it may fire on, and its command. */
export class KeyboardShortcut {
  constructor(
    readonly keyType: KeyboardShortcut.KeyType,
    readonly keyCode: number,
    readonly browserElements: ReadonlySet<KeyboardShortcut.BrowserElement>,
    readonly command: () => void,
  ) {
    checkNotNull(keyType, "keyType");
    checkNotNull(browserElements, "browserElements");
    checkNotNull(command, "command");
  }

  /**
   * Both modifiers must agree exactly: CTRL does not match when Shift is held too. Alt and Meta
   * are not looked at here; the handler turns those keys away earlier.
   */
  matches(ctrlDown: boolean, shiftDown: boolean): boolean {
    const wanted = KEY_TYPE_MODIFIERS[this.keyType];
    return wanted.ctrl === ctrlDown && wanted.shift === shiftDown;
  }
}

export namespace KeyboardShortcut {
  export enum KeyType {
    REGULAR = 0,
    SHIFT = 1,
    CTRL = 2,
    CTRL_SHIFT = 3,
  }

  export enum BrowserElement {
    FOCUSABLE = 0,
    NON_FOCUSABLE = 1,
  }
}

/**
 * Has to stand below the namespace, since its keys read the enum while the module loads.
 */
const KEY_TYPE_MODIFIERS: Readonly<
  Record<KeyboardShortcut.KeyType, { readonly ctrl: boolean; readonly shift: boolean }>
> = {
  [KeyboardShortcut.KeyType.REGULAR]: { ctrl: false, shift: false },
  [KeyboardShortcut.KeyType.SHIFT]: { ctrl: false, shift: true },
  [KeyboardShortcut.KeyType.CTRL]: { ctrl: true, shift: false },
  [KeyboardShortcut.KeyType.CTRL_SHIFT]: { ctrl: true, shift: true },
};
