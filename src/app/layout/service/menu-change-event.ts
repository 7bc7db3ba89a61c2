/** Which side-menu item changed, e.g. "0" or "0-3" (index path from the root). */
export interface MenuChangeEvent {
  key: string;
  /** True when the change comes from a completed navigation rather than a click or hover. */
  routeEvent?: boolean;
}
