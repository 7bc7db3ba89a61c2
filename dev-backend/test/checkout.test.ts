/*
 * Runs the checkout over HTTP in two suites, each with its own backend: the first saves, chooses
 * and removes addresses, the second turns a cart and the chosen addresses into orders and pays one
 * by card. The form builders at the top return complete, valid input, and each test overrides just
 * the fields it is about. An order needs a filled cart and a fresh address choice, which
 * `readyToOrder` prepares in that sequence. Where a reply does not show enough, the tests look
 * into the backend's store, and one changes a package there for a moment.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { useBackend, type Client } from './helpers.ts';

/**
 * The country as the form sends it, a whole object. A saved address keeps just the name, `Greece`.
 */
const GREECE = {
  name: 'Greece',
  isoCode: 'GR',
  flag: '🇬🇷',
  phonecode: '30',
  currency: 'EUR',
  latitude: '39.00000000',
  longitude: '22.00000000',
  timezones: [
    {
      zoneName: 'Europe/Athens',
      gmtOffset: 7200,
      gmtOffsetName: 'UTC+02:00',
      abbreviation: 'EET',
      tzName: 'Eastern European Time',
    },
  ],
};
/**
 * Its `countryCode` has to equal the `isoCode` of the chosen country, here `GR`; a billing form in
 * which they differ is refused with 400.
 */
const ATTICA = {
  name: 'Attica',
  isoCode: 'I',
  countryCode: 'GR',
  latitude: '38.04587100',
  longitude: '23.85847370',
};
/**
 * Complete as a state but with the country code `CY`. Together with `GREECE` it makes a form whose
 * parts do not belong together.
 */
const CYPRUS_STATE = { ...ATTICA, name: 'Limassol', isoCode: '02', countryCode: 'CY' };

/**
 * Returns a new object on each call, with the changes spread last so that they win: `billingForm({
 * city: '' })` is valid except for its city.
 */
const billingForm = (changes: Record<string, unknown> = {}) => ({
  _id: '',
  lastName: 'Kosta',
  firstName: 'Dimitra',
  email: 'dimitra@example.gr',
  phone: '+30 210 555 0100',
  country: GREECE,
  state: ATTICA,
  city: 'Athens',
  postalCode: '10563',
  address: 'Stadiou 10',
  sameAddress: true,
  ...changes,
});
/**
 * Unlike the billing form it has no e-mail and no `sameAddress` flag. The different first name and
 * street make it a second address rather than a repeat of the billing one.
 */
const shippingForm = (changes: Record<string, unknown> = {}) => ({
  lastName: 'Kosta',
  firstName: 'Nikos',
  _id: '',
  country: GREECE,
  state: ATTICA,
  city: 'Piraeus',
  address: 'Akti Miaouli 5',
  postalCode: '18538',
  phone: '+30 210 555 0101',
  ...changes,
});

/**
 * Ids that the backend has to offer under exactly these values, since the orders below send them
 * directly without reading the method list first.
 */
const METHODS = {
  courier: '67b5baf73e741af2c830617a',
  card: '67b5bb1a3e741af2c830617c',
  bank: '67b5bb303e741af2c830617d',
  voucher: '68230bebc3bacfedb68d6d44',
  asap: '6822ff12fa9b543ff567f54b',
};

/**
 * A bank transfer with no dates and no comment, which is accepted as it is. A change may also set
 * a key to `undefined`, which overrides the default and thereby takes the value away.
 */
const order = (changes: Record<string, unknown> = {}) => ({
  shippingMethod: METHODS.courier,
  paymentMethod: METHODS.bank,
  customerComment: null,
  deliveryMethod: METHODS.asap,
  paymentCustomDate: null,
  deliveryCustomDate: null,
  platform: 'web',
  ...changes,
});

/**
 * Binds the token of one customer to `get` and `post`, so a test with two customers cannot mix up
 * their tokens.
 */
