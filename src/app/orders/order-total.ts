import { OrderSums } from '../core/orders/order-sums';

/** Net plus VAT; a missing or unreadable part counts as nothing. */
export function orderTotal(sums: Partial<OrderSums> | null | undefined): number {
  return amount(sums?.orderSum) + amount(sums?.taxSum);
}

/** A sum as a number; missing or unreadable values count as 0. */
export function amount(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value ?? Number.NaN);
  return Number.isFinite(number) ? number : 0;
}
