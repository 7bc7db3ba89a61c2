import { CheckoutMethod } from '../../core/checkout/checkout-method';
import { ShownMethod } from './checkout-methods';

/** The method ids the step treats specially (settings). */
export interface MethodIds {
  linkedShippingMethodId: string;
  linkedPaymentMethodId: string;
  excludedPaymentMethodId: string;
  bankDetailsPaymentMethodId: string;
  voucherPaymentMethodId: string;
  billOfExchangePaymentMethodId: string;
  customDateDeliveryMethodId: string;
}

/** Methods as they arrive: all shown, but the linked payment method waits for its shipping. */
export function shownMethods(
  list: CheckoutMethod[] | null | undefined,
  hiddenId: string | null = null,
): ShownMethod[] {
  return (Array.isArray(list) ? list : []).map((method) => ({
    ...method,
    display: method._id !== hiddenId,
  }));
}

export interface ShippingOutcome {
  payments: ShownMethod[];
  paymentMethodModel: string | null;
  /** The shipping click hides the bank block. */
  hideBankDetails: boolean;
}

/**
 * A click on a shipping method: the linked shipping offers the linked payment in place of the
 * excluded one; any other shipping the reverse. A chosen payment that is no longer offered gives
 * way to the first one shown.
 */
export function shippingClicked(
  shippingId: string,
  payments: ShownMethod[],
  paymentMethodModel: string | null,
  ids: MethodIds,
): ShippingOutcome {
  const linked = shippingId === ids.linkedShippingMethodId;
  const shown = payments.map((method) => {
    if (method._id === ids.linkedPaymentMethodId) return { ...method, display: linked };
    if (method._id === ids.excludedPaymentMethodId) return { ...method, display: !linked };
    return method;
  });
  const gone = linked
    ? [ids.excludedPaymentMethodId]
    : [ids.linkedPaymentMethodId, ids.excludedPaymentMethodId];
  let chosen = paymentMethodModel;
  if (chosen !== null && gone.includes(chosen)) {
    chosen = shown.find((method) => method.display)?._id ?? null;
  }
  return { payments: shown, paymentMethodModel: chosen, hideBankDetails: !linked };
}

export interface PaymentFlags {
  showBankDetails: boolean;
  showVoucherCustomDate: boolean;
  showBillOfExchangeCustomDate: boolean;
}

export function paymentClicked(paymentId: string, ids: MethodIds): PaymentFlags {
  return {
    showBankDetails: paymentId === ids.bankDetailsPaymentMethodId,
    showVoucherCustomDate: paymentId === ids.voucherPaymentMethodId,
    showBillOfExchangeCustomDate: paymentId === ids.billOfExchangePaymentMethodId,
  };
}

export function deliveryDateShown(deliveryId: string, ids: MethodIds): boolean {
  return deliveryId === ids.customDateDeliveryMethodId;
}
