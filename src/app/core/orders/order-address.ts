/** An address as it stood when the order was placed. */
export interface OrderAddress {
  firstName: string;
  lastName: string;
  /** Street line. */
  address: string;
  city: string;
  postalCode: string;
  country: string;
}
