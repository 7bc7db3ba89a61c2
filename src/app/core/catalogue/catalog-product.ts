/** A product card of a category page. */
export interface CatalogProduct {
  _id: string;
  name: string;
  images?: string[];
  maxDiscountPercent: number;
  prices: PriceRange[];
}

/** Lowest and highest price of a product's variants for one price package, or for retail. */
export interface PriceRange {
  /** Star count of a price package, or "retailPrice" for the retail price. */
  stars: number | 'retailPrice';
  name: string;
  /** Numbers, though some replies carry them as numeric texts. */
  min: number | string;
  max: number | string;
}
