/** Body of the card-payment check: the two values the provider sent the buyer back with. */
export interface VerifyOrderRequest {
  /** The provider's order code (query `s` of the return page). */
  orderId: string | null;
  /** The provider's transaction id (query `t` of the return page). */
  orderUUID: string | null;
}

/** Reply of the card-payment check. */
export interface VerifyOrderResult {
  success: boolean;
  orderNumber: number | string;
  /** Where the order was placed: "android", "ios" or "web". */
  platform: string;
}
