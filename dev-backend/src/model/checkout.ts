import type { OrderAddress } from './orders.ts';

/** The addresses the address step chose, kept for the order the payment step creates. */
export interface CheckoutAddresses {
  billing: OrderAddress;
  shipping: OrderAddress;
}

/**
 * What the payment provider's stand-in page recorded for a card order: the order code `s` and
 * transaction id `t` it sent back to the app's return page, and how the payment ended. A paid
 * payment verifies; a declined one does not; a broken one is a provider fault that verification
 * cannot answer.
 */
export interface PaymentRecord {
  orderId: string;
  orderCode: string;
  transactionUUID: string;
  outcome: 'paid' | 'declined' | 'broken';
  /** The sum the page asked the card for, euros. */
  amount: number;
  at: string;
}
