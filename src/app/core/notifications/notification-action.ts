/** What following a notification does: "link" opens `url`; "custom" opens `screen` with `params`. */
export interface NotificationAction {
  /** An address inside the app ("link"). */
  url?: string;
  /** A route path ("custom"). */
  screen?: string;
  /** Query parameters of `screen` ("custom"). */
  params?: Record<string, string>;
}
