/** Catalogue records as the back end keeps them; replies are built from these per user and language. */

export type WebList = 'ΚΟΣΜΗΜΑ' | 'ΑΝΤΙΚΕΙΜΕΝΟ';

export interface PricePackageRecord {
  _id: string;
  packageName: string;
  minAmount: number;
  stars: number;
  /** Discount off the base wholesale price, in percent. */
  discountPercent: number;
}

export interface CategoryRecord {
  _id: string;
  parentId: string | null;
  nameEn: string;
  nameEl: string;
  imageEn: string;
  imageEl: string;
  webList: WebList;
  /** Position among its siblings. */
  order: number;
}

export interface OptionRecord {
  _id: string;
  nameEn: string;
  nameEl: string;
}

/** One sellable item: a variant of a product, or a product without variants itself. */
export interface SellableRecord {
  _id: string;
  productId: string;
  article: string;
  images: string[];
  sizeId: string | null;
  colorId: string | null;
  woodColorId: string | null;
  /** Net wholesale price before any discount, euros. */
  basePrice: number;
  /** Recommended retail price, euros. */
  retailPrice: number;
  /** The product's own offer discount in percent; 0 when not on offer. */
  offerPercent: number;
}

export interface ProductRecord {
  _id: string;
  categoryId: string;
  webList: WebList;
  article: string;
  nameEn: string;
  nameEl: string;
  descriptionEn: string;
  descriptionEl: string;
  images: string[];
  /** True for a product without variants: its one sellable item carries the product's own id. */
  isParentProduct: boolean;
  sellables: SellableRecord[];
  /** Item style and item schema (the design motif) that the search filters offer. */
  styleId?: string | null;
  schemaId?: string | null;
}
