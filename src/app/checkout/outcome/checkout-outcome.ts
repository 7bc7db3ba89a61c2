import { ParamMap } from '@angular/router';

/** What the end pages of the checkout show, read from their query. */
export interface CheckoutOutcome {
  /** The provider's transaction id, only when both provider values came back. */
  transactionUUID: string | null;
  orderNumber: string | null;
  /** The provider's order code, when both provider values came back. */
  providerOrderCode: string | null;
}

/**
 * With both `t` and `s` the order number is shown as sent; with only an order number it is read
 * from its leading digits (00123 shows 123); otherwise nothing.
 */
export function checkoutOutcomeOf(query: ParamMap): CheckoutOutcome {
  const t = query.get('t');
  const s = query.get('s');
  const orderNumber = query.get('orderNumber');
  if (t !== null && s !== null) {
    return { transactionUUID: t, orderNumber, providerOrderCode: s };
  }
  return {
    transactionUUID: null,
    orderNumber: leadingNumber(orderNumber),
    providerOrderCode: null,
  };
}

function leadingNumber(text: string | null): string | null {
  if (text === null) return null;
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : String(value);
}

/**
 * How a checkout ended, as its end pages tell it: confirmed (or no online payment), a card
 * payment the back end does not hold as made (it does not say whether the card was charged), or
 * one whose outcome could not be checked at all.
 */
export type CheckoutEnd = 'confirmed' | 'notPaid' | 'unverified';

/** The end named by a payment-result status: "failure" was checked and not paid, "error" not checked. */
export function checkoutEndOf(status: string | null): CheckoutEnd {
  if (status === 'failure') return 'notPaid';
  if (status === 'error') return 'unverified';
  return 'confirmed';
}
