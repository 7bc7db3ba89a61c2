import { CheckoutMethod } from '../checkout/checkout-method';
import { OrderAddress } from './order-address';
import { OrderSums } from './order-sums';
import { VivaWalletPayment } from './viva-wallet-payment';

/** An order in full, as the order document shows it. */
export interface OrderDetail {
  number: number | string;
  /** ISO 8601 date-time. */
  date: string;
  sums: OrderSums;
  paymentAddress: OrderAddress;
  shippingAddress: OrderAddress;
  deliveryMethod: CheckoutMethod;
  /** Payment date the buyer chose, for a payment method that needs one. */
  paymentCustomDate: string | null;
  /** Delivery date the buyer chose, for the delivery method that allows one. */
  deliveryCustomDate: string | null;
  customerComment?: string | null;
  vivaWallet?: VivaWalletPayment | null;
}

/** One ordered line; option names are empty or missing when the variant has no such option. */
export interface OrderLine {
  name: string;
  article: string;
  color?: string | null;
  size?: string | null;
  woodColor?: string | null;
  quantity: number;
  /** Unit price charged, euros. */
  price: number;
  /** Unit price before any discount, euros. */
  startPrice: number;
}

/** One change of the order's status; `name` is shown as sent. */
export interface OrderStatusEntry {
  date: string;
  name: string;
}

/** Reply of the one-order request. */
export interface OrderDetailPage {
  order: OrderDetail;
  items: OrderLine[];
  /** Translation key of the shipping method. */
  shippingMethodName: string;
  /** Translation key of the payment method. */
  paymentMethodName: string;
  statuses?: OrderStatusEntry[] | null;
}

/** Query of the one-order request. */
export interface OrderByIdQuery {
  id: string;
}
