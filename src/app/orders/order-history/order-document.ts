/*
 * Turns an order reply into the texts of its document and keeps no state between calls.
 * orderDocument first makes sure there is an order, then fills the result through small helpers:
 * text for strings and numbers, euros over amount for money, and others for addresses, lines and
 * the card payment. The reply is read as if its parts could be missing, so a gap becomes '', 0, []
 * or null instead of an exception.
 */
import { formatDateTime } from '../../core/format/date-time';
import { formatMoney } from '../../core/format/money';
import { OrderAddress } from '../../core/orders/order-address';
import { recordList } from '../../core/http/record-list';
import { OrderDetailPage, OrderLine, OrderStatusEntry } from '../../core/orders/order-detail';
import { VivaWalletPayment } from '../../core/orders/viva-wallet-payment';
import { amount, orderTotal } from '../order-total';

export const ORDER_DATE = 'dd/MM/yyyy';
/**
 * A single d leaves the day unpadded: 5 March 2025 gives 5/03/2025.
 */
export const CHOSEN_DATE = 'd/MM/yyyy';
export const STATUS_DATE = 'dd/MM/yyyy HH:mm';

/** An address in two lines: "last first, street" and "country, city, postal code". */
export interface AddressBlock {
  nameLine: string;
  placeLine: string;
}

export interface DocumentLine {
  name: string;
  /** Translation key and value of each option the variant has. */
  options: { label: string; value: string }[];
  /** The struck start price, only when the line was discounted. */
  startPrice: string | null;
  article: string;
  quantity: string;
  unitPrice: string;
  lineTotal: string;
}

/** An order as its document shows it; every text is ready to show. */
export interface OrderDocument {
  date: string;
  number: string;
  billTo: AddressBlock;
  shipTo: AddressBlock;
  /** Translation keys of the methods. */
  deliveryMethod: string;
  shippingMethod: string;
  paymentMethod: string;
  /**
   * Null when the order has another delivery method or no chosen date.
   */
  deliveryDate: string | null;
  paymentDate: string | null;
  cardPayment: { sum: string; transactionId: string } | null;
  statuses: { date: string; name: string }[];
  lines: DocumentLine[];
  comment: string | null;
  subtotal: string;
  vat: string;
  total: string;
}

/** Builds the document of an order, or null when the reply holds no order. */
export function orderDocument(
  page: OrderDetailPage | null | undefined,
  customDateDeliveryMethodId: string,
  timeZone?: string,
): OrderDocument | null {
  const order = page?.order;
  // The type promises an object, but a reply may carry nothing or a string here; both end in null.
  if (!order || typeof order !== 'object') {
    return null;
  }
  // A missing date is formatted as ''; the || turns that into null, so the field reads as absent.
  const chosenDate = (value: string | null | undefined) =>
    formatDateTime(value, CHOSEN_DATE, timeZone) || null;
  // A deliveryCustomDate on an order with any other method is ignored.
  const offersDeliveryDate = order.deliveryMethod?._id === customDateDeliveryMethodId;
  const comment = order.customerComment;
  return {
    date: formatDateTime(order.date, ORDER_DATE, timeZone),
    number: text(order.number),
    billTo: addressBlock(order.paymentAddress),
    shipTo: addressBlock(order.shippingAddress),
    deliveryMethod: text(order.deliveryMethod?.systemName),
    shippingMethod: text(page.shippingMethodName),
    paymentMethod: text(page.paymentMethodName),
    deliveryDate: offersDeliveryDate ? chosenDate(order.deliveryCustomDate) : null,
    paymentDate: chosenDate(order.paymentCustomDate),
    cardPayment: cardPayment(order.vivaWallet),
    statuses: recordList<OrderStatusEntry>(page.statuses).map((entry) => ({
      date: formatDateTime(entry?.date, STATUS_DATE, timeZone),
      name: text(entry?.name),
    })),
    lines: recordList<OrderLine>(page.items).map(documentLine),
    comment: typeof comment === 'string' && comment !== '' ? comment : null,
    subtotal: euros(amount(order.sums?.orderSum)),
    vat: euros(amount(order.sums?.taxSum)),
    total: euros(orderTotal(order.sums)),
  };
}

/**
 * Empty parts are dropped before joining, so no stray comma or space is left: without a first name
 * the line reads "Georgiou, Ermou 24", and a null address gives two empty texts.
 */
export function addressBlock(address: OrderAddress | null | undefined): AddressBlock {
  const street = text(address?.address);
  const name = [address?.lastName, address?.firstName].map(text).filter(Boolean).join(' ');
  return {
    nameLine: [name, street].filter(Boolean).join(', '),
    placeLine: [address?.country, address?.city, address?.postalCode]
      .map(text)
      .filter((part) => part !== '')
      .join(', '),
  };
}

/** The card payment counts as made only when the provider's three values are all there. */
function cardPayment(payment: VivaWalletPayment | null | undefined): OrderDocument['cardPayment'] {
  // Destructuring null would throw, so a missing payment is read as an object without values.
  const { orderCode, transactionUUID, paymentSum } = payment ?? {};
  if (!present(orderCode) || !present(transactionUUID) || !present(paymentSum)) {
    return null;
  }
  return { sum: euros(amount(paymentSum)), transactionId: text(transactionUUID) };
}

/**
 * A line's options are listed in this order.
 */
const OPTION_LABELS: [keyof OrderLine, string][] = [
  ['color', 'orderDetailsPage.table.color'],
  ['size', 'orderDetailsPage.table.size'],
  ['woodColor', 'orderDetailsPage.table.woodColor'],
];

/**
 * Both prices are made numbers first, so a missing one counts as 0 in the comparison and in the
 * product. Quantity 3, price 10 and startPrice 12.5 give 12.50€ struck, 10.00€ each and 30.00€ for
 * the line; with equal prices nothing is struck.
 */
function documentLine(line: OrderLine): DocumentLine {
  const price = amount(line?.price);
  const startPrice = amount(line?.startPrice);
  return {
    name: text(line?.name),
    options: OPTION_LABELS.map(([field, label]) => ({ label, value: text(line?.[field]) })).filter(
      (option) => option.value !== '',
    ),
    startPrice: startPrice > price ? `${startPrice.toFixed(2)}€` : null,
    article: text(line?.article),
    quantity: text(line?.quantity),
    unitPrice: euros(price),
    lineTotal: euros(amount(line?.quantity) * price),
  };
}

function euros(value: number): string {
  return `${formatMoney(value)}€`;
}

/**
 * Tests for null and undefined rather than truthiness, so a payment sum of 0 counts as there.
 */
function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/**
 * Objects, booleans, null and undefined give '', which keeps "undefined" or "[object Object]" out
 * of the document.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
