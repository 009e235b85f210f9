import type { AcceptsOneWidget } from "../../../platform/widgets/AcceptsOneWidget";

/** Where a navigation controller shows its activities; a nested flow's display can be closed. */
export interface NavigationDisplay extends AcceptsOneWidget {
  close(): void;
}
