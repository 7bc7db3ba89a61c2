/*
 * Lets signed-in users read their own orders, as a paged list and one at a time. Both handlers
 * select from the store's shared order list by owner and then shape the record through a view, a
 * short one for the list and a full one for a single order. Nothing here changes an order.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, signedInUser } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { badRequest, notFound } from '../http/http-error.ts';
import { queryInteger, queryText } from '../http/validate.ts';
import type { OrderRecord } from '../model/orders.ts';
import { isRecordId } from '../seed/ids.ts';

/** An order as the orders list reads it. */
function summaryView(order: OrderRecord) {
  // Fields are picked by name, so one added to the record later stays out of the list until it is
  // named here.
  const { _id, number, date, lastStatus, sums, shippingAddress, paymentAddress } = order;
  return { _id, number, date, lastStatus, sums, shippingAddress, paymentAddress };
}

/** An order in full, with its lines, method names and status history beside it. */
function detailView(order: OrderRecord) {
  // Takes out the owner and platform, which are not sent. Whatever is not named here passes
  // through rest into the reply, so a new record field appears there by default.
  const {
    userId: _owner,
    items,
    statuses,
    shippingMethod,
    paymentMethod,
    platform: _p,
    ...rest
  } = order;
  return {
    order: { ...rest, shippingMethod, paymentMethod },
    items,
    shippingMethodName: shippingMethod.systemName,
    paymentMethodName: paymentMethod.systemName,
    statuses,
  };
}

/** Newest first; orders placed in the same instant by number. */
function newestFirst(a: OrderRecord, b: OrderRecord): number {
  // Dates in the same ISO format sort correctly as text. Equal dates compare as 0, which lets the
  // || fall through to the number.
  return b.date.localeCompare(a.date) || b.number - a.number;
}

export function orderRoutes(ctx: AppContext) {
  const { store } = ctx;
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireUser(store, ctx.tokens));

    app.get('/orders/getOrders/', async (request) => {
      const query = request.query as Record<string, unknown>;
      const limit = queryInteger(query, 'limit', 10, 1, 100);
      const offset = queryInteger(query, 'offset', 0, 0);
      const user = signedInUser(request);
      // filter returns a new array, so the sort does not reorder the store. total is taken before
      // slicing and counts all the user's orders.
      const own = store.orders.filter((o) => o.userId === user._id).sort(newestFirst);
      return { orders: own.slice(offset, offset + limit).map(summaryView), total: own.length };
    });

    app.get('/orders/getOrderById/', async (request) => {
      const id = queryText(request.query as Record<string, unknown>, 'id');
      if (id === undefined) throw badRequest('id is required');
      // A malformed id is a 400, while a well-formed id that matches nothing goes on to the 404
      // below.
      if (!isRecordId(id)) throw badRequest('id must be an order id');
      const user = signedInUser(request);
      // Another customer's order is as unknown as a missing one.
      const order = store.orders.find((o) => o._id === id && o.userId === user._id);
      if (!order) throw notFound('Order not found');
      return detailView(order);
    });
  };
}
