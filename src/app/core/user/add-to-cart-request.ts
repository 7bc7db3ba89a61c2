export interface AddToCartRequest {
  /** `_id` of the chosen product variant. */
  productId: string;
  /** At least 1. */
  quantity: number;
}
