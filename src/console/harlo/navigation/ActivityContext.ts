import type { PageTitles } from "../../common/PageTitles_en_GB";

/** What the navigation hands a screen's code when it builds the screen's activity. */
export interface ActivityContext {
  readonly pageTitles: PageTitles;
}
