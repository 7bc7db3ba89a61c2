import { formatDateTime } from '../../core/format/date-time';
import { formatMoney } from '../../core/format/money';
import { OrderAddress } from '../../core/orders/order-address';
import { OrderSummary } from '../../core/orders/order-summary';
import { orderTotal } from '../order-total';

/** One order as its card in the list shows it. */
export interface OrderCard {
  id: string;
  number: string;
  date: string;
  /** Net plus VAT, with the euro sign. */
  total: string;
  productsCount: string;
  /** Null when the order has no status yet: the card leaves the line out. */
  lastStatus: string | null;
  shippingAddress: string;
  paymentAddress: string;
}

export const ORDER_CARD_DATE = 'MM/dd/yyyy';

export function orderCard(order: OrderSummary, timeZone?: string): OrderCard {
  const status = order.lastStatus;
  return {
    id: String(order._id),
    number: `#${order.number ?? ''}`,
    date: formatDateTime(order.date, ORDER_CARD_DATE, timeZone),
    total: `${formatMoney(orderTotal(order.sums))}€`,
    productsCount: String(order.sums?.productsCount ?? ''),
    lastStatus: typeof status === 'string' && status !== '' ? status : null,
    shippingAddress: addressLine(order.shippingAddress),
    paymentAddress: addressLine(order.paymentAddress),
  };
}

/** Country, city and street line, joined by ", "; missing parts are left out. */
export function addressLine(address: OrderAddress | null | undefined): string {
  return [address?.country, address?.city, address?.address]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}
