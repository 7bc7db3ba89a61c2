import { CartLine } from './cart-line';
import { CartSums } from './cart-sums';

export interface Cart {
  items: CartLine[];
  sums: CartSums;
  /** The price package with the highest discount. */
  maxPackageId: string;
}
