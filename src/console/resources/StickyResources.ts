import { CssResource } from "./CssResource";

/** The three classes of one kind of sticky element, one per state. */
export interface StickyStyle {
  readonly top: string;
  readonly sticky: string;
  readonly bottom: string;
}

export const StickyResources = {
  base: { top: "DOVEDOVEHGC", sticky: "DOVEDOVEGGC", bottom: "DOVEDOVEFGC" },
  navigationColumn: { top: "DOVEDOVENGC", sticky: "DOVEDOVEMGC", bottom: "DOVEDOVELGC" },
} as const satisfies Record<string, StickyStyle>;

const b = StickyResources.base;
const n = StickyResources.navigationColumn;

let baseSheet: CssResource | null = null;
let navigationSheet: CssResource | null = null;

/** Every sticky element: at its parent's top, fixed to the viewport, or at its parent's bottom. */
export function stickyBaseCss(): CssResource {
  baseSheet ??= new CssResource(
    `.${b.top}{position:absolute;top:0}.${b.sticky}{position:fixed}.${b.bottom}{position:absolute;bottom:0}`,
  );
  return baseSheet;
}

/** The navigation column's kind, static on phones. */
export function stickyNavigationCss(): CssResource {
  navigationSheet ??= new CssResource(
    `@media (max-width:550px){.${n.top},.${n.sticky},.${n.bottom}{position:static}}`,
  );
  return navigationSheet;
}
