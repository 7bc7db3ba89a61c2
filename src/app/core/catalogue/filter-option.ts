/** One choice of a filter. */
export interface FilterOption {
  _id: string;
  name: string;
}