async function signedIn(client: Client, email: string) {
  const token = await client.signIn(email);
  return {
    token,
    get: (path: string) => client.call(path, { token }),
    post: (path: string, body: unknown, headers?: Record<string, string>) =>
      client.call(path, { token, body, headers }),
  };
}

/**
 * Derived from the function, so the type follows when the returned object changes.
 */
type Session = Awaited<ReturnType<typeof signedIn>>;

const addresses = async (s: Session) =>
  (await s.get('/b2b/addresses/getMyAddresses')).body.addresses as { _id: string }[];

// The suite shares one backend, so addresses saved by one test are still there for the next. The
// tests that save or remove use separate accounts for this reason.
describe('addresses', () => {
  const client = useBackend();

  it('lists the saved addresses with the personal data, and none for a new customer', async () => {
    const demo = await signedIn(client, 'demo@zeveror.gr');
    const reply = await demo.get('/b2b/addresses/getMyAddresses');
    assert.equal(reply.status, 200);
    assert.equal(reply.body.addresses.length, 3);
    assert.deepEqual(Object.keys(reply.body.addresses[0]).sort(), [
      '_id',
      'address',
      'city',
      'country',
      'firstName',
      'lastName',
      'postalCode',
      'state',
    ]);
    assert.deepEqual(reply.body.personalData, {
      firstName: 'Eleni',
      lastName: 'Georgiou',
      email: 'demo@zeveror.gr',
      phone: '+30 210 555 0142',
    });
    // An account without addresses must give an empty list rather than an error; a call without a
    // token gives 401.
    const cart = await signedIn(client, 'cart.e2e@zeveror.gr');
    assert.deepEqual(await addresses(cart), []);
    assert.equal((await client.call('/b2b/addresses/getMyAddresses')).status, 401);
  });

  it('accepts each of the four choice shapes and saves the typed addresses', async () => {
    const s = await signedIn(client, 'minimum.e2e@zeveror.gr');
    // The counts further down are totals, so the test first makes sure that it starts from none.
    assert.deepEqual(await addresses(s), []);
    // Kept in a variable because it is sent twice: the first time it adds an address, the second
    // time it must not.
    const shape3 = {
      billingForm: billingForm(),
      saveNewAddress: true,
      paymentAndShippingAddressSame: true,
    };
    let reply = await s.post('/b2b/addresses/chooseAddress', shape3);
    assert.deepEqual([reply.status, reply.body], [200, { status: 200, redirect: true }]);
    const saved = await addresses(s);
    assert.equal(saved.length, 1);
    // The id is generated, so it is blanked on both sides. The key has to stay on both, because
    // the strict comparison tells a key holding `undefined` from a missing one. Country and state
    // have become plain names, and phone and e-mail are not part of the listed address.
    assert.deepEqual(
      { ...saved[0], _id: undefined },
      {
        _id: undefined,
        firstName: 'Dimitra',
        lastName: 'Kosta',
        address: 'Stadiou 10',
        city: 'Athens',
        postalCode: '10563',
        country: 'Greece',
        state: 'Attica',
      },
    );

    // The number is the expected total after the step, so the rows depend on their order. Shape 1
    // reuses the saved address and leaves 1. Shape 2 adds the shipping address, 2. Shape 3 repeats
    // `Stadiou 10`, which is already saved, and stays at 2. Shape 4 brings two new streets,
    // `Stadiou 12` and `Akti Miaouli 9`, which makes 4. Note that the second form is called
    // `shippingForm` in shape 2 but `addressForm` in shape 4.
    const steps: [string, unknown, number][] = [
      [
        'shape 1',
        {
          useExistAddress: true,
          saveNewAddress: false,
          paymentAndShippingAddressSame: true,
          addressId: saved[0]._id,
        },
        1,
      ],
      [
        'shape 2',
        {
          useExistAddress: true,
          saveNewAddress: true,
          paymentAndShippingAddressSame: false,
          addressId: saved[0]._id,
          shippingForm: shippingForm(),
        },
        2,
      ],
      ['shape 3 again (same address)', shape3, 2],
      [
        'shape 4',
        {
          billingForm: billingForm({ sameAddress: false, address: 'Stadiou 12' }),
          saveNewAddress: true,
          paymentAndShippingAddressSame: false,
          addressForm: shippingForm({ address: 'Akti Miaouli 9' }),
        },
        4,
      ],
    ];
    for (const [name, body, count] of steps) {
      reply = await s.post('/b2b/addresses/chooseAddress', body);
      assert.deepEqual(reply.body, { status: 200, redirect: true }, name);
      assert.equal((await addresses(s)).length, count, name);
    }
  });

  // An address id that matches nothing gives 404, while an incomplete or contradictory form gives
  // 400. These rows are built when the suite is defined, before any request runs, so they can use
  // fixed ids but none read from the backend.
  const refusals: [string, unknown, number][] = [
    [
      'an unknown saved address',
      {
        useExistAddress: true,
        saveNewAddress: false,
        paymentAndShippingAddressSame: true,
        addressId: 'ffffffffffffffffffffffff',
      },
      404,
    ],
    [
      'a saved address without the shipping form',
      {
        useExistAddress: true,
        saveNewAddress: true,
        paymentAndShippingAddressSame: false,
        addressId: 'x',
      },
      404,
    ],
    [
      'a billing form without a city',
      {
        billingForm: billingForm({ city: '' }),
        saveNewAddress: true,
        paymentAndShippingAddressSame: true,
      },
      400,
    ],
    [
      'a billing form with a bad e-mail',
      {
        billingForm: billingForm({ email: 'no-at-sign' }),
        saveNewAddress: true,
        paymentAndShippingAddressSame: true,
      },
      400,
    ],
    [
      'a state of another country',
      {
        billingForm: billingForm({ state: CYPRUS_STATE }),
        saveNewAddress: true,
        paymentAndShippingAddressSame: true,
      },
      400,
    ],
    [
      'a billing form without a state',
      {
        billingForm: billingForm({ state: null }),
        saveNewAddress: true,
        paymentAndShippingAddressSame: true,
      },
      400,
    ],
    [
      'separate addresses without the shipping form',
      {
        billingForm: billingForm({ sameAddress: false }),
        saveNewAddress: true,
        paymentAndShippingAddressSame: false,
      },
      400,
    ],
    ['no same-address flag', { billingForm: billingForm() }, 400],
  ];
  for (const [name, body, status] of refusals) {
    it(`refuses ${name} with ${status} and saves nothing`, async () => {
      const s = await signedIn(client, 'native.e2e@zeveror.gr');
      // All rows use the same account. Comparing the complete list before and after shows that
      // nothing was added or altered, which a count alone would not.
      const before = await addresses(s);
      const reply = await s.post('/b2b/addresses/chooseAddress', body);
      assert.equal(reply.status, status);
      assert.equal(typeof reply.body.message, 'string');
      assert.deepEqual(await addresses(s), before);
    });
  }

  it('removes an own address, but not one of another customer', async () => {
    const owner = await signedIn(client, 'order.e2e@zeveror.gr');
    const other = await signedIn(client, 'greek@zeveror.gr');
    // The account starts with two addresses. After the removal exactly the second must remain.
    const [first, second] = await addresses(owner);
    // An address of someone else gets the same 404 as one that does not exist. The owner's
    // successful removal right after shows that this attempt left it in place.
    assert.equal((await other.post('/b2b/addresses/removeAddress', { id: first._id })).status, 404);
    const reply = await owner.post('/b2b/addresses/removeAddress', { id: first._id });
    assert.deepEqual([reply.status, reply.body], [200, { message: 'Address removed' }]);
    assert.deepEqual(
      (await addresses(owner)).map((a) => a._id),
      [second._id],
    );
    // Removing is not repeatable: the second request for the same id finds nothing and gives 404.
    assert.equal((await owner.post('/b2b/addresses/removeAddress', { id: first._id })).status, 404);
  });
});

