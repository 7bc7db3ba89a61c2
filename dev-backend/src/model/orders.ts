/** Orders as seeded; the shapes are those the orders screens read. */

export interface OrderAddress {
  /**
   * Name, street and place are held as plain text here, with no link to a saved address record.
   */
  firstName: string;
  lastName: string;
  address: string;
  city: string;
  postalCode: string;
  country: string;
}

export interface CheckoutMethodRecord {
  _id: string;
  systemName: string;
}

/**
 * Colour, size and wood colour are plain strings and there is no product id, so a line refers to
 * no catalogue record.
 */
export interface OrderLineRecord {
  name: string;
  article: string;
  color: string;
  size: string;
  woodColor: string;
  quantity: number;
  price: number;
  startPrice: number;
}

export interface OrderRecord {
  _id: string;
  userId: string;
  number: number;
  date: string;
  /**
   * Stored beside `statuses` and not computed from it, so a change of status has to write both.
   */
  lastStatus: string;
  sums: { orderSum: number; taxSum: number; productsCount: number };
  shippingAddress: OrderAddress;
  paymentAddress: OrderAddress;
  shippingMethod: CheckoutMethodRecord;
  paymentMethod: CheckoutMethodRecord;
  deliveryMethod: CheckoutMethodRecord;
  paymentCustomDate: string | null;
  deliveryCustomDate: string | null;
  customerComment: string;
  /**
   * Optional as a whole: readers must handle its absence, but when present it has all three
   * fields.
   */
  vivaWallet?: { orderCode: string; transactionUUID: string; paymentSum: number };
  items: OrderLineRecord[];
  statuses: { date: string; name: string }[];
  platform: 'web' | 'android' | 'ios';
}
