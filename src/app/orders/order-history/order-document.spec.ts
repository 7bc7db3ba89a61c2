/*
 * Checks how orderDocument turns an order reply into texts, lists and nulls that are ready to
 * show. page() and line() build a complete reply, and a case overrides the fields it is about, so
 * an expected text can be traced to its input. The cases go from dates and statuses through money,
 * options and addresses to replies with missing or broken parts. Where a written date or time is
 * compared, ZONE is passed to fix the day and hour.
 */
import { OrderDetail, OrderDetailPage, OrderLine } from '../../core/orders/order-detail';
import { orderDocument } from './order-document';

/**
 * Passed as the id of the delivery method that comes with a chosen date. page() uses it by
 * default, so deliveryDate is filled unless a case changes the method or the date.
 */
const ON_DATE = '6822ff30fa9b543ff567f54c';
const ASAP = '6822ff12fa9b543ff567f54b';
/**
 * Two hours ahead of UTC on the winter dates used here, so 12:05Z is shown as 14:05.
 */
const ZONE = 'Europe/Athens';

const place = {
  firstName: 'Eleni',
  lastName: 'Georgiou',
  address: 'Ermou 24',
  city: 'Athens',
  postalCode: '10563',
  country: 'Greece',
};

/**
 * Start price equals price by default, so the line is not discounted until a case puts startPrice
 * above price.
 */
function line(changes: Partial<OrderLine> = {}): OrderLine {
  return {
    name: 'Silver ring',
    article: 'RG-104-S',
    color: 'Silver',
    size: '54',
    woodColor: '',
    quantity: 3,
    price: 10,
    startPrice: 10,
    ...changes,
  };
}

/**
 * Both overrides are shallow: order replaces whole fields inside the order, rest replaces whole
 * fields beside it. Passing sums, for example, drops both default sums.
 */
function page(order: Partial<OrderDetail> = {}, rest: Partial<OrderDetailPage> = {}) {
  return {
    order: {
      number: 10423,
      date: '2025-01-07T10:00:00.000Z',
      sums: { orderSum: 1234.5, taxSum: 296.28 },
      paymentAddress: place,
      shippingAddress: { ...place, address: 'Akti Miaouli 31', city: 'Piraeus' },
      deliveryMethod: { _id: ON_DATE, systemName: 'methods.deliveryOnDate' },
      paymentCustomDate: null,
      deliveryCustomDate: '2025-03-05T08:00:00.000Z',
      customerComment: 'Please call before delivery.',
      vivaWallet: { orderCode: '7001', transactionUUID: 'b1c2-d3e4', paymentSum: 1530.78 },
      ...order,
    },
    items: [line()],
    shippingMethodName: 'methods.courier',
    paymentMethodName: 'methods.card',
    statuses: [{ date: '2025-01-07T12:05:00.000Z', name: 'Received' }],
    ...rest,
  } as OrderDetailPage;
}