describe('checkout methods and orders', () => {
  // Has a path and a final slash, so the return address after a payment must keep `/app/` in front
  // of the `#`.
  const appUrl = 'https://shop.example.test/app/';
  const client = useBackend({ appUrl });
  // Set by the `before` hook, so it is still empty while the suite is being defined; read it
  // inside tests only.
  let productId = '';

  /** Fills the cart of a fresh session with `quantity` of one product and chooses shape 3. */
  async function readyToOrder(email: string, quantity: number): Promise<Session> {
    // None of the replies is checked here. If a step fails, it shows up later as a refused order
    // or a wrong sum.
    const s = await signedIn(client, email);
    await s.post('/b2b/cart/addToCart', { productId, quantity });
    await s.post('/b2b/addresses/chooseAddress', {
      billingForm: billingForm(),
      saveNewAddress: true,
      paymentAndShippingAddressSame: true,
    });
    return s;
  }

  before(async () => {
    const demo = await signedIn(client, 'demo@zeveror.gr');
    // Borrows a product from the cart that the demo account starts with, so that cart must hold at
    // least one item.
    productId = (await demo.get('/b2b/cart/getCart')).body.cart.items[0].productId;
  });

  it('lists the three kinds of method, each with id and translation key', async () => {
    const s = await signedIn(client, 'demo@zeveror.gr');
    const { body } = await s.get('/b2b/payment-shipping-methods/getPaymentAndShippingMethods');
    // Not sorted, unlike the key checks on addresses, so the order of the three groups is part of
    // what is tested.
    assert.deepEqual(Object.keys(body), ['shippingMethods', 'deliveryMethods', 'paymentMethods']);
    assert.deepEqual(
      [body.shippingMethods.length, body.deliveryMethods.length, body.paymentMethods.length],
      [3, 2, 6],
    );
    for (const list of Object.values(body) as { _id: string; systemName: string }[][]) {
      for (const m of list) {
        assert.match(m._id, /^[0-9a-f]{24}$/);
        assert.match(m.systemName, /^choosePaymentAndShippingPage\.methods\.\w+$/);
      }
    }
  });

  it('creates an order without online payment, empties the cart and keeps the addresses', async () => {
    const s = await readyToOrder('order.e2e@zeveror.gr', 40);
    // Read before the order is placed, because the order empties the cart; its sums are what the
    // stored order has to carry.
    const cart = (await s.get('/b2b/cart/getCart')).body.cart;
    const reply = await s.post(
      '/b2b/payment-shipping-methods/createOrder',
      order({ customerComment: 'Ring first', deliveryCustomDate: '2030-03-04T22:00:00.000Z' }),
    );
    assert.equal(reply.status, 200);
    assert.equal(reply.body.needCompanyDetails, false);
    assert.equal(reply.body.paymentLink, '');
    assert.equal(reply.body.success, true);
    assert.equal(typeof reply.body.orderNumber, 'number');
    assert.deepEqual((await s.get('/b2b/cart/getCart')).body.cart.items, []);

    // The reply gives just the number, so status, sums and addresses are checked on the stored
    // record.
    const stored = client.backend.store.orders.find((o) => o.number === reply.body.orderNumber)!;
    assert.equal(stored.lastStatus, 'Received');
    // A count of exactly 40 also means that the account's cart held nothing before this test
    // filled it.
    assert.deepEqual(stored.sums, {
      orderSum: cart.sums.orderSum,
      taxSum: cart.sums.taxSum,
      productsCount: 40,
    });
    assert.equal(stored.paymentAddress.address, 'Stadiou 10');
    assert.equal(stored.shippingAddress.country, 'Greece');
    assert.equal(stored.customerComment, 'Ring first');
    assert.equal(stored.deliveryCustomDate, '2030-03-04T22:00:00.000Z');
    assert.equal(stored.vivaWallet, undefined);

    // The choice is used up: the next order needs addresses again.
    await s.post('/b2b/cart/addToCart', { productId, quantity: 40 });
    // The cart has been filled again, so an empty cart cannot be the cause of this 400; the
    // address choice is what is lacking.
    const again = await s.post('/b2b/payment-shipping-methods/createOrder', order());
    assert.equal(again.status, 400);
  });

  it('a card order links to the provider page, whose buttons return to the app', async () => {
    const s = await readyToOrder('native.e2e@zeveror.gr', 40);
    const reply = await s.post(
      '/b2b/payment-shipping-methods/createOrder',
      order({ paymentMethod: METHODS.card, platform: 'android' }),
    );
    // The payment page is served by the backend under test itself, so the link has to start with
    // its own address.
    const link = new URL(reply.body.paymentLink);
    assert.equal(link.origin, client.apiUrl);
    assert.equal(link.pathname, '/web/checkout');
    // This 16-digit code ties the later steps together: the page's form sends it back, the return
    // address carries it as `s`, and the payment record and the paid order store it.
    const orderCode = link.searchParams.get('ref')!;
    assert.match(orderCode, /^\d{16}$/);
    const stored = client.backend.store.orders.find((o) => o.number === reply.body.orderNumber)!;
    assert.equal(stored.lastStatus, 'Awaiting payment');
    assert.equal(stored.platform, 'android');
    assert.equal(stored.vivaWallet, undefined, 'no card fields before the payment is made');

    const pageReply = await fetch(`${reply.body.paymentLink}&appIAB=true`);
    assert.equal(pageReply.status, 200);
    const html = await pageReply.text();
    for (const outcome of ['paid', 'declined', 'broken'])
      assert.ok(html.includes(`value="${outcome}"`));

    // Submits the form as a button on the page does. With `redirect: 'manual'` the 303 and its
    // `location` can be examined; otherwise `fetch` would follow it to an app that is not running.
    const press = (outcome: string, ref = orderCode) =>
      fetch(`${client.apiUrl}/web/checkout/complete`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ ref, outcome }),
        redirect: 'manual',
      });
    // The app address goes into the pattern with its dots and slashes escaped, so `.` matches only
    // a dot. The group captures the 36-character transaction id, which is then compared with the
    // recorded one.
    const returnPattern = new RegExp(
      `^${appUrl.replace(/[./]/g, '\\$&')}#/b2b/checkout/success\\?t=([0-9a-f-]{36})&s=${orderCode}$`,
    );
    // `paid` has to come last, because a paid order takes no further payment. The two failing
    // outcomes before it show that an order awaiting payment can be tried again.
    for (const outcome of ['declined', 'broken', 'paid']) {
      const done = await press(outcome);
      assert.equal(done.status, 303, outcome);
      const t = returnPattern.exec(done.headers.get('location') ?? '')?.[1];
      assert.ok(t, `${outcome}: ${done.headers.get('location')}`);
      // Every press adds a payment record, the failing ones too, so the newest entry belongs to
      // the outcome just sent.
      const record = client.backend.store.payments.at(-1)!;
      assert.deepEqual(
        [record.orderId, record.orderCode, record.transactionUUID, record.outcome],
        [stored._id, orderCode, t, outcome],
      );
      // A failed payment is recorded but must leave the order as it was.
      if (outcome !== 'paid') {
        assert.equal(stored.vivaWallet, undefined, `${outcome}: no card fields`);
        assert.equal(stored.lastStatus, 'Awaiting payment', outcome);
      }
    }
    const { sums } = stored;
    // The sum paid is net plus tax, rounded to whole cents because adding decimals can leave a
    // remainder: 0.1 + 0.2 gives 0.30000000000000004, and rounding makes it 0.3.
    assert.deepEqual(stored.vivaWallet, {
      orderCode,
      transactionUUID: client.backend.store.payments.at(-1)!.transactionUUID,
      paymentSum: Math.round((sums.orderSum + sums.taxSum) * 100) / 100,
    });
    assert.equal(stored.lastStatus, 'Paid');
    assert.equal((await press('paid')).status, 409, 'a paid order is not paid twice');
    // An unknown order code gives 404.
    assert.equal((await press('paid', '123')).status, 404);
    // The order is already paid at this point, yet the answer is 400 and not 409, so the outcome
    // is checked before the order's state.
    assert.equal((await press('stolen')).status, 400);
    assert.equal((await fetch(`${client.apiUrl}/web/checkout?ref=%3Cscript%3E`)).status, 404);
  });

  it('asks a customer without company details for them first', async () => {
    const s = await signedIn(client, 'nocompany@zeveror.gr');
    // This test fills no cart and chooses no address, so the request for company details has to
    // come ahead of any complaint about those.
    const reply = await s.post('/b2b/payment-shipping-methods/createOrder', order());
    assert.equal(reply.body.needCompanyDetails, true);
  });

  it('refuses a gross sum equal to the package minimum, in whole cents, and takes a cent more', async () => {
    const s = await readyToOrder('minimum.e2e@zeveror.gr', 3);
    const { sums } = (await s.get('/b2b/cart/getCart')).body.cart;
    const gross = sums.orderSum + sums.taxSum;
    // This is the live object in the backend's catalog, so a new minimum takes effect with the
    // next request. The test works only while the customer's package is this one.
    const gold = client.backend.store.catalog.packages.find((p) => p.packageName === 'Gold')!;
    const original = gold.minAmount;
    try {
      // The float sum may differ from the two-decimal minimum in its last bits; cents decide.
      gold.minAmount = Math.round(gross * 100) / 100;
      // The minimum now equals the gross sum. With a gross sum of 61.50 the minimum is 61.50 too,
      // and the order is refused: it has to be above the minimum, not just reach it.
      const equal = await s.post('/b2b/payment-shipping-methods/createOrder', order());
      assert.equal(equal.status, 400);
      assert.match(equal.body.message, /minimum/);
      // Lowers the minimum by one cent instead of raising the cart. With 61.50 that is
      // `Math.round(6150 - 1) / 100`, or 61.49, and the same cart now passes.
      gold.minAmount = Math.round(gross * 100 - 1) / 100;
      // Nothing is prepared anew for this call, so its success also shows that the refused order
      // used up neither the cart nor the address choice.
      const above = await s.post('/b2b/payment-shipping-methods/createOrder', order());
      assert.equal(above.body.success, true);
    } finally {
      // Restored even when a check fails, because the later tests order from the same catalog.
      gold.minAmount = original;
    }
  });

  // Each row spoils one field of the valid order. The voucher row changes only the method: the
  // default payment date is `null`, which a bank transfer allows and a voucher does not.
  const refusals: [string, Record<string, unknown>][] = [
    ['an unknown payment method', { paymentMethod: 'ffffffffffffffffffffffff' }],
    ['a missing shipping method', { shippingMethod: undefined }],
    ['a voucher without payment date', { paymentMethod: METHODS.voucher }],
    ['a payment date that is no date', { paymentCustomDate: 'tomorrow' }],
    ['an unknown platform', { platform: 'windows' }],
    ['a comment that is no text', { customerComment: 12 }],
  ];
  for (const [name, changes] of refusals) {
    it(`refuses ${name}, keeping the cart`, async () => {
      // Prepares cart and addresses in full, so that the changed field is the one reason left for
      // the 400.
      const s = await readyToOrder('cart.e2e@zeveror.gr', 40);
      // Taken right before the order, because every row uses the same account and an earlier one
      // may have left items in the cart.
      const before = (await s.get('/b2b/cart/getCart')).body.cart;
      const reply = await s.post('/b2b/payment-shipping-methods/createOrder', order(changes));
      assert.equal(reply.status, 400);
      assert.equal(typeof reply.body.message, 'string');
      assert.deepEqual((await s.get('/b2b/cart/getCart')).body.cart, before);
    });
  }
});
