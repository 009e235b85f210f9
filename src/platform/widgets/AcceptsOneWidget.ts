import type { Widget } from "./Widget";

/** A slot for one widget; setting another replaces it, none empties the slot. */
export interface AcceptsOneWidget {
  setWidget(widget: Widget | null): void;
}
