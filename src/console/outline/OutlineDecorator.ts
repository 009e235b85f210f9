import type { AcceptsOneWidget } from "../../platform/widgets/AcceptsOneWidget";

/**
 * One piece of the page frame: it puts its own widget into the container it
 * is given and offers the slot inside that widget to the next piece.
 */
export interface OutlineDecorator {
  decorate(container: AcceptsOneWidget): AcceptsOneWidget;
}
