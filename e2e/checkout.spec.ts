/*
 * Drives the B2B cart and checkout in a browser, from cart lines through addresses and methods to
 * a placed order. The flow tests fill a seeded user's cart over the back end, sign in on a given
 * screen, then check both what the page shows and what it posts. Order matters: the cart, the fake
 * native layer and the made-up cart reply are in place before sign-in opens the app, and a wait
 * for a request starts before the press that causes it. The layout tests at the end serve one
 * fixed cart at several widths and compare the drawn boxes instead.
 */
import { Page, Request, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { fillCart, money } from './support/cart';
import { installFakeNative, nativeCalls } from './support/fake-native';
import { recordRequests } from './support/requests';
import { backendUrl, fetchByLoopback, startSignedIn } from './support/session';

/** Seeded for these tests only; each test changes its own user's cart and addresses. */
const users = {
  cart: 'cart.e2e@zeveror.gr',
  order: 'order.e2e@zeveror.gr',
  minimum: 'minimum.e2e@zeveror.gr',
  native: 'native.e2e@zeveror.gr',
  screens: 'screens.e2e@zeveror.gr',
  slowAnswer: 'slow-answer.e2e@zeveror.gr',
};
/**
 * Id of the card payment method; the order test expects it in the posted order after choosing
 * "Card (online payment)".
 */
const CARD = '67b5bb1a3e741af2c830617c';

/** Runs axe once the screens' fade-in has ended (half-faded text reads as low contrast). */
async function expectAccessible(page: Page, label: string): Promise<void> {
  // The assertion retries until no fading element is left, so axe measures the final colours.
  await expect(page.locator('.app-fade-in')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, label);
}

/**
 * Call this before the action that sends the request and await the result afterwards; awaiting it
 * first would block until the timeout, as nothing has been pressed yet. It resolves when the
 * request goes out, not when it is answered, and the URL must match exactly, without a query.
 */
function posted(page: Page, path: string): Promise<Request> {
  return page.waitForRequest(
    (r) => r.method() === 'POST' && r.url() === `${backendUrl}/b2b/${path}`,
  );
}

/** Picks an option of a kit dropdown by its exact text. */
async function choose(page: Page, dropdown: ReturnType<Page['locator']>, option: string) {
  // The option is sought on the whole page because the open list need not sit inside the
  // dropdown's own element. The exact match keeps a name from also hitting a longer option that
  // contains it.
  await dropdown.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Both address forms can be on screen with the same labels, so each field is looked up inside the
 * given form. The country is picked before the state, since the state belongs to it, as South
 * Aegean does to Greece.
 */
async function fillAddress(page: Page, form: string, v: Record<string, string>): Promise<void> {
  const scope = page.locator(form);
  await scope.getByLabel('First name').fill(v['first']);
  await scope.getByLabel('Last name').fill(v['last']);
  // The shipping address is passed without an email, and then the field is left alone.
  if (v['email']) await scope.getByLabel('Email').fill(v['email']);
  await scope.getByLabel('Phone').fill(v['phone']);
  await choose(page, scope.locator('p-select.country-select'), v['country']);
  await choose(page, scope.locator('p-select.state-select'), v['state']);
  await scope.getByLabel('City').fill(v['city']);
  await scope.getByLabel('Postal code').fill(v['postalCode']);
  await scope.getByLabel('Street and number').fill(v['street']);
}

test.describe('cart page', () => {
  test('changes counts, removes lines and ends on the empty card', async ({ page }) => {
    // Two lines, with counts 2 and 1; the checks below rely on the first line starting at 2.
    await fillCart(page, users.cart, [2, 1]);
    await startSignedIn(page, users.cart, '/b2b/checkout/cart');
    const cart = page.locator('app-cart');
    await expect(cart.locator('.cart-line')).toHaveCount(2);
    await expect(page).toHaveTitle('Cart | Zeveror B2B');

    const first = cart.locator('.cart-line').first();
    const count = first.locator('input.count-input');
    await expect(count).toHaveValue('2');
    // Kept as text from before the presses, so that the later check proves the total was redrawn
    // and not just the count.
    const total = await cart.locator('.total').textContent();

    // Three quick presses go out in turn and end at 5.
    const plus = first.locator('button:has(.pi-plus)');
    // Recording has to start before the first press, or the request for 3 could be missed.
    const sent = recordRequests(page, '/b2b/cart/changeCount');
    // Reads the recorded list anew at each call, which lets expect.poll see requests that arrive
    // later.
    const changes = () => sent.map((r) => r.postDataJSON().count as number);
    // The presses do not wait for answers in between: from 2 they must still give 3, 4 and 5, with
    // no step lost or repeated.
    for (let i = 0; i < 3; i++) await plus.click();
    await expect.poll(changes).toEqual([3, 4, 5]);
    await expect(count).toHaveValue('5');
    await expect(cart.locator('.total')).not.toHaveText(total ?? '');

    // Typed counts go out too; one the back end refuses comes back as the count it holds.
    await count.click();
    // Selects the old count so that typing replaces it. The keys are then sent one by one, as a
    // person would type them, and the field shows the number with a thousands separator.
    await count.press('ControlOrMeta+a');
    await count.pressSequentially('9999');
    await expect(count).toHaveValue('9,999');
    // Looks at the last request alone, because counts from halfway through the typing may have
    // gone out before it.
    await expect.poll(() => changes().at(-1)).toBe(9999);
    // The wait is set up before the press, so a quick refusal cannot slip past. The press tries to
    // go beyond 9999, gets status 400, and the field has to show 9,999 again.
    const refused = page.waitForResponse(
      (r) => r.url().endsWith('/b2b/cart/changeCount') && r.status() === 400,
    );
    await plus.click();
    await refused;
    await expect(count).toHaveValue('9,999');

    const removal = posted(page, 'cart/removeFromCart');
    await cart.locator('.cart-line').nth(1).getByRole('button', { name: 'Remove' }).click();
    await removal;
    // Waits until the list has shrunk to one line before removing the next, so that the following
    // press meets the settled list.
    await expect(cart.locator('.cart-line')).toHaveCount(1);
    await cart.locator('.cart-line').first().getByRole('button', { name: 'Remove' }).click();
    await expect(cart.locator('.empty-cart')).toBeVisible();
    await expect(cart.locator('.checkout-button')).toHaveCount(0);
    await cart.getByRole('link', { name: 'Shop now' }).click();
    await expect(page).toHaveURL(/#\/b2b\/shop$/);
  });
});

test.describe('checkout', () => {
  test('saved address, then new addresses with countries and states, then a card order', async ({
    page,
  }) => {
    const sums = await fillCart(page, users.order, [40]);
    // Checks the seeded prices up front: if 40 pieces no longer came to more than 300 with tax,
    // the test would stop here with a clear cause instead of at a later step.
    expect(sums.orderSum + sums.taxSum).toBeGreaterThan(300);
    await startSignedIn(page, users.order, '/b2b/checkout/cart');
    await page.locator('app-cart .checkout-button').first().click();

    const step = page.locator('app-choose-address');
    // Waiting for the address text makes sure that the saved addresses have loaded before the step
    // is submitted.
    await expect(step.locator('p-select.saved-address-select')).toContainText(
      'Dimitra Kosta, Protopapadaki 12, Ermoupoli',
    );
    await expect(page).toHaveTitle('Addresses');
    await expect(step.getByRole('heading', { level: 1 })).toHaveText('Addresses');
    // Reassigned further down, because a settled promise would hand back this first request again.
    let choice = posted(page, 'addresses/chooseAddress');
    await step.getByRole('button', { name: 'Next step' }).click();
    expect((await choice).postDataJSON()).toMatchObject({
      useExistAddress: true,
      saveNewAddress: false,
      paymentAndShippingAddressSame: true,
    });
    await expect(page).toHaveURL(/#\/b2b\/checkout\/pasd$/);
    await expect(page.locator('app-payment-and-shipping-details .payment-button')).toBeVisible();

    // Back to the address step: a new billing address and a separate shipping address.
    await page.goBack();
    // The locator is resolved afresh at each use, so it also fits the address step drawn again
    // after going back.
    await step.getByText('Use a new address').click();
    await fillAddress(page, '.billing-form', {
      first: 'Dimitra',
      last: 'Kosta',
      email: 'dimitra@example.gr',
      phone: '+30 22810 55501',
      country: 'Greece',
      state: 'South Aegean',
      city: 'Ermoupoli',
      postalCode: '84100',
      street: 'Protopapadaki 14',
    });
    // The box starts ticked, as the first request showed with paymentAndShippingAddressSame true;
    // this press unticks it and brings up the second form.
    await step.getByText('The shipping address is the same as the billing address').click();
    await expect(step.locator('.shipping-form')).toBeVisible();
    await fillAddress(page, '.shipping-form', {
      first: 'Andreas',
      last: 'Kostas',
      phone: '+357 25 555 010',
      country: 'Cyprus',
      state: 'Limassol District (Leymasun)',
      city: 'Limassol',
      postalCode: '3036',
      street: 'Anexartisias 20',
    });
    choice = posted(page, 'addresses/chooseAddress');
    await step.getByRole('button', { name: 'Next step' }).click();
    const body = (await choice).postDataJSON();
    // Compares the full list of keys in order, so an extra, missing or moved field fails. Unlike
    // the first request, this one carries no useExistAddress.
    expect(Object.keys(body)).toEqual([
      'billingForm',
      'saveNewAddress',
      'paymentAndShippingAddressSame',
      'addressForm',
    ]);
    expect(body.billingForm).toMatchObject({
      _id: '',
      sameAddress: false,
      country: { name: 'Greece', isoCode: 'GR', phonecode: '30', currency: 'EUR' },
      state: { name: 'South Aegean', countryCode: 'GR' },
    });
    // The whole country record travels with the address, down to its time zones, and not just its
    // code.
    expect(body.billingForm.country.timezones[0].zoneName).toBe('Europe/Athens');
    expect(body.addressForm).toMatchObject({
      _id: '',
      country: { isoCode: 'CY' },
      state: { countryCode: 'CY' },
    });

    const methods = page.locator('app-payment-and-shipping-details');
    await expect(page).toHaveURL(/#\/b2b\/checkout\/pasd$/);
    await expect(methods.getByText('Courier')).toBeVisible();
    await expect(page).toHaveTitle('Payment and shipping');
    await expect(methods.getByRole('heading', { level: 1 })).toHaveText('Payment and shipping');
    // Bank transfer is chosen first and later replaced by card; the posted paymentMethod shows
    // that the last choice counts.
    await methods.getByText('Bank transfer', { exact: true }).click();
    await expect(methods.locator('.bank-details')).toBeVisible();
    await methods.getByText('Courier').click();
    await expect(methods.getByText('Cash on delivery')).toBeVisible();
    await methods.getByText('Card (online payment)').click();
    // No day is picked after this, so the order carries the delivery method's id together with a
    // null deliveryCustomDate.
    await methods.getByText('On a date of my choice').click();
    await expect(methods.locator('.delivery-date .date-hint')).toBeVisible();
    await methods.getByLabel('Comment on your order').fill('Please call before delivery');
    await expect(methods.locator('.minimum-notice')).toHaveCount(0);

    // toMatchObject below compares the listed fields and lets the body hold others.
    const order = posted(page, 'payment-shipping-methods/createOrder');
    await methods.getByRole('button', { name: 'Place the order' }).click();
    expect((await order).postDataJSON()).toMatchObject({
      shippingMethod: '67b5baf73e741af2c830617a',
      paymentMethod: CARD,
      customerComment: 'Please call before delivery',
      deliveryMethod: '6822ff30fa9b543ff567f54c',
      paymentCustomDate: null,
      deliveryCustomDate: null,
      platform: 'web',
    });

    // The provider's stand-in page, on the back end's origin, returns to the app.
    await expect(page).toHaveURL(new RegExp(`^${backendUrl}/web/checkout\\?ref=\\d{16}$`));
    // Read now, because paying leaves this page; the success address must bring the same reference
    // back in its s parameter.
    const ref = new URL(page.url()).searchParams.get('ref');
    await expect(page.getByRole('heading', { name: 'Card payment (test)' })).toBeVisible();
    // Calls axe directly: this page comes from the back end and not from the app, so there is no
    // app fade-in to wait for.
    await expectNoSeriousA11yViolations(page, 'payment stand-in');
    await page.getByRole('button', { name: /^Pay / }).click();
    await expect(page).toHaveURL(new RegExp(`#/b2b/checkout/success\\?t=[0-9a-f-]{36}&s=${ref}$`));
    expect(new URL(page.url()).origin).toBe(new URL(page.url().split('#')[0]).origin);

    // The order emptied the cart.
    await page.evaluate(() => (location.hash = '#/b2b/checkout/cart'));
    await expect(page.locator('app-cart .empty-cart')).toBeVisible();
  });

  test('an order under the minimum shows the dialog with the missing sum', async ({ page }) => {
    const sums = await fillCart(page, users.minimum, [1]);
    const gross = sums.orderSum + sums.taxSum;
    // Makes sure that the order really is below the 600 minimum, without which neither the notice
    // nor the dialog would be due.
    expect(gross).toBeLessThan(600);
    await startSignedIn(page, users.minimum, '/b2b/checkout/pasd');
    const step = page.locator('app-payment-and-shipping-details');
    const notice = step.locator('.minimum-notice');
    await expect(notice.locator('.min-amount')).toHaveText('600.00€');
    await expect(notice.locator('.order-sum')).toHaveText(money(gross));
    // Works in whole cents so that binary fractions leave no stray digits: a gross of 24.80
    // becomes 2480, then 60000 - 2480 = 57520, shown as 575.20.
    const missing = Math.round(60000 - Math.round(gross * 100)) / 100;
    await expect(notice.locator('.missing-amount')).toHaveText(money(missing));

    let ordered = false;
    // Listens from before the press and is judged at the very end, after the dialog and the move
    // to the profile, which gives a wrongly sent order time to show up.
    page.on('request', (r) => {
      if (r.url().endsWith('/createOrder')) ordered = true;
    });
    await step.getByRole('button', { name: 'Place the order' }).click();
    const dialog = page.locator('.minimum-order-dialog');
    await expect(dialog.locator('.missing-amount')).toHaveText(money(missing));
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    await step.getByRole('link', { name: 'here' }).click();
    await expect(page).toHaveURL(/#\/b2b\/profile$/);
    expect(ordered).toBe(false);
  });

  test('an order answered after 25 s is placed once, and the customer learns where it stands', async ({
    page,
  }) => {
    // The held answer and the 40 s wait for the notice do not fit into Playwright's default of 30
    // s per test.
    test.setTimeout(120_000);
    await fillCart(page, users.slowAnswer, [40]);
    await startSignedIn(page, users.slowAnswer, '/b2b/checkout/address');
    const step = page.locator('app-choose-address');
    await expect(step.locator('p-select.saved-address-select')).toContainText('Giorgos Zervas');
    await step.getByRole('button', { name: 'Next step' }).click();
    const methods = page.locator('app-payment-and-shipping-details');
    await methods.getByText('Bank transfer', { exact: true }).click();

    // The back end takes every order request at once; only its answer is held, for 25 s and
    // until the test has pressed again after the step's limit. A request refused for an expired
    // token is no order: the app renews the token and sends that same order once more.
    const statuses: Promise<number>[] = [];
    let pressedAfterLimit!: () => void;
    // The promise runs its function at once, so pressedAfterLimit is set before anything can call
    // it; TypeScript cannot see that, hence the exclamation mark in the declaration.
    const pressesDone = new Promise<void>((resolve) => (pressedAfterLimit = resolve));
    let orderNumber: number | null = null;
    await page.route(`${backendUrl}/b2b/payment-shipping-methods/createOrder`, async (route) => {
      const response = fetchByLoopback(route);
      // Stored before the answer is awaited, so the count of orders at the end includes a request
      // that is still under way.
      statuses.push(response.then((r) => r.status()));
      const reply = await response;
      // Passed on without delay and without setting orderNumber; the repeated order then runs
      // through this same handler and is the one held.
      if (reply.status() === 401) return route.fulfill({ response: reply });
      orderNumber = ((await reply.json()) as { orderNumber: number }).orderNumber;
      // Both conditions must hold: if the test finishes pressing after 22 s, the answer still
      // waits until 25 s; if it finishes after 35 s, the answer waits until then.
      await Promise.all([new Promise((resolve) => setTimeout(resolve, 25_000)), pressesDone]);
      await route.fulfill({ response: reply });
    });

    const button = methods.getByRole('button', { name: 'Place the order' });
    await button.click();
    // Once the number is known, the back end has taken the order while the page still waits; the
    // second press falls into exactly that gap.
    await expect.poll(() => orderNumber).not.toBeNull();
    await button.click();
    const notice = methods.locator('.order-outcome-unknown');
    // Before the limit the page must not yet claim that the outcome is unknown.
    await expect(notice).toHaveCount(0);

    // Past the limit: the step says that the outcome is not known yet and leads to the orders.
    await expect(notice).toContainText('we cannot tell whether it has been placed', {
      timeout: 40_000,
    });
    await expect(notice.getByRole('link', { name: 'My orders' })).toHaveAttribute(
      'href',
      /#\/b2b\/orders$/,
    );
    await expect(button).toBeDisabled();
    // With the button disabled, the keyboard is the other way to submit; it must not send a second
    // order either.
    await methods.getByLabel('Comment on your order').press('Enter');
    await expectAccessible(page, 'payment step, order outcome not known');
    // Frees the held answer. It has to come after the checks above, since the answer may replace
    // this screen at once.
    pressedAfterLimit();

    // The late answer is followed: the order stands under its number.
    await expect(page).toHaveURL(/#\/b2b\/checkout\/success\?success=true&orderNumber=\d+$/);
    const panel = page.locator('app-success .checkout-end');
    await expect(panel.getByRole('heading', { name: 'Thank you for your order!' })).toBeVisible();
    await expect(panel).toContainText(`Order number: ${orderNumber}`);
    // Leaves out the refused tokens; a single 200 means that two presses and one Enter placed one
    // order.
    expect((await Promise.all(statuses)).filter((status) => status !== 401)).toEqual([200]);
  });

  test('on a phone the card page opens in the in-app browser with appIAB', async ({ page }) => {
    // Installed before the app loads, so that the app finds the Android layer when it starts.
    await installFakeNative(page, 'android');
    await fillCart(page, users.native, [40]);
    await startSignedIn(page, users.native, '/b2b/checkout/address');
    const step = page.locator('app-choose-address');
    await expect(step.locator('p-select.saved-address-select')).toContainText('Stavros Mavros');
    await step.getByRole('button', { name: 'Next step' }).click();
    const methods = page.locator('app-payment-and-shipping-details');
    await methods.getByText('Card (online payment)').click();
    const order = posted(page, 'payment-shipping-methods/createOrder');
    await methods.getByRole('button', { name: 'Place the order' }).click();
    expect((await order).postDataJSON().platform).toBe('android');
    // The browser is opened after the order has been answered, so the call is polled for; this
    // also guarantees that the find below has a match.
    await expect
      .poll(async () => (await nativeCalls(page)).filter((c) => c.plugin === 'Browser').length)
      .toBe(1);
    const open = (await nativeCalls(page)).find((c) => c.plugin === 'Browser')!;
    const link = new URL((open.options as { url: string }).url);
    expect(link.origin).toBe(backendUrl);
    expect(link.pathname).toBe('/web/checkout');
    expect(link.searchParams.get('appIAB')).toBe('true');
    expect(link.searchParams.get('ref')).toMatch(/^\d{16}$/);
    // The app itself stays on the payment step, as the card page opens outside its own page.
    await expect(page).toHaveURL(/#\/b2b\/checkout\/pasd$/);
  });
});

test('the cart and checkout screens have no serious accessibility violations', async ({ page }) => {
  // Two single pieces keep the order small, which the minimum order dialog near the end depends
  // on.
  await fillCart(page, users.screens, [1, 1]);
  await startSignedIn(page, users.screens, '/b2b/checkout/cart');
  await expect(page.locator('app-cart .cart-line')).toHaveCount(2);
  await expectAccessible(page, 'cart');

  await page.locator('app-cart .checkout-button').first().click();
  const step = page.locator('app-choose-address');
  await expect(step.locator('p-select.saved-address-select')).toBeVisible();
  await expectAccessible(page, 'address step, saved address');
  await step.getByText('Use a new address').click();
  await step.getByText('The shipping address is the same as the billing address').click();
  await expect(step.locator('.shipping-form')).toBeVisible();
  // Submitted with both new forms left empty, to bring up the error state for axe.
  await step.getByRole('button', { name: 'Next step' }).click();
  await expect(step.locator('.form-error')).toBeVisible();
  await expectAccessible(page, 'address step, new addresses with the error');

  await page.evaluate(() => (location.hash = '#/b2b/checkout/pasd'));
  const methods = page.locator('app-payment-and-shipping-details');
  // This and the next press open the bank details and the date part, so that axe also checks
  // content hidden at first.
  await methods.getByText('Bank transfer', { exact: true }).click();
  await methods.getByText('On a date of my choice').click();
  await expect(methods.locator('.bank-details')).toBeVisible();
  await expectAccessible(page, 'payment and shipping step');
  await methods.getByRole('button', { name: 'Place the order' }).click();
  await expect(page.locator('.minimum-order-dialog')).toBeVisible();
  await expectAccessible(page, 'minimum order dialog');
  await page.locator('.minimum-order-dialog').getByRole('button', { name: 'OK' }).click();

  await page.evaluate(() => (location.hash = '#/b2b/checkout/cart'));
  const cart = page.locator('app-cart');
  // Waits for the shorter list after each removal, from 2 to 1 and from 1 to 0; otherwise the next
  // press could hit a line that is just going away.
  for (let left = 2; left > 0; left--) {
    await cart.locator('.cart-line').first().getByRole('button', { name: 'Remove' }).click();
    await expect(cart.locator('.cart-line')).toHaveCount(left - 1);
  }
  await expect(cart.locator('.empty-cart')).toBeVisible();
  await expectAccessible(page, 'empty cart');
});

test.describe('cart line layout', () => {
  // One discounted line with every part a line can show, at its widest, and a plain one.
  const discounted = {
    _id: '6870c5d8e9f0a1ffffff0001',
    productId: '6870b14e9a2c3d0100000028',
    isParentProduct: true,
    parentId: '',
    article: 'ZV-RNG-0028-ROSE-XL',
    name: 'Heart Silver Ring Milos with engraved filigree band',
    image: [],
    color: 'Rose gold',
    size: 'XL',
    woodColor: 'Dark walnut',
    count: 1200,
    price: 1234.5,
    isOnDiscount: true,
    appliedDiscountPercent: 10,
    appliedDiscountPercentage: 10,
    appliedProductDiscount: 15,
  };
  // Takes over what it does not override, so this line still shows size XL but has no colours and
  // no discount.
  const plain = {
    ...discounted,
    _id: '6870c5d8e9f0a1ffffff0002',
    name: 'Bead bracelet',
    color: '',
    woodColor: '',
    count: 2,
    price: 12.4,
    isOnDiscount: false,
    appliedDiscountPercent: null,
    appliedProductDiscount: 0,
  };
  const reply = {
    cart: {
      items: [discounted, plain],
      sums: { orderSum: 1481494.8, taxSum: 355558.75 },
      maxPackageId: 'ffffffffffffffffffffffff',
    },
  };

  interface Box {
    name: string;
    x: number;
    y: number;
    width: number;
    height: number;
  }

  /** The boxes of a line's parts as drawn; the count field's input and buttons count as one. */
  async function partsOf(page: Page): Promise<{ line: Box; parts: Box[] }> {
    // The callback runs inside the browser and cannot reach this file's functions, so its helpers
    // are defined within it. Rectangles are copied into plain objects because the result is
    // serialised on its way back.
    return page
      .locator('app-cart .cart-line')
      .first()
      .evaluate((line) => {
        const box = (name: string, element: Element): Box => {
          const r = element.getBoundingClientRect();
          return { name, x: r.x, y: r.y, width: r.width, height: r.height };
        };
        // A missing part stops the test with its selector, where a skipped one would let the
        // layout pass unnoticed.
        const one = (name: string, selector: string) => {
          const found = line.querySelector(selector);
          if (!found) throw new Error(`no ${selector}`);
          return box(name, found);
        };
        // Joins the input and its buttons into one box: parts spanning 10 to 40, 40 to 100 and 100
        // to 130 give left 10 and width 120. Their touching edges are thus not compared with each
        // other.
        const count = [...line.querySelectorAll('.line-count input, .line-count button')].map((e) =>
          e.getBoundingClientRect(),
        );
        const left = Math.min(...count.map((r) => r.left));
        const top = Math.min(...count.map((r) => r.top));
        return {
          line: box('line', line),
          parts: [
            one('picture', '.line-picture'),
            one('name', '.line-name'),
            ...[...line.querySelectorAll('.line-option')].map((o, i) => box(`option ${i + 1}`, o)),
            {
              name: 'count field',
              x: left,
              y: top,
              width: Math.max(...count.map((r) => r.right)) - left,
              height: Math.max(...count.map((r) => r.bottom)) - top,
            },
            one('discount tag', '.line-tag'),
            one('struck price', '.struck-price'),
            one('charged price', '.charged-price'),
            one('remove', '.remove-link'),
          ],
        };
      });
  }

  // Two boxes clash when they share more than half a pixel both across and down. One ending at x
  // 110 and one starting there share 0, and a rounding overlap of 0.4 is let through.
  const overlap = (a: Box, b: Box) =>
    Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
    Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

  for (const width of [320, 390, 768, 1024, 1440]) {
    test(`at ${width} px every part of a discounted line has its own place`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      // Set before sign-in so that the first cart request already gets the fixed reply.
      await page.route(`${backendUrl}/b2b/cart/getCart`, (route) => route.fulfill({ json: reply }));
      await startSignedIn(page, 'demo@zeveror.gr', '/b2b/checkout/cart');
      await expect(page.locator('app-cart .cart-line')).toHaveCount(2);
      // 1234.5 is the price after 10 percent off, so the struck one is 1234.5 / 0.9 = 1371.67; the
      // tag shows the 15 of appliedProductDiscount.
      await expect(page.locator('app-cart .struck-price')).toHaveText('1371.67€');
      await expect(page.locator('app-cart .line-tag')).toHaveText('Discount 15%');
      await expect(page.locator('.app-fade-in')).toHaveCount(0);

      const { line, parts } = await partsOf(page);
      const clashes: string[] = [];
      parts.forEach((a, i) =>
        parts.slice(i + 1).forEach((b) => {
          if (overlap(a, b)) clashes.push(`${a.name} / ${b.name}`);
        }),
      );
      expect(clashes).toEqual([]);
      // Checks the sides only, with one pixel of slack for rounding.
      const outside = parts.filter(
        (p) => p.x < line.x - 1 || p.x + p.width > line.x + line.width + 1,
      );
      expect(outside.map((p) => p.name)).toEqual([]);
      // A collapsed part overlaps nothing and would pass the checks above, so its size is tested
      // separately.
      expect(parts.filter((p) => p.width < 1 || p.height < 1).map((p) => p.name)).toEqual([]);
      // A document wider than the viewport would scroll sideways.
      const widest = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(widest).toBeLessThanOrEqual(width);

      if (width >= 1024) {
        // On a desktop the price stands beside the picture, not under it.
        const picture = parts.find((p) => p.name === 'picture')!;
        // Matches both the struck price and the charged price by the end of their names.
        for (const price of parts.filter((p) => p.name.endsWith('price'))) {
          expect(price.x, price.name).toBeGreaterThan(picture.x + picture.width);
          expect(price.y, price.name).toBeLessThan(picture.y + picture.height);
        }
      }
    });
  }
});
