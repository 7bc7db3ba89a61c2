import { Cart } from './cart';

/** Reply of the cart request. */
export interface MyCartReply {
  cart: Cart;
}
