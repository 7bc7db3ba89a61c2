/** One carousel entry of the shop page. */
export interface Banner {
  /** Full image address. */
  imgSrc: string;
  /** An in-app path, or an outside address beginning with "http". */
  link: string;
  /** `link` leaves the app. */
  external: boolean;
}
