/** The help tool as the header opens it: beside a page element, or for the whole page. */
export interface Help {
  showHelp(anchor: Element | null): void;
}
