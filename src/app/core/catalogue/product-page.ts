/** A product with all its variants and the options that occur among them. */
export interface ProductPage {
  /** The requested id is not the product to show; show `redirectTo` instead. */
  needRedirect: boolean;
  redirectTo: string;
  products: ProductVariant[];
  productData: ProductVariant;
  /** The price package with the highest discount. */
  maxPackagePercentId: string;
  sizes: SizeOption[];
  colors: ColorOption[];
  woodColors: ColorOption[];
}

/** One sellable variant; its `_id` is what goes into the cart. */
export interface ProductVariant {
  _id: string;
  article: string;
  name: string;
  description: string;
  images: string[];
  colorId: string | null;
  sizeId: string | null;
  /** Refers to the `colorId` of an entry of `woodColors`. */
  woodColorId: string | null;
  prices: ProductPrice[];
  b2bPrice: number;
  adjustedB2bPrice: number;
  appliedDiscountPercent: number | null;
  isOnDiscount: boolean;
  originalDisplayPrice: number | null;
  displayOfferPrice: number | null;
}

/** One row of a variant's price table. */
export interface ProductPrice {
  /** Star count of a price package, or "offerPrice", or "retailPrice". */
  stars: number | 'offerPrice' | 'retailPrice';
  price: number;
  name: string;
  starsCount: number;
}

export interface SizeOption {
  sizeId: string;
  name: string;
  disabled?: boolean;
}

export interface ColorOption {
  colorId: string;
  name: string;
  disabled?: boolean;
}
