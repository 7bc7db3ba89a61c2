import { FilterOption } from '../../core/catalogue/filter-option';

/** The choices of the search page. */
export interface SearchFilters {
  colors: FilterOption[];
  sizes: FilterOption[];
  styles: FilterOption[];
  schemas: FilterOption[];
}

/** Body of the search request; the field order is the one the back end documents. */
export interface SearchRequest {
  page: number;
  pageSize: number;
  /** As typed; may be blank when a filter is chosen. */
  search: string;
  color: string[];
  size: string[];
  style: string[];
  schema: string[];
}

export interface SearchResult {
  items: SearchProduct[];
  /** Matching products over all pages. */
  total: number;
}

export interface SearchProduct {
  _id: string;
  isParentProduct: boolean;
  parentId: string;
  article: string;
  name: string;
  images: string[];
  onDiscount: boolean;
  maxDiscountPercent: number;
  prices: { packages: PackagePrice[]; retailPrice: number };
}

export interface PackagePrice {
  stars: number;
  /** The entry named "Retail" gets no block of its own. */
  packageName: string;
  priceWithoutDiscount: number;
  priceWithDiscount: number;
}
