/** The kinds of notice the notice bar shows. */
export enum NotificationType {
  FAILURE = 0,
  ERROR = 1,
  INFO = 2,
  SUCCESS = 3,
}
