/*
 * Serves the signed-in user's cart: reading it, adding a product, changing a line's count and
 * removing a line. The handlers work directly on the user record's cart array, so a change shows
 * in the next read. Adding looks lines up by product id, while changing and removing use the
 * line's own id through lineOf.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, signedInUser } from '../auth/guard.ts';
import { cartView } from '../cart/cart-view.ts';
import type { AppContext } from '../context.ts';
import { badRequest, notFound } from '../http/http-error.ts';
import { bodyObject, requiredInteger, requiredString } from '../http/validate.ts';
import type { UserRecord } from '../model/users.ts';

const MAX_COUNT = 9999;

const ADDED = {
  en: 'Product added to cart',
  el: 'Το προϊόν προστέθηκε στο καλάθι',
};

/**
 * Searches just this user's cart, so a line id from another cart gives the same 404 as an unknown
 * one. It returns the live entry, which lets changeCount write through it.
 */
function lineOf(user: UserRecord, body: Record<string, unknown>) {
  const id = requiredString(body, 'id', 100);
  const line = user.cart.find((entry) => entry._id === id);
  if (!line) throw notFound('Cart line not found');
  return line;
}

export function cartRoutes(ctx: AppContext) {
  const { store } = ctx;
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireUser(store, ctx.tokens));

    app.get('/cart/getCart', async (request) => ({
      cart: cartView(store.catalog, signedInUser(request)),
    }));

    app.post('/cart/addToCart', async (request) => {
      const user = signedInUser(request);
      const body = bodyObject(request.body);
      const productId = requiredString(body, 'productId', 100);
      const quantity = requiredInteger(body, 'quantity', 1, MAX_COUNT);
      if (!store.catalog.sellable(productId)) throw badRequest('Unknown product');
      const existing = user.cart.find((entry) => entry.sellableId === productId);
      if (existing) {
        // The limit holds for the merged line, not only for the quantity sent: with 9990 in the
        // cart, adding 9 passes and adding 10 is refused with the count unchanged.
        if (existing.count + quantity > MAX_COUNT) throw badRequest('Quantity is too large');
        existing.count += quantity;
      } else {
        user.cart.push({ _id: store.ids.cartLines.next(), sellableId: productId, count: quantity });
      }
      return { message: ADDED[user.settings.language] ?? ADDED.en };
    });

    app.post('/cart/changeCount', async (request) => {
      const user = signedInUser(request);
      const body = bodyObject(request.body);
      const count = requiredInteger(body, 'count', 1, MAX_COUNT);
      // Sets the count outright, where addToCart adds to it.
      lineOf(user, body).count = count;
      return { message: 'Cart updated' };
    });

    app.post('/cart/removeFromCart', async (request) => {
      const user = signedInUser(request);
      const line = lineOf(user, bodyObject(request.body));
      // Compares by object identity, as lineOf returned the very entry held in the array.
      user.cart = user.cart.filter((entry) => entry !== line);
      return { message: 'Product removed from cart' };
    });
  };
}
