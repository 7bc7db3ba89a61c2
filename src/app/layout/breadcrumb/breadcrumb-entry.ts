export interface BreadcrumbEntry {
  label: string;
  /** "/" and the route's path segments from the root. */
  url: string;
}
