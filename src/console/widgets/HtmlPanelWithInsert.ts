import { HtmlPanel } from "../../platform/widgets/HtmlPanel";

/** A panel over markup, as the page frame's sidebar uses for its root. */
export class HtmlPanelWithInsert extends HtmlPanel {}
