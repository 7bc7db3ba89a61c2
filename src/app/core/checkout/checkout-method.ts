/** A payment, shipping or delivery method; `systemName` is a translation key. */
export interface CheckoutMethod {
  _id: string;
  systemName: string;
}
