/** Totals of the cart, in euros; the gross total is their sum. */
export interface CartSums {
  /** The net sum. */
  orderSum: number;
  /** The VAT. */
  taxSum: number;
}
