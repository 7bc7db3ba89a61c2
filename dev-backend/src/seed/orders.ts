/*
 * Invents a repeatable order history for selected users. For each user it draws products,
 * quantities and methods from a seeded generator, prices the lines with the user's package, and
 * derives sums, statuses and dates from them. The generator, the id factory and the running order
 * number are shared across users, so the order of users and of draws shapes the result.
 */
import type { Catalog } from '../catalog/catalog.ts';
import { priceFor, roundMoney, vatOf } from '../catalog/pricing.ts';
import type { CheckoutMethodRecord, OrderAddress, OrderRecord } from '../model/orders.ts';
import type { AddressRecord, UserRecord } from '../model/users.ts';
import { CHECKOUT_METHODS } from './checkout-methods.ts';
import { IdFactory } from './ids.ts';
import { Prng } from './prng.ts';

const STATUSES = ['Received', 'In progress', 'Shipped', 'Delivered'];
const DAY = 86400_000;
const LATEST = Date.parse('2025-11-18T10:15:00.000Z');

/**
 * Copies the fields into a new object without the address id or owner, so an order keeps its own
 * text of the address.
 */
function snapshot(address: AddressRecord): OrderAddress {
  const { firstName, lastName, address: street, city, postalCode, country } = address;
  return { firstName, lastName, address: street, city, postalCode, country };
}

export function seedOrders(
  catalog: Catalog,
  users: UserRecord[],
  addresses: AddressRecord[],
): OrderRecord[] {
  const prng = new Prng(0x0bde2025);
  const ids = new IdFactory('6870f3c4d5e6f701');
  // Users not listed get no orders.
  const counts: Record<string, number> = {
    'demo@zeveror.gr': 12,
    'greek@zeveror.gr': 3,
    'orders.e2e@zeveror.gr': 12,
  };
  // Orders paid by card, by user and position, so every screen shape has an order to show.
  const paidByCard: Record<string, number[]> = { 'orders.e2e@zeveror.gr': [0, 5] };
  const shipping = Object.values(CHECKOUT_METHODS.shipping);
  const payment: CheckoutMethodRecord[] = Object.values(CHECKOUT_METHODS.payment);
  const orders: OrderRecord[] = [];
  // Never reset between users, and raised by at least 3 each time, so no two orders share a
  // number.
  let number = 10400;

  for (const user of users) {
    const own = addresses.filter((a) => a.userId === user._id);
    const count = counts[user.email] ?? 0;
    const pkg = catalog.package(user.settings.pricePackage);
    for (let i = 0; i < count; i++) {
      number += prng.int(3, 40);
      // The nine-day step is larger than the jitter of up to five days, so a user's orders stay
      // newest first: order 0 is at most 5 days old, order 1 at least 9.
      const date = LATEST - (i * 9 + prng.int(0, 5)) * DAY;
      const items = Array.from({ length: prng.int(1, 5) }, () => {
        const product = prng.pick(catalog.products);
        const sellable = prng.pick(product.sellables);
        const name = (id: string | null) => catalog.option(id)?.nameEn ?? '';
        return {
          name: user.settings.language === 'el' ? product.nameEl : product.nameEn,
          article: sellable.article,
          color: name(sellable.colorId),
          size: name(sellable.sizeId),
          woodColor: name(sellable.woodColorId),
          quantity: prng.int(1, 12),
          price: priceFor(sellable, pkg),
          startPrice: sellable.basePrice,
        };
      });
      const orderSum = roundMoney(items.reduce((sum, line) => sum + line.price * line.quantity, 0));
      // Drawn even when a card payment is forced, so that forcing one does not shift the later
      // random draws.
      const picked = prng.pick(payment);
      const paymentMethod = paidByCard[user.email]?.includes(i)
        ? CHECKOUT_METHODS.payment.card
        : picked;
      // Orders 1, 5 and 9 of a user get a chosen delivery date.
      const deliveryMethod =
        i % 4 === 1 ? CHECKOUT_METHODS.delivery.customDate : CHECKOUT_METHODS.delivery.asap;
      // The newest order has only been received, the second is in progress, and older ones have
      // gone through all four statuses, dated one day apart.
      const statusCount = i === 0 ? 1 : i === 1 ? 2 : STATUSES.length;
      const billing = own[0];
      // Cycles through the user's addresses. A user with orders needs at least one: with none, the
      // index is NaN and snapshot throws on undefined.
      const delivery = own[i % own.length];
      // The custom dates are decided by comparing method objects by identity, which works because
      // the methods come straight from CHECKOUT_METHODS and are not copied.
      const order: OrderRecord = {
        _id: ids.next(),
        userId: user._id,
        number,
        date: new Date(date).toISOString(),
        lastStatus: STATUSES[statusCount - 1],
        sums: {
          orderSum,
          taxSum: vatOf(orderSum),
          productsCount: items.reduce((sum, line) => sum + line.quantity, 0),
        },
        shippingAddress: snapshot(delivery),
        paymentAddress: snapshot(billing),
        shippingMethod: prng.pick(shipping),
        paymentMethod,
        deliveryMethod,
        paymentCustomDate:
          paymentMethod === CHECKOUT_METHODS.payment.voucher ||
          paymentMethod === CHECKOUT_METHODS.payment.billOfExchange
            ? new Date(date + 60 * DAY).toISOString()
            : null,
        deliveryCustomDate:
          deliveryMethod === CHECKOUT_METHODS.delivery.customDate
            ? new Date(date + 5 * DAY).toISOString()
            : null,
        customerComment: i % 3 === 0 ? 'Please call before delivery.' : '',
        items,
        statuses: STATUSES.slice(0, statusCount).map((name, step) => ({
          date: new Date(date + step * DAY).toISOString(),
          name,
        })),
        platform: prng.pick(['web', 'android', 'ios'] as const),
      };
      // Both references are derived from the order number, so they are unique and repeatable:
      // number 10500 gives code 7000010500031500 and the hex group 2904. The sum paid includes
      // VAT, unlike orderSum.
      if (paymentMethod === CHECKOUT_METHODS.payment.card) {
        order.vivaWallet = {
          orderCode: String(7_000_000_000_000_000 + number * 1_000_003),
          transactionUUID: `b1c2d3e4-${number.toString(16).padStart(4, '0')}-4a5b-8c6d-7e8f9a0b1c2d`,
          paymentSum: roundMoney(orderSum + vatOf(orderSum)),
        };
      }
      orders.push(order);
    }
  }
  return orders;
}