describe('orderDocument', () => {
  // ORDER_DATE pads the day (07/01/2025) while CHOSEN_DATE does not (5/03/2025). The number
  // arrives as 10423 and must leave as text.
  it('shows the order date day first and the chosen delivery date without leading zero', () => {
    const document = orderDocument(page(), ON_DATE, ZONE)!;
    expect(document.date).toBe('07/01/2025');
    expect(document.deliveryDate).toBe('5/03/2025');
    expect(document.number).toBe('10423');
  });

  // The second entry is a day older than the first, so sorting oldest first would swap the rows
  // and fail.
  it('shows status changes with their time, in the order received', () => {
    const statuses = [
      { date: '2025-01-07T12:05:00.000Z', name: 'Received' },
      { date: '2025-01-06T08:00:00.000Z', name: 'Σε εξέλιξη' },
    ];
    expect(orderDocument(page({}, { statuses }), ON_DATE, ZONE)!.statuses).toEqual([
      { date: '07/01/2025 14:05', name: 'Received' },
      { date: '06/01/2025 10:00', name: 'Σε εξέλιξη' },
    ]);
  });

  // Each of these must give an empty array rather than null, so the result can be looped over
  // without a check.
  it.each([
    ['empty', []],
    ['missing', undefined],
    ['null', null],
  ])('has no status rows when the list is %s', (_name, statuses) => {
    expect(orderDocument(page({}, { statuses }), ON_DATE)!.statuses).toEqual([]);
  });

  // 1234.5 + 296.28 = 1530.78: the total is computed from the two sums.
  it('totals net 1234.5 and VAT 296.28 with grouped thousands', () => {
    expect(orderDocument(page(), ON_DATE)).toMatchObject({
      subtotal: '1,234.50€',
      vat: '296.28€',
      total: '1,530.78€',
    });
  });

  // The start price appears only when it is strictly above the price: 12.5 against 10 shows it, 10
  // against 10 and 8 against 10 do not. It has no thousands comma, unlike the other amounts. In
  // the last row 0.1 × 3 is 0.30000000000000004 in floating point and must still read 0.30€.
  it.each([
    [
      'a discounted line',
      line({ startPrice: 12.5, price: 10, quantity: 3 }),
      { startPrice: '12.50€', unitPrice: '10.00€', lineTotal: '30.00€' },
    ],
    ['a full-price line', line({ startPrice: 10, price: 10 }), { startPrice: null }],
    ['a price above the start price', line({ startPrice: 8, price: 10 }), { startPrice: null }],
    [
      'a large start price, struck without grouping',
      line({ startPrice: 1234.5, price: 1000, quantity: 2 }),
      { startPrice: '1234.50€', unitPrice: '1,000.00€', lineTotal: '2,000.00€' },
    ],
    [
      'a fractional price',
      line({ startPrice: 0, price: 0.1, quantity: 3 }),
      { unitPrice: '0.10€', lineTotal: '0.30€' },
    ],
  ])('prices %s', (_name, item, expected) => {
    const [shown] = orderDocument(page({}, { items: [item] }), ON_DATE)!.lines;
    expect(shown).toMatchObject(expected);
  });

  // An empty size and an undefined woodColor are both dropped. The label that remains is a
  // translation key, not a text to show.
  it('lists only the options a variant has', () => {
    const [shown] = orderDocument(
      page({}, { items: [line({ color: 'Gold', size: '', woodColor: undefined })] }),
      ON_DATE,
    )!.lines;
    expect(shown.options).toEqual([{ label: 'orderDetailsPage.table.color', value: 'Gold' }]);
  });

  // Either condition is enough to hide the date: the first row keeps the date but changes the
  // method, the second keeps the method but has no date.
  it.each([
    ['another delivery method', { deliveryMethod: { _id: ASAP, systemName: 'x' } }],
    ['no chosen date', { deliveryCustomDate: null }],
  ])('shows no delivery date for %s', (_name, order) => {
    expect(orderDocument(page(order), ON_DATE)!.deliveryDate).toBeNull();
  });

  // Unlike the delivery date, the payment date depends on no method id, only on the value itself.
  it('shows the chosen payment date when there is one', () => {
    const document = orderDocument(
      page({ paymentCustomDate: '2025-03-05T08:00:00.000Z' }),
      ON_DATE,
      ZONE,
    );
    expect(document!.paymentDate).toBe('5/03/2025');
    expect(orderDocument(page(), ON_DATE)!.paymentDate).toBeNull();
  });

  // The order code is required although it is not part of the result.
  it('shows a card payment only when all three provider values are there', () => {
    expect(orderDocument(page(), ON_DATE)!.cardPayment).toEqual({
      sum: '1,530.78€',
      transactionId: 'b1c2-d3e4',
    });
    const incomplete = [
      { orderCode: '7001', transactionUUID: null, paymentSum: 10 },
      { orderCode: null, transactionUUID: 'b1', paymentSum: 10 },
      { orderCode: '7001', transactionUUID: 'b1', paymentSum: null },
      { orderCode: '7001', transactionUUID: 'b1' },
      undefined,
      null,
    ];
    for (const vivaWallet of incomplete) {
      const order = { vivaWallet } as Partial<OrderDetail>;
      // The payment goes to expect as its message, so a failure inside the loop names the entry
      // that caused it.
      expect(
        orderDocument(page(order), ON_DATE)!.cardPayment,
        JSON.stringify(vivaWallet),
      ).toBeNull();
    }
  });

  it('writes the addresses as "last first, street" over "country, city, postal code"', () => {
    const document = orderDocument(page(), ON_DATE)!;
    expect(document.billTo).toEqual({
      nameLine: 'Georgiou Eleni, Ermou 24',
      placeLine: 'Greece, Athens, 10563',
    });
    expect(document.shipTo.nameLine).toBe('Georgiou Eleni, Akti Miaouli 31');
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('leaves the notes out when the comment is %s', (_name, customerComment) => {
    expect(orderDocument(page({ customerComment }), ON_DATE)!.comment).toBeNull();
  });

  // The last row has a truthy order, so only the check for an object rejects it.
  it.each([
    ['no reply', null],
    ['a reply without order', { items: [] }],
    ['an order that is not a record', { order: 'x' }],
  ])('builds nothing from %s', (_name, reply) => {
    expect(orderDocument(reply as unknown as OrderDetailPage, ON_DATE)).toBeNull();
  });

  // Mapping null or 'x' would give rows with empty texts, not an error, so the whole list of names
  // is compared.
  it('skips lines and status changes that are not records', () => {
    const reply = page(
      {},
      {
        items: [null, line(), 'x'] as unknown as OrderLine[],
        statuses: [null, { date: '2025-01-07T12:05:00.000Z', name: 'Received' }] as never,
      },
    );
    const document = orderDocument(reply, ON_DATE, ZONE)!;
    expect(document.lines.map((l) => l.name)).toEqual(['Silver ring']);
    expect(document.statuses.map((s) => s.name)).toEqual(['Received']);
  });

  // Only the number is present. Missing sums count as 0, so the total reads 0.00€ rather than NaN.
  it('survives a reply with missing parts', () => {
    const document = orderDocument(
      { order: { number: 7 } } as unknown as OrderDetailPage,
      ON_DATE,
    )!;
    expect(document).toMatchObject({
      date: '',
      lines: [],
      statuses: [],
      total: '0.00€',
      deliveryMethod: '',
      billTo: { nameLine: '', placeLine: '' },
    });
  });
});
