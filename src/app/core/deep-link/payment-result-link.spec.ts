/*
 * Checks the two directions of the payment-result link: reading an opened URL into the thank-you
 * query, and building a link from a query. The last tests also pass a built link back through the
 * reader, so the two must agree on keys and encoding.
 */
import { paymentResultLink, thankYouQueryOf } from './payment-result-link';

describe('payment-result link', () => {
  // An empty errorMessage is kept as '', since only a key missing from the link is left out. An
  // unknown or missing status turns the whole result into null.
  it.each([
    [
      'only status and order number',
      'ravuzeze2v://payment-result?status=failure&orderNumber=17',
      { status: 'failure', orderNumber: '17' },
    ],
    [
      'every key, others ignored',
      'ravuzeze2v://payment-result?status=success&orderNumber=5&t=tx1&s=7&errorMessage=&x=1',
      { status: 'success', orderNumber: '5', t: 'tx1', s: '7', errorMessage: '' },
    ],
    ['an error', 'ravuzeze2v://payment-result?status=error', { status: 'error' }],
    ['an unknown status', 'ravuzeze2v://payment-result?status=unknown', null],
    ['no query', 'ravuzeze2v://payment-result', null],
    ['another URL', 'https://shop.example/b2b?status=success', null],
    ['another scheme path', 'ravuzeze2v://other?status=success', null],
  ])('%s', (_case, url, query) => {
    expect(thankYouQueryOf(url)).toEqual(query);
  });

  // Unencoded, the "&" in the message would start a second status key. As %26 and %3D it stays
  // inside errorMessage, and reading the link gives the same text back.
  it('encodes values so that none can add a key', () => {
    const link = paymentResultLink({ status: 'failure', errorMessage: 'a&status=success' });
    expect(link).toBe(
      'ravuzeze2v://payment-result?status=failure&errorMessage=a%26status%3Dsuccess',
    );
    expect(thankYouQueryOf(link)).toEqual({ status: 'failure', errorMessage: 'a&status=success' });
  });

  it('leaves out keys without a value', () => {
    expect(paymentResultLink({ status: 'success', orderNumber: '12' })).toBe(
      'ravuzeze2v://payment-result?status=success&orderNumber=12',
    );
  });
});
