import { HttpErrorResponse } from '@angular/common/http';
import { ParamMap } from '@angular/router';

import { PaymentResultQuery, paymentResultLink } from '../../core/deep-link/payment-result-link';

export const unknownVerificationError = 'Unknown error during verification';

/** Copies the keys of the page's query that the links carry along, when present. */
function carried(query: ParamMap, keys: readonly ('t' | 's' | 'errorMessage')[]) {
  const out: PaymentResultQuery = {};
  for (const key of keys) {
    const value = query.get(key);
    if (value !== null) out[key] = value;
  }
  return out;
}

/** The link that tells the app the payment was verified. */
export function successLink(query: ParamMap, verifiedOrderNumber: unknown): string {
  return paymentResultLink({
    status: query.get('status') ?? 'success',
    orderNumber: numberText(verifiedOrderNumber),
    ...carried(query, ['t', 's', 'errorMessage']),
  });
}

/** The link that tells the app the provider's return was checked and the payment not made. */
export function failureLink(query: ParamMap, orderNumber: unknown): string {
  return paymentResultLink({
    status: 'failure',
    orderNumber: numberText(orderNumber),
    ...carried(query, ['t', 's']),
  });
}

/** What the error road carries: to the app by link and to the in-page thank-you page. */
export function errorResult(query: ParamMap, error: unknown): PaymentResultQuery {
  return {
    status: 'error',
    ...carried(query, ['t', 's']),
    errorMessage: messageOf(error) ?? unknownVerificationError,
  };
}

function messageOf(error: unknown): string | null {
  const body = error instanceof HttpErrorResponse ? error.error : null;
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : null;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** An order number of a reply as the pages show it, or undefined when the reply has none. */
export function numberText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}
