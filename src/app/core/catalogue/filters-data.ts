import { FilterOption } from './filter-option';

/** The choices of the filter panel. */
export interface FiltersData {
  colors: FilterOption[];
  sizes: FilterOption[];
  itemStyles: FilterOption[];
  /** Offered by the back end; the panel has no control for them. */
  itemSchemas: FilterOption[];
}
