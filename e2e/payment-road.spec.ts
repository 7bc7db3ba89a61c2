/*
 * Follows an order from the cart to the payment page and back, and checks what the buyer is told
 * when the payment is made, declined or left unknown. payByCard covers the shared way there and
 * returns the order number; the test then presses a button on the provider's page and reads the
 * page the buyer returns to. The values t and s in the return address identify the payment and are
 * compared with what the app sends and shows. Where a test needs a made-up reply, its route is
 * registered before the app opens.
 */
import { Page, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { fillCart } from './support/cart';
import { backendUrl, demoUsers, startSignedIn } from './support/session';

// "Heart Silver Ring Milos", a product with variants.
const heartRing = '6870b14e9a2c3d0100000028';

/**
 * From a product page over the cart, the saved address and a card payment to the provider's
 * stand-in page. The cart starts with enough in it to pass the package's minimum.
 */
async function payByCard(page: Page, email: string): Promise<number> {
  // Filled before the app opens. Together with the ring added below, it makes the two cart lines
  // checked further on.
  await fillCart(page, email, [40]);
  await startSignedIn(page, email, `/b2b/single-product/${heartRing}`);
  const product = page.locator('app-single-product');
  await product.locator('.add-to-cart').click();
  // The toast shows that the product has been added. Moving on before it could open the cart
  // without the ring.
  await expect(page.locator('.p-toast-message')).toBeVisible();
  // Changing the hash moves inside the running app, without reloading it.
  await page.evaluate(() => (location.hash = '#/b2b/checkout/cart'));
  await expect(page.locator('app-cart .cart-line')).toHaveCount(2);
  await page.locator('app-cart .checkout-button').first().click();
  const step = page.locator('app-choose-address');
  await expect(step.locator('p-select.saved-address-select')).toBeVisible();
  await step.getByRole('button', { name: 'Next step' }).click();
  const methods = page.locator('app-payment-and-shipping-details');
  await methods.getByText('Card (online payment)').click();
  // The page leaves for the provider at once, so the reply is read on its way through.
  let orderNumber = 0;
  await page.route(`${backendUrl}/b2b/payment-shipping-methods/createOrder`, async (route) => {
    // The request really goes to the backend, and the page receives the same response, so the
    // order is created as usual and just its number is copied.
    const response = await route.fetch();
    orderNumber = ((await response.json()) as { orderNumber: number }).orderNumber;
    await route.fulfill({ response });
  });
  await methods.getByRole('button', { name: 'Place the order' }).click();
  await expect(page).toHaveURL(new RegExp(`^${backendUrl}/web/checkout\\?ref=\\d{16}$`));
  // The handler sets the number before it hands the reply to the page, so it is known once the
  // provider's address is reached. A value still at 0 means the route did not catch the request.
  expect(orderNumber).toBeGreaterThan(0);
  return orderNumber;
}

test.describe('card payment road on the web', () => {
  test('a paid order ends on the confirmation with its number and transaction', async ({
    page,
  }) => {
    const orderNumber = await payByCard(page, 'paid.e2e@zeveror.gr');
    // The wait begins before the press and is awaited later. Begun after the press, it could miss
    // the request.
    const verify = page.waitForRequest(`${backendUrl}/b2b/orders/verifyOrder/`);
    await page.getByRole('button', { name: /^Pay / }).click();
    await expect(page).toHaveURL(/#\/b2b\/checkout\/success\?t=[0-9a-f-]{36}&s=\d{16}$/);
    // Everything after # is the fragment, where URL finds no query. Removing '#/' turns
    // /#/b2b/checkout/success?t=a&s=b into /b2b/checkout/success?t=a&s=b, so t and s can be read
    // as parameters.
    const { t, s } = Object.fromEntries(new URL(page.url().replace('#/', '')).searchParams);
    expect((await verify).postDataJSON()).toEqual({ orderId: s, orderUUID: t });

    const panel = page.locator('app-success .checkout-end');
    await expect(panel.getByRole('heading', { name: 'Thank you for your order!' })).toBeVisible();
    await expect(panel).toContainText(`Order number: ${orderNumber}`);
    await expect(panel).toContainText(t);
    await expectNoSeriousA11yViolations(page, 'payment return page');

    // The order now counts as paid in the customer's history.
    await panel.getByRole('button', { name: 'Shop now' }).click();
    await expect(page.locator('app-shop')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/b2b/orders'));
    // Found by its number and not by its place, so other orders of this user do not matter.
    const card = page.locator('app-orders .order-card').filter({ hasText: `#${orderNumber}` });
    await expect(card).toContainText('Paid');
  });

  test('a declined payment keeps the order, not confirmed, whom to call; so does a failed check', async ({
    page,
  }) => {
    const declinedNumber = await payByCard(page, 'declined.e2e@zeveror.gr');
    await page.getByRole('button', { name: 'Decline the payment' }).click();
    const panel = page.locator('app-success .checkout-end');
    await expect(panel.getByRole('heading', { name: 'Payment not confirmed' })).toBeVisible();
    // The checks for absent text follow the heading, because they could pass at once on a panel
    // that has not received its text yet.
    await expect(panel).not.toContainText('Thank you');
    await expect(panel).toContainText(`Order number: ${declinedNumber}`);
    // The check only says that the payment is not made, not that the card was not charged.
    await expect(panel).not.toContainText('charged to your card');
    await expect(panel).toContainText('has not been confirmed');
    await expect(panel).toContainText('Your order is kept under its number');
    await expect(panel).toContainText('+30 210 281 4400');
    const t = new URL(page.url().replace('#/', '')).searchParams.get('t')!;
    await expect(panel).toContainText(t);
    await expectNoSeriousA11yViolations(page, 'declined payment');

    // The order waits for its payment, and its document names no card payment.
    await panel.getByRole('link', { name: 'My orders' }).click();
    const card = page.locator('app-orders .order-card').filter({ hasText: `#${declinedNumber}` });
    await expect(card).toContainText('Awaiting payment');
    await card.locator('.view-details').click();
    const document = page.locator('app-order-history');
    await expect(document.getByText(`${declinedNumber}`, { exact: true })).toBeVisible();
    // The number checked above shows that the document is drawn. Without that wait, a count of
    // zero would also hold on an empty page.
    await expect(document.locator('.card-payment')).toHaveCount(0);
    await expect(document).not.toContainText('Amount paid by card');

    // A second order whose check breaks: the outcome is unknown, so nothing is promised.
    await payByCard(page, 'declined.e2e@zeveror.gr');
    await page.getByRole('button', { name: 'Break the payment' }).click();
    // The closing & requires a further parameter after s without fixing which one.
    await expect(page).toHaveURL(
      /#\/b2b\/checkout\/thank-you\?status=error&t=[0-9a-f-]{36}&s=\d{16}&/,
    );
    const s = new URL(page.url().replace('#/', '')).searchParams.get('s')!;
    const end = page.locator('app-thank-you .checkout-end');
    await expect(end.getByRole('heading', { name: 'Payment not confirmed' })).toBeVisible();
    await expect(end).toContainText('your card may have been charged');
    await expect(end).not.toContainText('nothing has been charged');
    await expect(end).toContainText('+30 210 281 4400');
    await expect(end).toContainText('info@zeveror.gr');
    await expect(end).toContainText(`Payment reference: ${s}`);
    await expect(end).not.toContainText('Order number');
    await expect(end.getByRole('link', { name: 'My orders' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'unconfirmed payment');
  });

  test('a payment link off the payment origins is not followed', async ({ page }) => {
    // The cart is only read here, so the demo customer's is answered with a sum that orders.
    await page.route(`${backendUrl}/b2b/cart/getCart`, (route) =>
      route.fulfill({
        json: { cart: { items: [], sums: { orderSum: 5000, taxSum: 1200 }, maxPackageId: null } },
      }),
    );
    await page.route(`${backendUrl}/b2b/payment-shipping-methods/createOrder`, (route) =>
      route.fulfill({
        json: { needCompanyDetails: false, paymentLink: 'https://evil.example/phish' },
      }),
    );
    let left = false;
    await page.route('https://evil.example/**', (route) => {
      // Set as soon as the browser asks for that address. The request is then aborted, so the test
      // does not leave for the outside network.
      left = true;
      return route.abort();
    });
    await startSignedIn(page, demoUsers.demo, '/b2b/checkout/pasd');
    const methods = page.locator('app-payment-and-shipping-details');
    await methods.getByText('Card (online payment)').click();
    await methods.getByRole('button', { name: 'Place the order' }).click();
    await expect(page).toHaveURL(/#\/homepage$/);
    // Read after the homepage is reached, when the app has already dealt with the link. Any
    // earlier, false would prove nothing.
    expect(left).toBe(false);
  });
});

test('an order without online payment whose check fails never speaks of a card', async ({
  page,
}) => {
  // The address opened below says success=true, yet the failing check must decide what the page
  // reports.
  await page.route(`${backendUrl}/b2b/orders/verifyOrder/`, (route) =>
    route.fulfill({ status: 500, json: { message: 'Server error' } }),
  );
  // The session starts on the shop page, so the app is already running and signed in when the
  // return address is opened through the hash.
  await startSignedIn(page, 'paid.e2e@zeveror.gr', '/b2b/shop');
  await expect(page.locator('app-shop')).toBeVisible();
  // This address carries an order number but neither t nor s, the values a card payment returns
  // with.
  await page.evaluate(
    () => (location.hash = '#/b2b/checkout/success?success=true&orderNumber=10452'),
  );
  await expect(page).toHaveURL(/#\/b2b\/checkout\/thank-you\?status=error&errorMessage=/);
  const end = page.locator('app-thank-you .checkout-end');
  await expect(end.getByRole('heading', { name: 'Order status not confirmed' })).toBeVisible();
  // The pattern ignores case and covers the whole panel, so Card in a heading fails as well as
  // payment in a sentence.
  await expect(end).not.toContainText(/card|payment/i);
  await expect(end).toContainText('+30 210 281 4400');
  await expect(end.getByRole('link', { name: 'My orders' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'order status not confirmed');
});

test('a broken verification sends the buyer on to the thank-you page with the error', async ({
  page,
}) => {
  await startSignedIn(page, 'paid.e2e@zeveror.gr', '/b2b/shop');
  await expect(page.locator('app-shop')).toBeVisible();
  // No reply is replaced in this test, so the made-up reference is checked by the backend itself.
  await page.evaluate(
    () => (location.hash = '#/b2b/checkout/success?t=unknown-tx&s=7000000000000009'),
  );
  // t and s must be carried over unchanged, and the spaces of the message arrive as %20. The
  // pattern is anchored at the end, so no further parameter may follow.
  await expect(page).toHaveURL(
    /#\/b2b\/checkout\/thank-you\?status=error&t=unknown-tx&s=7000000000000009&errorMessage=Payment%20not%20found$/,
  );
  await expect(
    page.locator('app-thank-you').getByRole('heading', { name: 'Payment not confirmed' }),
  ).toBeVisible();
});
