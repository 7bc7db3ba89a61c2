/*
 * Checks the pure rules that decide which payment methods are offered and which one stays chosen.
 * Lists are first built as they arrive, then passed through a shipping click; payment clicks are
 * checked separately because they only yield three flags.
 */
import { ShownMethod } from './checkout-methods';
import { MethodIds, paymentClicked, shippingClicked, shownMethods } from './method-rules';

/**
 * With these ids, courier brings in cod and takes out store, while any other shipping does the
 * reverse. Bank and card are untouched by the shipping rule.
 */
const ids: MethodIds = {
  linkedShippingMethodId: 'courier',
  linkedPaymentMethodId: 'cod',
  excludedPaymentMethodId: 'store',
  bankDetailsPaymentMethodId: 'bank',
  voucherPaymentMethodId: 'voucher',
  billOfExchangePaymentMethodId: 'bill',
  customDateDeliveryMethodId: 'dated',
};
const m = (_id: string) => ({ _id, systemName: `methods.${_id}` });
/**
 * Builds a new list per call, with cod hidden, so no row depends on an earlier one.
 */
const arrived = () =>
  shownMethods([m('cod'), m('store'), m('bank'), m('card')], ids.linkedPaymentMethodId);
const displayed = (list: ShownMethod[]) => list.filter((x) => x.display).map((x) => x._id);

describe('checkout method rules', () => {
  it('on arrival shows every payment method but the linked one', () => {
    expect(displayed(arrived())).toEqual(['store', 'bank', 'card']);
    expect(shownMethods(null)).toEqual([]);
  });

  // Columns are shipping, chosen payment, payments shown afterwards, payment chosen afterwards,
  // and whether the bank block hides. For courier with store chosen, store disappears and the
  // first shown method, cod, replaces it. A null choice is never filled in.
  it.each([
    [
      'linked shipping, excluded payment chosen',
      'courier',
      'store',
      ['cod', 'bank', 'card'],
      'cod',
      false,
    ],
    ['linked shipping, bank chosen', 'courier', 'bank', ['cod', 'bank', 'card'], 'bank', false],
    [
      'other shipping, linked payment chosen',
      'transport',
      'cod',
      ['store', 'bank', 'card'],
      'store',
      true,
    ],
    [
      'other shipping, excluded payment chosen',
      'transport',
      'store',
      ['store', 'bank', 'card'],
      'store',
      true,
    ],
    [
      'other shipping, bank stays chosen',
      'transport',
      'bank',
      ['store', 'bank', 'card'],
      'bank',
      true,
    ],
    ['no payment chosen stays none', 'courier', null, ['cod', 'bank', 'card'], null, false],
  ])('%s', (_name, shipping, chosen, shown, after, hidesBank) => {
    const outcome = shippingClicked(shipping, arrived(), chosen, ids);
    expect(displayed(outcome.payments)).toEqual(shown);
    expect(outcome.paymentMethodModel).toBe(after);
    expect(outcome.hideBankDetails).toBe(hidesBank);
  });

  // Transport hides cod, the sole entry, so the search for a shown method finds nothing and the
  // choice becomes null.
  it('replaces the chosen payment by none when no payment method is shown', () => {
    const onlyLinked = shownMethods([m('cod')], ids.linkedPaymentMethodId);
    expect(shippingClicked('transport', onlyLinked, 'cod', ids).paymentMethodModel).toBeNull();
  });

  it.each([
    [
      'bank',
      { showBankDetails: true, showVoucherCustomDate: false, showBillOfExchangeCustomDate: false },
    ],
    [
      'voucher',
      { showBankDetails: false, showVoucherCustomDate: true, showBillOfExchangeCustomDate: false },
    ],
    [
      'bill',
      { showBankDetails: false, showVoucherCustomDate: false, showBillOfExchangeCustomDate: true },
    ],
    [
      'card',
      { showBankDetails: false, showVoucherCustomDate: false, showBillOfExchangeCustomDate: false },
    ],
  ])('payment %s', (id, flags) => {
    expect(paymentClicked(id, ids)).toEqual(flags);
  });
});
