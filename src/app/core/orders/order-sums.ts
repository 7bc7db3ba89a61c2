/** Sums of an order, in euros. */
export interface OrderSums {
  /** Net sum. */
  orderSum: number;
  /** VAT sum. */
  taxSum: number;
  /** Number of items, shown as sent. */
  productsCount?: number;
}
