import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { HttpError, badRequest, notFound } from '../http/http-error.ts';
import { bodyObject } from '../http/validate.ts';
import { recordPaidCardPayment } from '../checkout/card-payment.ts';

/** A text or null, the two forms the check accepts for each provider value. */
function textOrNull(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === null) return null;
  if (typeof value !== 'string' || value === '' || value.length > 200) {
    throw badRequest(`${key} must be a text or null`);
  }
  return value;
}

/**
 * The card-payment check the return page sends after the provider's redirect. It needs no
 * sign-in: a page opened fresh by the provider holds no token.
 */
export function verifyOrderRoutes(ctx: AppContext) {
  const { store } = ctx;
  return async (app: FastifyInstance) => {
    app.post('/orders/verifyOrder/', async (request) => {
      const body = bodyObject(request.body);
      if (!('orderId' in body) || !('orderUUID' in body)) {
        throw badRequest('orderId and orderUUID are required');
      }
      const orderCode = textOrNull(body, 'orderId');
      const transactionUUID = textOrNull(body, 'orderUUID');
      // An order without online payment has nothing to verify.
      if (orderCode === null || transactionUUID === null) {
        return { success: false, orderNumber: null, platform: 'web' };
      }
      const payment = store.payments.find(
        (p) => p.orderCode === orderCode && p.transactionUUID === transactionUUID,
      );
      const order = payment && store.orders.find((o) => o._id === payment.orderId);
      if (!payment || !order) throw notFound('Payment not found');
      if (payment.outcome === 'broken') {
        throw new HttpError(502, 'The payment provider did not confirm the transaction');
      }
      recordPaidCardPayment(order, payment);
      return {
        success: payment.outcome === 'paid',
        orderNumber: order.number,
        platform: order.platform,
      };
    });
  };
}
