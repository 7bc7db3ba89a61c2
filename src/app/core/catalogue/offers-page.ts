/** Which page of an offer list to fetch. */
export interface OffersQuery {
  /** Name of the offer list. */
  webList: string;
  skip?: number | null;
  limit?: number | null;
  /** Wins over `parentCategoryId` when both are given. */
  categoryId?: string | null;
  parentCategoryId?: string | null;
}

/** One page of an offer list. */
export interface OffersPage {
  categories: OfferCategory[];
  products: OfferProduct[];
  /** Missing counts as 0. */
  productsCount?: number;
  skip: number;
  limit: number;
}

/** A category of an offer list; note `id`, not `_id`. */
export interface OfferCategory {
  id: string;
  name: string;
  hasChildren: boolean;
  discountedProductCount: number;
  offerProductsCount?: number;
  imageEl: string | null;
  imageEn: string | null;
}

/** A discounted product of an offer list. */
export interface OfferProduct {
  _id: string;
  isParentProduct: boolean;
  parentId: string;
  article: string;
  name: string;
  images: string[];
  maxDiscountPercent: number;
  priceZeroDiscount: number;
  priceMaxDiscount: number;
  retailPrice: number;
}
