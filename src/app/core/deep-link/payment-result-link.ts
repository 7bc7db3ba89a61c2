/** The address the payment return page opens on phones to hand the result back to the app. */
export const paymentResultScheme = 'ravuzeze2v://payment-result';

export const paymentResultKeys = ['status', 'orderNumber', 't', 's', 'errorMessage'] as const;
export type PaymentResultKey = (typeof paymentResultKeys)[number];
export type PaymentResultQuery = Partial<Record<PaymentResultKey, string>>;

const thankYouStatuses = new Set(['success', 'failure', 'error']);

/**
 * Where an opened URL leads: the thank-you page's query for a payment-result link with a known
 * status (keys the link does not hold are left out), or null for every other URL.
 */
export function thankYouQueryOf(url: string): PaymentResultQuery | null {
  if (!url.startsWith(paymentResultScheme)) return null;
  const mark = url.indexOf('?');
  const params = new URLSearchParams(mark === -1 ? '' : url.slice(mark + 1));
  const query: PaymentResultQuery = {};
  for (const key of paymentResultKeys) {
    const value = params.get(key);
    if (value !== null) query[key] = value;
  }
  return query.status !== undefined && thankYouStatuses.has(query.status) ? query : null;
}

/** The link for a result, form-encoded so no value can add a key of its own. */
export function paymentResultLink(query: PaymentResultQuery): string {
  const params = new URLSearchParams();
  for (const key of paymentResultKeys) {
    const value = query[key];
    if (value !== undefined && value !== null) params.set(key, value);
  }
  return `${paymentResultScheme}?${params.toString()}`;
}
