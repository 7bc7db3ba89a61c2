/*
 * Leaves chosen requests without any answer and measures how long the app waits before it gives up
 * and becomes usable again. Each test intercepts one address, notes when the request goes out,
 * waits for the visible sign of giving up and checks the elapsed time against a range. It then
 * lifts the interception and repeats the action, which must now succeed. The measured times are
 * also attached to the test report as annotations.
 */
import { Page, Request, Route, expect, test } from '@playwright/test';

import { backendUrl, demoPassword, demoUsers, startSignedIn } from './support/session';

const jewellery = '686fbf0c6630e5970c421fbc';
const userUrl = `${backendUrl}/b2b/user/getUserData`;

/** Requests that get no answer while held; each is given to the back end once let go. */
function hold(page: Page, url: string | RegExp) {
  const held: Route[] = [];
  // The route is stored and neither continued nor fulfilled, which is what leaves the request
  // pending. The same function object is needed later to unregister the handler.
  const route = (r: Route) => void held.push(r);
  return {
    start: () => page.route(url, route),
    /** The back end answers again: later requests reach it. */
    letGo: async () => {
      // The handler is removed first, so a request sent during the clean-up is no longer caught.
      // Then `splice(0)` empties the list and the stored routes are aborted; an abort that fails,
      // as for a request the page has already cancelled, is ignored.
      await page.unroute(url, route);
      // Whatever the page gave up on already is gone; nothing else may stay open.
      await Promise.all(held.splice(0).map((r) => r.abort().catch(() => undefined)));
    },
  };
}

/** When the page sends its next request to `url`. */
function sentAt(page: Page, url: string | RegExp | ((r: Request) => boolean)): Promise<number> {
  // Waiting begins when this is called, so call it before the action that sends the request and
  // keep the promise.
  return page.waitForRequest(url).then(() => Date.now());
}

/** Milliseconds from the request to the moment `shown` holds. */
async function waitedFor(sent: Promise<number>, shown: () => Promise<void>): Promise<number> {
  await shown();
  // The left operand is evaluated first, so the end time is taken before the promise is awaited.
  // Sent at 1,000 and shown at 11,200 gives 10,200 ms.
  return Date.now() - (await sent);
}

test.describe('requests that get no answer', () => {
  // A single test may sit through a 20 s wait and then repeat its action, so it gets a generous
  // limit.
  test.setTimeout(90_000);

  test('a user request: after 10 s it counts as failed, and the next page asks anew', async ({
    page,
  }) => {
    const user = hold(page, userUrl);
    await user.start();
    const asked = sentAt(page, userUrl);
    // The event is awaited from before sign-in, with 30 s to spare for a timeout expected at about
    // 10 s.
    const givenUp = page.waitForEvent('requestfailed', {
      predicate: (r) => r.url() === userUrl,
      timeout: 30_000,
    });
    await startSignedIn(page, demoUsers.demo, `/b2b/categories/${jewellery}/1/20`);
    // The category page does not wait for the user.
    await expect(page.locator('app-categories .product-card').first()).toBeVisible();
    const waited = await waitedFor(asked, async () => void (await givenUp));
    test
      .info()
      .annotations.push({ type: 'user request given up after (ms)', description: `${waited}` });
    // The lower bound rules out an early failure; the upper one leaves 3 s for slow machines and
    // for the time until the test notices.
    expect(waited).toBeGreaterThan(9_000);
    expect(waited).toBeLessThan(13_000);

    await user.letGo();
    await page.evaluate(() => (location.hash = '#/b2b/main'));
    await expect(page.locator('.main-menu-name')).toHaveText('Eleni Georgiou');
    // The shell has the user now, so pages that wait for it go on.
    await page.evaluate(() => (location.hash = '#/b2b/checkout/cart'));
    await expect(page.locator('app-cart .cart-line').first()).toBeVisible();
  });

  test('the public product request: after 20 s the page leaves its loader, and opens again', async ({
    page,
  }) => {
    const product = hold(page, /\/b2b\/demo\/getProductsById\//);
    await page.goto(`./#/public-catalog/${jewellery}/1/20`);
    const card = page.locator('app-categories .product-card').first();
    await expect(card).toBeVisible();
    // Interception starts only once the catalogue is drawn, and before the click that asks for the
    // product.
    await product.start();
    const asked = sentAt(page, /\/b2b\/demo\/getProductsById\//);
    await card.click();
    const screen = page.locator('app-single-product');
    await expect(screen.locator('.preloader')).toBeVisible();
    // The assertion needs its own 30 s, as the loader is expected to stay for about 20 s.
    const waited = await waitedFor(asked, () =>
      expect(screen.locator('.preloader')).toBeHidden({ timeout: 30_000 }),
    );
    test
      .info()
      .annotations.push({ type: 'product page loader left after (ms)', description: `${waited}` });
    expect(waited).toBeGreaterThan(19_000);
    expect(waited).toBeLessThan(23_000);
    await expect(screen.locator('.product-page')).toBeVisible();

    await product.letGo();
    await page.goBack();
    await card.click();
    // The page frame also appears after a failed request, so a filled product name is what shows
    // that the data arrived this time.
    await expect(screen.locator('.product-name')).not.toBeEmpty();
  });

  test('the address lookup of the sign-in: after 20 s the form is usable, and signs in', async ({
    page,
  }) => {
    const lookup = hold(page, 'http://localhost:3201/**');
    await lookup.start();
    await page.goto('./#/auth/login');
    await page.locator('#email').fill(demoUsers.demo);
    await page.locator('#password').fill(demoPassword);
    // A predicate is used here to match whatever path the lookup is sent to.
    const asked = sentAt(page, (r) => r.url().startsWith('http://localhost:3201/'));
    const signIn = page.locator('app-login p-button button');
    await signIn.click();
    const waited = await waitedFor(asked, () =>
      expect(page.locator('.login-error')).toHaveText('Unable to get device info', {
        timeout: 30_000,
      }),
    );
    test
      .info()
      .annotations.push({ type: 'sign-in usable again after (ms)', description: `${waited}` });
    expect(waited).toBeGreaterThan(19_000);
    expect(waited).toBeLessThan(23_000);
    await expect(page.locator('#email')).toBeEnabled();

    await lookup.letGo();
    // The fields are not filled again: the second attempt relies on the form having kept what was
    // typed.
    await signIn.click();
    await expect(page).toHaveURL(/#\/b2b\/shop$/);
  });
});
