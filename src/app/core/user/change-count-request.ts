export interface ChangeCountRequest {
  /** At least 1. */
  count: number;
  /** `_id` of the cart line. */
  id: string;
}
