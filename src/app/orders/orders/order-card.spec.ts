/*
 * Checks the texts that orderCard makes from an order summary, and addressLine on its own.
 * summary() gives a complete order, of which a case replaces whole fields.
 */
import { OrderSummary } from '../../core/orders/order-summary';
import { addressLine, orderCard } from './order-card';

const address = {
  firstName: 'Eleni',
  lastName: 'Georgiou',
  address: 'Ermou 24',
  city: 'Athens',
  postalCode: '10563',
  country: 'Greece',
};

function summary(changes: Partial<OrderSummary> = {}): OrderSummary {
  return {
    _id: '6870f3c4d5e6f70100000001',
    number: 10423,
    date: '2025-03-05T10:00:00.000Z',
    lastStatus: 'Received',
    sums: { orderSum: 100, taxSum: 24, productsCount: 7 },
    shippingAddress: address,
    paymentAddress: address,
    ...changes,
  };
}

describe('orderCard', () => {
  // 5 March comes out as 03/05/2025, with the month in front.
  it('shows number, month-first date and net plus VAT', () => {
    const card = orderCard(summary(), 'Europe/Athens');
    expect(card).toMatchObject({
      number: '#10423',
      date: '03/05/2025',
      total: '124.00€',
      productsCount: '7',
      lastStatus: 'Received',
      shippingAddress: 'Greece, Athens, Ermou 24',
    });
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point and must read 0.30€. 10.1235 keeps a third
  // decimal, and a missing taxSum counts as 0.
  it.each([
    [{ orderSum: 1234.5, taxSum: 296.28 }, '1,530.78€'],
    [{ orderSum: 0.1, taxSum: 0.2 }, '0.30€'],
    [{ orderSum: 10.1235, taxSum: 0 }, '10.124€'],
    [{ orderSum: 50 } as { orderSum: number; taxSum: number }, '50.00€'],
  ])('totals %j as %s', (sums, total) => {
    expect(orderCard(summary({ sums }), 'UTC').total).toBe(total);
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
  ])('leaves the status out when it is %s', (_name, lastStatus) => {
    expect(orderCard(summary({ lastStatus })).lastStatus).toBeNull();
  });

  // An empty city is dropped together with its comma, and a null address gives an empty text.
  it.each([
    [address, 'Greece, Athens, Ermou 24'],
    [{ ...address, city: '' }, 'Greece, Ermou 24'],
    [null, ''],
  ])('joins the address %j as %j', (value, shown) => {
    expect(addressLine(value)).toBe(shown);
  });
});
