/*
 * Checks two readings as tables: what comes out of a query, and which end a status names. The
 * queries pass through Angular's `convertToParamMap`, so a missing parameter arrives as null, as
 * it does on a real route.
 */
import { convertToParamMap } from '@angular/router';

import { checkoutEndOf, checkoutOutcomeOf } from './checkout-outcome';

describe('checkout outcome from the query', () => {
  // The number `0077` shows the difference between the two paths: with `t` and `s` it stays
  // `0077`, without them `parseInt` turns it into `77`.
  it.each([
    [
      'provider return with a number',
      { t: 'T1', s: 'S1', orderNumber: '1042' },
      { transactionUUID: 'T1', orderNumber: '1042', providerOrderCode: 'S1' },
    ],
    [
      'provider return keeps the number as sent',
      { t: 'T1', s: 'S1', orderNumber: '0077' },
      { transactionUUID: 'T1', orderNumber: '0077', providerOrderCode: 'S1' },
    ],
    [
      'error road without a number',
      { status: 'error', t: 'T1', s: 'S1' },
      { transactionUUID: 'T1', orderNumber: null, providerOrderCode: 'S1' },
    ],
    [
      'order number from its leading digits',
      { success: 'true', orderNumber: '0077' },
      { transactionUUID: null, orderNumber: '77', providerOrderCode: null },
    ],
    [
      't without s is no transaction',
      { t: 'T1', orderNumber: '12abc' },
      { transactionUUID: null, orderNumber: '12', providerOrderCode: null },
    ],
    [
      'a number without digits shows nothing',
      { orderNumber: 'abc' },
      { transactionUUID: null, orderNumber: null, providerOrderCode: null },
    ],
    ['nothing', {}, { transactionUUID: null, orderNumber: null, providerOrderCode: null }],
  ])('%s', (_case, query, outcome) => {
    expect(checkoutOutcomeOf(convertToParamMap(query))).toEqual(outcome);
  });

  // Only the two named statuses lead away from `confirmed`; an unknown one and a missing one both
  // fall through to it.
  it.each([
    ['failure', 'notPaid'],
    ['error', 'unverified'],
    ['success', 'confirmed'],
    ['something else', 'confirmed'],
    [null, 'confirmed'],
  ])('status %s ends as %s', (status, end) => {
    expect(checkoutEndOf(status)).toBe(end);
  });
});
