/** The sections of the left navigation. */
export namespace SidebarView {
  export enum Item {
    ALERTS = 0,
    APPLIST = 1,
    GAMES = 2,
    REPORTS = 3,
    SETTINGS = 4,
  }
}
