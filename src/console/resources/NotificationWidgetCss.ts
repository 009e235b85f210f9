/*
 * Builds the four style sheets of the notice bar: a base for place and movement, and one colour
 * scheme each for failure, info and success. They are made together on the first call and returned
 * as one shared array, which the caller injects in order.
 */
import { CssResource } from "./CssResource";

/** Class names of the notice bar's template sheets. */
export const NotificationWidgetClassNames = {
  bar: "DOVEDOVEMPC",
  closeLink: "DOVEDOVELPC",
  failureBar: "DOVEDOVEIPC",
  failureCloseLink: "DOVEDOVEHPC",
  infoBar: "DOVEDOVEKPC",
  infoCloseLink: "DOVEDOVEJPC",
  successBar: "DOVEDOVEOPC",
  successCloseLink: "DOVEDOVENPC",
} as const;

const c = NotificationWidgetClassNames;

/**
 * The aria-hidden attribute alone moves the bar: changing it from true to false slides top from
 * -100px to 0.
 */
const BAR_CSS =
  `.${c.bar}{position:fixed;left:0;right:0;width:100%;text-align:center;z-index:1100;` +
  "line-height:30px;padding:4px 7px;box-shadow:0 2px 4px rgba(0,0,0,.2);" +
  "transition:top .218s ease-in-out}" +
  `.${c.bar}[aria-hidden="false"]{top:0}.${c.bar}[aria-hidden="true"]{top:-100px}` +
  `.${c.bar} span{font-weight:bold}` +
  `.${c.closeLink}{float:right;font-size:21px;font-weight:bold;text-decoration:none}` +
  `.${c.closeLink}:hover{text-decoration:none}`;

const FAILURE_CSS =
  `.${c.failureBar}{color:#fff;background:#c74c47}` +
  `.${c.failureBar} a{color:#ffdfdf;text-decoration:underline}.${c.failureBar} a:hover{color:#fff}` +
  `.${c.failureBar} .${c.failureCloseLink}{color:#fff;opacity:.75;text-decoration:none}` +
  `.${c.failureBar} .${c.failureCloseLink}:hover{opacity:1}`;

/**
 * Info and success share these colours and differ only in their class names.
 */
const yellow = (bar: string, close: string): string =>
  `.${bar}{color:#444;background:#ffffd5}` +
  `.${bar} .${close}{color:#000;opacity:.55}.${bar} .${close}:hover{opacity:1}`;

let sheets: ReadonlyArray<CssResource> | null = null;

/** The bar's base sheet, then its failure, info and success sheets, in the order they are injected. */
export function notificationWidgetCss(): ReadonlyArray<CssResource> {
  sheets ??= [
    new CssResource(BAR_CSS),
    new CssResource(FAILURE_CSS),
    new CssResource(yellow(c.infoBar, c.infoCloseLink)),
    new CssResource(yellow(c.successBar, c.successCloseLink)),
  ];
  return sheets;
}
