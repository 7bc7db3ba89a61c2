import type { FastifyInstance } from 'fastify';
import { requireUser, signedInUser } from '../auth/guard.ts';
import { cartLinesView, cartView } from '../cart/cart-view.ts';
import { roundMoney } from '../catalog/pricing.ts';
import type { AppContext } from '../context.ts';
import { badRequest } from '../http/http-error.ts';
import { bodyObject, optionalString, requiredString } from '../http/validate.ts';
import type { CheckoutMethodRecord, OrderRecord } from '../model/orders.ts';
import { CHECKOUT_METHODS } from '../seed/checkout-methods.ts';
import { paymentPageLink, type PaymentProvider } from './payment-provider.ts';

const { shipping, payment, delivery } = CHECKOUT_METHODS;

/** The lists in the order the step shows them; card payment comes first. */
export const METHOD_LISTS = {
  shippingMethods: [shipping.courier, shipping.transport, shipping.pickUp],
  deliveryMethods: [delivery.asap, delivery.customDate],
  paymentMethods: [
    payment.card,
    payment.bankTransfer,
    payment.cashOnDelivery,
    payment.cashAtStore,
    payment.voucher,
    payment.billOfExchange,
  ],
};

/**
 * Payment methods that are refused without a payment date.
 */
const DATED_PAYMENTS = new Set([payment.voucher._id, payment.billOfExchange._id]);
const PLATFORMS = new Set(['web', 'ios', 'android']);

/**
 * Checks the id against the same list the client was shown, so taking a method off its list also
 * stops orders with it. The error names the body key, and a new object with just the id and name
 * goes into the order.
 */
function method(
  body: Record<string, unknown>,
  key: string,
  list: CheckoutMethodRecord[],
): CheckoutMethodRecord {
  const id = requiredString(body, key, 100);
  const found = list.find((entry) => entry._id === id);
  if (!found) throw badRequest(`Unknown ${key}`);
  return { _id: found._id, systemName: found.systemName };
}

function optionalDate(body: Record<string, unknown>, key: string): string | null {
  const text = optionalString(body, key, 40);
  if (text === undefined) return null;
  const time = Date.parse(text);
  // Date.parse alone accepts looser forms, such as a date without a time, so the pattern insists
  // on a full date followed by "T". The result is in UTC: 10:00 with offset +02:00 is stored as
  // 08:00.
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text) || Number.isNaN(time)) {
    throw badRequest(`${key} must be a date-time`);
  }
  return new Date(time).toISOString();
}

/**
 * Whole cents keep floating-point residue out of comparisons: 0.1 + 0.2 is slightly more than 0.3,
 * yet both become 30.
 */
const cents = (euros: number) => Math.round(euros * 100);

export function paymentShippingMethodRoutes(ctx: AppContext, provider: PaymentProvider) {
  const { store } = ctx;
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireUser(store, ctx.tokens));

    app.get('/payment-shipping-methods/getPaymentAndShippingMethods', async () => METHOD_LISTS);

    app.post('/payment-shipping-methods/createOrder', async (request) => {
      const user = signedInUser(request);
      if (!user.companyDetails) {
        return { needCompanyDetails: true, paymentLink: '', success: false };
      }
      const body = bodyObject(request.body);
      const shippingMethod = method(body, 'shippingMethod', METHOD_LISTS.shippingMethods);
      const paymentMethod = method(body, 'paymentMethod', METHOD_LISTS.paymentMethods);
      const deliveryMethod = method(body, 'deliveryMethod', METHOD_LISTS.deliveryMethods);
      const customerComment = optionalString(body, 'customerComment', 1000) ?? '';
      const paymentCustomDate = optionalDate(body, 'paymentCustomDate');
      const deliveryCustomDate = optionalDate(body, 'deliveryCustomDate');
      const platform = requiredString(body, 'platform', 10);
      if (!PLATFORMS.has(platform)) throw badRequest('Unknown platform');
      if (DATED_PAYMENTS.has(paymentMethod._id) && paymentCustomDate === null) {
        throw badRequest('This payment method needs a payment date');
      }

      const addresses = store.checkoutChoices.get(user._id);
      if (!addresses) throw badRequest('Choose the billing and shipping addresses first');
      const cart = cartView(store.catalog, user);
      if (cart.items.length === 0) throw badRequest('Your cart is empty');
      const pkg = store.catalog.package(user.settings.pricePackage);
      const gross = roundMoney(cart.sums.orderSum + cart.sums.taxSum);
      if (!pkg || cents(gross) <= cents(pkg.minAmount)) {
        throw badRequest('The order sum does not reach the minimum of your price package');
      }

      const now = new Date(ctx.now()).toISOString();
      const isCard = paymentMethod._id === payment.card._id;
      const firstStatus = isCard ? 'Awaiting payment' : 'Received';
      const order: OrderRecord = {
        _id: store.ids.orders.next(),
        userId: user._id,
        number: Math.max(10400, ...store.orders.map((o) => o.number)) + 1,
        date: now,
        lastStatus: firstStatus,
        sums: {
          orderSum: cart.sums.orderSum,
          taxSum: cart.sums.taxSum,
          productsCount: cart.items.reduce((sum, line) => sum + line.count, 0),
        },
        shippingAddress: addresses.shipping,
        paymentAddress: addresses.billing,
        shippingMethod,
        paymentMethod,
        deliveryMethod,
        paymentCustomDate,
        deliveryCustomDate,
        customerComment,
        items: cartLinesView(store.catalog, user).map((line) => ({
          name: line.name,
          article: line.article ?? '',
          color: line.color ?? '',
          size: line.size ?? '',
          woodColor: line.woodColor ?? '',
          quantity: line.count,
          price: line.price,
          startPrice:
            line.appliedDiscountPercentage > 0 && line.appliedDiscountPercentage < 100
              ? roundMoney(line.price / (1 - line.appliedDiscountPercentage / 100))
              : line.price,
        })),
        statuses: [{ date: now, name: firstStatus }],
        platform: platform as OrderRecord['platform'],
      };
      store.orders.push(order);
      user.cart = [];
      store.checkoutChoices.delete(user._id);

      if (isCard) {
        // The card fields join the order only once the payment is made.
        const orderCode = provider.open(order, gross);
        return {
          needCompanyDetails: false,
          paymentLink: paymentPageLink(request, orderCode),
          success: true,
          orderNumber: order.number,
        };
      }
      return {
        needCompanyDetails: false,
        paymentLink: '',
        success: true,
        orderNumber: order.number,
      };
    });
  };
}
