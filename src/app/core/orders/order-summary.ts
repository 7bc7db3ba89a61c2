import { OrderAddress } from './order-address';
import { OrderSums } from './order-sums';

/** An order as the orders list shows it. */
export interface OrderSummary {
  _id: string;
  number: number | string;
  /** ISO 8601 date-time. */
  date: string;
  /** Name of the latest status, shown as sent. */
  lastStatus?: string | null;
  sums: OrderSums;
  shippingAddress: OrderAddress;
  paymentAddress: OrderAddress;
}

/** Reply of the orders list request. */
export interface OrdersPage {
  orders: OrderSummary[];
}

/** One page of the orders list; each field goes out as a query parameter of the same name. */
export interface OrdersQuery {
  limit: number;
  offset: number;
}
