import { UiMessages } from "./UiMessages";

/** The buttons of a dialog: an ordered map from key to caption, with a default and a cancel key. */
export class ButtonSet {
  private readonly captions = new Map<string, string>();
  private defaultKey: string | undefined;
  private cancelKey: string | undefined;

  static readonly DefaultButtonKeys = { OK: "ok", CANCEL: "cancel" } as const;

  /** The standard set: "ok" (default) followed by "cancel" (cancel). */
  static createOkCancel(): ButtonSet {
    return new ButtonSet()
      .addButton(ButtonSet.DefaultButtonKeys.OK, UiMessages.OK, { isDefault: true })
      .addButton(ButtonSet.DefaultButtonKeys.CANCEL, UiMessages.CANCEL, { isCancel: true });
  }

  addButton(
    key: string,
    caption: string,
    role: { readonly isDefault?: boolean; readonly isCancel?: boolean } = {},
  ): this {
    this.captions.set(key, caption);
    if (role.isDefault) this.defaultKey = key;
    if (role.isCancel) this.cancelKey = key;
    return this;
  }

  getDefault(): string | undefined {
    return this.defaultKey;
  }

  getCancel(): string | undefined {
    return this.cancelKey;
  }

  getCaption(key: string): string | undefined {
    return this.captions.get(key);
  }

  keys(): ReadonlyArray<string> {
    return [...this.captions.keys()];
  }
}
