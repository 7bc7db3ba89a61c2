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

/** Statuses of the payment-result road that mean the payment was not confirmed. */
export function isUnconfirmedStatus(status: string | null): boolean {
  return status === 'failure' || status === 'error';
}
