export interface RemoveFromCartRequest {
  /** `_id` of the cart line. */
  id: string;
}
