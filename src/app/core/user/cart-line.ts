/** One line of the server-side cart. */
export interface CartLine {
  _id: string;
  productId: string;
  parentId?: string;
  /** A product without variants. */
  isParentProduct: boolean;
  /** The variant's article code. */
  article?: string;
  name: string;
  image: string[];
  color?: string;
  size?: string;
  woodColor?: string;
  count: number;
  /** Price shown on the line, after any discount. */
  price: number;
  isOnDiscount: boolean;
  appliedDiscountPercent: number | null;
  appliedDiscountPercentage: number;
  /** The product's own discount in percent. */
  appliedProductDiscount?: number;
}
