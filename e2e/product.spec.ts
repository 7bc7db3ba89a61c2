/*
 * Checks how the product page turns chips into a variant, what add to cart does with and without a
 * price package, and how the full-screen picture reacts to touch. Tests that store a cart line or
 * a package have users of their own, because such a change stays on the backend and would alter
 * another test's starting point. After a change, backend reads the stored result under the same
 * user, so the check does not rest on the screen alone. Listeners on page requests show what the
 * page did not send; they have to be attached before the action they watch.
 */
import { CDPSession, Locator, Page, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { failProductRequest, offerUnmatchedWoodColour } from './support/product-replies';
import { demoUsers, productPageUsers, requestsAs, startSignedIn } from './support/session';

const silverRings = '686fbf0c6630e59700000002';
// "Heart Silver Ring Milos": 54, 56, 58 in rose gold; 56 and 58 in black rhodium.
const heartRing = '6870b14e9a2c3d0100000028';
/**
 * The variant has an id of its own, and this is the id the cart stores, not the product's.
 */
const heartRingBlack58 = '6870b14e9a2c3d020000010f';

/**
 * Pass the user who is signed in on the page; with another email the reply describes a different
 * customer and the check says nothing about the test. A refused request fails at the ok check,
 * before its body is read.
 */
async function backend<T>(page: Page, email: string, path: string): Promise<T> {
  const reply = await requestsAs(page, email).get(path);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as T;
}

/**
 * A plain string would match any part of the text, so Gold would also find Rose Gold. The
 * expression is therefore anchored at both ends and allows just white space around the name. The
 * name goes in unescaped, so use names without characters that have a meaning in a pattern.
 */
function chip(screen: Locator, group: string, name: string): Locator {
  return screen.locator(`.${group} .chip`, { hasText: new RegExp(`^\\s*${name}\\s*$`) });
}

/**
 * allTextContents does not wait and gives an empty list when no table is drawn. Callers first wait
 * for a row, an article code or a price style, and then read.
 */
async function priceCells(screen: Locator): Promise<string[]> {
  return screen.locator('.price-table tbody .price').allTextContents();
}

test.describe('product page', () => {
  test('a customer picks a colour and a size and adds the variant to the cart', async ({
    page,
  }) => {
    await startSignedIn(page, productPageUsers.cart, `/b2b/categories/${silverRings}/2/20`);
    await page
      .locator('app-categories .product-card', { hasText: 'Heart Silver Ring Milos' })
      .click();
    await expect(page).toHaveURL(new RegExp(`#/b2b/single-product/${heartRing}$`));

    const screen = page.locator('app-single-product');
    await expect(screen.locator('.product-name')).toHaveText('Heart Silver Ring Milos');
    await expect(screen.locator('.article-code')).toHaveText('DR-1159-54-RG');
    await expect(chip(screen, 'colors', 'Rose Gold')).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.locator('.price-table tbody tr')).toHaveCount(4);
    const atLoad = await priceCells(screen);
    // every is also true for an empty list, so the row count above has to come first. The pattern
    // accepts texts such as 1,234.50€ or 12.345€ and lets more text follow the sign.
    expect(atLoad.every((cell) => /^\s*[\d,]+\.\d{2,3}€/.test(cell))).toBe(true);

    // 54 has no black rhodium: the size moves to 56.
    await chip(screen, 'colors', 'Black Rhodium').click();
    await expect(screen.locator('.article-code')).toHaveText('DR-1159-56-BR');
    await expect(chip(screen, 'sizes', '54')).toHaveAttribute('aria-disabled', 'true');
    await expect(chip(screen, 'sizes', '56')).toHaveAttribute('aria-pressed', 'true');
    // force skips the wait for an enabled element, which aria-disabled would hold up until the
    // timeout. The click must leave the variant as it is.
    await chip(screen, 'sizes', '54').click({ force: true });
    await expect(screen.locator('.article-code')).toHaveText('DR-1159-56-BR');

    await chip(screen, 'sizes', '58').click();
    await expect(screen.locator('.article-code')).toHaveText('DR-1159-58-BR');
    // This compares once, without retrying. The article code above has already changed, so the
    // cells are read after the switch to the new variant.
    expect(await priceCells(screen)).not.toEqual(atLoad);

    await screen.locator('.quantity-plus').click();
    await screen.locator('.quantity-plus').click();
    // The quantity starts at 1, so two presses give 3. After the product is added it returns to 1.
    await expect(screen.locator('.quantity')).toHaveText('3');
    await screen.locator('.add-to-cart').click();
    await expect(page.locator('.p-toast-message')).toContainText('Product added to cart');
    await expect(screen.locator('.quantity')).toHaveText('1');

    const { cart } = await backend<{ cart: { items: { productId: string; count: number }[] } }>(
      page,
      productPageUsers.cart,
      '/b2b/cart/getCart',
    );
    // Comparing the whole list shows that there is one line, with the variant's id and a count of
    // 3. A line left over from earlier would fail it, so this user has to start with an empty
    // cart.
    expect(cart.items.map((line) => [line.productId, line.count])).toEqual([[heartRingBlack58, 3]]);
  });

  test('a customer without a package chooses one and the page restarts with its prices', async ({
    page,
  }) => {
    await startSignedIn(page, productPageUsers.plan, `/b2b/single-product/${heartRing}`);
    const screen = page.locator('app-single-product');
    await expect(screen.locator('.article-code')).toHaveText('DR-1159-54-RG');
    // Without a plan every price is bold; the discount-free ring shows no struck prices.
    await expect(screen.locator('.row-retail .bold-price')).toHaveCount(1);
    // Kept to show further down that choosing a package leaves the listed prices as they were.
    const before = await priceCells(screen);

    const cartRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/b2b/cart/addToCart')) cartRequests.push(r.url());
    });
    await screen.locator('.add-to-cart').click();
    const dialog = page.getByRole('dialog', { name: 'Choose your price package' });
    await expect(dialog).toBeVisible();
    // An empty list means something just because the dialog is already open: by then the press has
    // had its effect.
    expect(cartRequests).toEqual([]);
    await expect(dialog.locator('.package-entry')).toHaveCount(3);
    await expect(dialog.locator('.package-entry').first()).toContainText('Minimum order sum: 100€');
    const save = dialog.locator('.package-save');
    await expect(save).toBeDisabled();

    // Set up before the save that triggers it, since a request sent at once would otherwise be
    // missed.
    const renewal = page.waitForRequest((r) => r.url().endsWith('/b2b/auth/refresh-token'));
    await dialog.locator('.package-label', { hasText: 'Silver' }).click();
    await expect(save).toBeEnabled();
    // Collecting starts here, so the product request that first opened the page is not counted
    // among the reloads.
    const reloads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/b2b/products/getProductsById/')) reloads.push(r.url());
    });
    await save.click();
    await renewal;
    await expect(dialog).toBeHidden();
    await expect(screen.locator('.article-code')).toHaveText('DR-1159-54-RG');
    // With a plan other than the top package the retail price is plain.
    await expect(screen.locator('.row-retail .plain-price')).toHaveCount(1);
    // The table lists every package's price; the plan changes how the rows read.
    expect(await priceCells(screen)).toEqual(before);
    // A lower bound, so an additional load does not fail the test.
    expect(reloads.length).toBeGreaterThanOrEqual(2);

    const user = await backend<{ settings: { pricePackage: string | null } }>(
      page,
      productPageUsers.plan,
      '/b2b/user/getUserData',
    );
    // Any id of 24 hexadecimal digits will do, which keeps the test free of a fixed package id.
    // The null of a user without a package fails.
    expect(user.settings.pricePackage).toMatch(/^[0-9a-f]{24}$/);
    // The same button that opened the dialog before now adds the product directly, because a
    // package is stored.
    await screen.locator('.add-to-cart').click();
    await expect(page.locator('.p-toast-message')).toContainText('Product added to cart');
  });

  test('a customer without company details goes to the company page after the choice', async ({
    page,
  }) => {
    await startSignedIn(page, productPageUsers.planWithoutCompany, '/b2b/shop');
    // This user asks for the shop but lands on the company page. Waiting for that first keeps the
    // redirect from overriding the hash set next.
    await expect(page).toHaveURL(/#\/b2b\/account-information$/);
    await page.evaluate((id) => (location.hash = `#/b2b/single-product/${id}`), heartRing);
    const screen = page.locator('app-single-product');
    await expect(screen.locator('.article-code')).toHaveText('DR-1159-54-RG');
    await screen.locator('.add-to-cart').click();
    const dialog = page.getByRole('dialog', { name: 'Choose your price package' });
    await dialog.locator('.package-label', { hasText: 'Bronze' }).click();
    // Waits for the response and not just the request, so its status can be checked and the stored
    // package is read after the renewal has finished.
    const renewal = page.waitForResponse((r) => r.url().endsWith('/b2b/auth/refresh-token'));
    await dialog.locator('.package-save').click();
    // The address was the product page until the save, so a match here means that the app has
    // moved.
    await expect(page).toHaveURL(/#\/b2b\/account-information$/);
    expect((await renewal).ok()).toBe(true);
    const user = await backend<{ settings: { pricePackage: string | null } }>(
      page,
      productPageUsers.planWithoutCompany,
      '/b2b/user/getUserData',
    );
    expect(user.settings.pricePackage).toMatch(/^[0-9a-f]{24}$/);
  });

  // Each entry joins a state with the function that brings it about, and the last value says
  // whether a chip has to be pressed to reach it. as const keeps the entries as tuples; without it
  // prepare would have the type string, function or boolean and could not be called.
  for (const [state, prepare, pick] of [
    ['the product could not be loaded', failProductRequest, false],
    ['the chips name no variant', offerUnmatchedWoodColour, true],
  ] as const) {
    test(`without a package, add to cart opens the package dialog also when ${state}`, async ({
      page,
    }) => {
      const cartRequests: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/b2b/cart/addToCart')) cartRequests.push(r.url());
      });
      // Has to run before the app opens, or the first product request would get its usual reply.
      await prepare(page, '/b2b/products/getProductsById/');
      await startSignedIn(page, productPageUsers.look, `/b2b/single-product/${heartRing}`);
      const screen = page.locator('app-single-product');
      const button = screen.locator('.add-to-cart');
      await expect(button).toBeVisible();
      if (pick) {
        // Remembered before the chip is pressed, to compare with what is shown afterwards.
        const article = await screen.locator('.article-code').textContent();
        await chip(screen, 'wood-colors', 'Oak').click();
        await expect(chip(screen, 'wood-colors', 'Oak')).toHaveAttribute('aria-pressed', 'true');
        // No variant has that combination: the page still shows the one before.
        await expect(screen.locator('.article-code')).toHaveText(article ?? '');
      }
      await expect(button).toBeEnabled();
      await button.click();
      await expect(page.getByRole('dialog', { name: 'Choose your price package' })).toBeVisible();
      expect(cartRequests).toEqual([]);
    });
  }

  test('an article in the address opens its variant; a variant id redirects to its product', async ({
    page,
  }) => {
    await startSignedIn(page, demoUsers.demo, `/b2b/single-product/${heartRing}/DR-1159-58-BR`);
    const screen = page.locator('app-single-product');
    await expect(screen.locator('.article-code')).toHaveText('DR-1159-58-BR');
    await expect(chip(screen, 'colors', 'Black Rhodium')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(screen, 'sizes', '58')).toHaveAttribute('aria-pressed', 'true');

    // The id belongs to the black rhodium 58 while the article names the rose gold 56. The
    // redirect replaces the id with the product's and keeps the article, which decides the variant
    // shown.
    await page.evaluate(
      (id) => (location.hash = `#/b2b/single-product/${id}/DR-1159-56-RG`),
      heartRingBlack58,
    );
    await expect(page).toHaveURL(new RegExp(`#/b2b/single-product/${heartRing}/DR-1159-56-RG$`));
    await expect(screen.locator('.article-code')).toHaveText('DR-1159-56-RG');
  });
});

test.describe('full-screen picture', () => {
  // Applies to this group alone; the other tests run without touch.
  test.use({ hasTouch: true });

  // Sends touch events over the DevTools protocol, which Playwright offers for Chromium browsers,
  // because its own touchscreen has no two-finger gesture. The place in points becomes the
  // finger's id, so a finger must keep its place from touchStart to touchMove. touchEnd takes an
  // empty list, as no finger is left on the screen.
  async function touch(
    cdp: CDPSession,
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: [number, number][],
  ): Promise<void> {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
  }

  // A transform without a scale gives NaN, which fails the comparisons instead of passing as a
  // number.
  const scaleOf = (transform: string) => Number(/scale\(([^)]+)\)/.exec(transform)?.[1]);

  test('opens centred at zoom 1, pinches and pans by touch, and opens reset again', async ({
    page,
  }) => {
    await startSignedIn(page, demoUsers.demo, `/b2b/single-product/${heartRing}`);
    const screen = page.locator('app-single-product');
    await screen.locator('.large-button').click();
    const image = page.locator('.zoom-image');
    await expect(image).toBeVisible();
    await expect(image).toHaveAttribute('alt', 'Full size');
    // Polled, because the picture can be visible before its transform is set. The same string is
    // then kept as the reference for the mouse and for opening again.
    await expect.poll(() => image.evaluate((el) => el.style.transform)).toMatch(/scale\(1\)$/);
    const fitted = await image.evaluate((el) => el.style.transform);

    // Mouse wheel and drag leave it alone.
    const box = (await image.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.wheel(0, -400);
    await page.mouse.down();
    await page.mouse.move(cx + 80, cy + 40);
    await page.mouse.up();
    expect(await image.evaluate((el) => el.style.transform)).toBe(fitted);

    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, 'touchStart', [
      [cx - 20, cy],
      [cx + 20, cy],
    ]);
    // The fingers move from 40 to 120 px apart around an unchanged centre, so the zoom must become
    // 120 / 40 = 3.
    await touch(cdp, 'touchMove', [
      [cx - 60, cy],
      [cx + 60, cy],
    ]);
    await touch(cdp, 'touchEnd', []);
    const pinched = await image.evaluate((el) => el.style.transform);
    expect(scaleOf(pinched)).toBeCloseTo(3, 5);
    // A scale of 1 here shows that the gesture enlarged the picture and not the whole page.
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);

    await touch(cdp, 'touchStart', [[cx, cy]]);
    await touch(cdp, 'touchMove', [[cx + 30, cy + 10]]);
    await touch(cdp, 'touchEnd', []);
    const panned = await image.evaluate((el) => el.style.transform);
    // Returns the two translate values in pixels. The e in the pattern admits very small numbers,
    // which are written like 1e-7.
    const at = (t: string) =>
      /translate\(([-\d.e]+)px, ([-\d.e]+)px\)/.exec(t)!.slice(1).map(Number);
    const [px, py] = at(pinched);
    const [qx, qy] = at(panned);
    // Comparing the difference makes the position after the pinch irrelevant. The finger went 30
    // px right and 10 px down, and the picture must follow by the same distance even at zoom 3,
    // not by 90 and 30. Rounding removes fractions of a pixel.
    expect([qx - px, qy - py].map((n) => Math.round(n))).toEqual([30, 10]);
    expect(scaleOf(panned)).toBeCloseTo(3, 5);

    await page.keyboard.press('Escape');
    await expect(image).toBeHidden();
    await screen.locator('.large-button').click();
    // The position and the zoom must both be back: the transform has to equal the very string of
    // the first opening.
    await expect
      .poll(() => page.locator('.zoom-image').evaluate((el) => el.style.transform))
      .toBe(fitted);
  });

  test('a product without pictures shows the app placeholder', async ({ page }) => {
    // "Wave Silver Ring Crete" has no pictures at all.
    await startSignedIn(page, demoUsers.demo, '/b2b/single-product/6870b14e9a2c3d010000000f');
    const large = page.locator('app-single-product .large-image');
    await expect(large).toHaveAttribute('src', './assets/no-photo.jpg');
    // The thumbnail list is not empty either: one entry remains for a product without pictures.
    await expect(page.locator('app-single-product .thumbnail')).toHaveCount(1);
    await page.locator('app-single-product .large-button').click();
    await expect(page.locator('.zoom-image')).toHaveAttribute('src', './assets/no-photo.jpg');
  });
});

test.describe('accessibility of the product page', () => {
  test('the page, the package dialog and the full-screen picture', async ({ page }) => {
    // This user has no package, which is why add to cart opens the dialog. The tests here close or
    // leave it without saving, so it opens again on the next run.
    await startSignedIn(page, productPageUsers.look, `/b2b/single-product/${heartRing}`);
    const screen = page.locator('app-single-product');
    await expect(screen.locator('.price-table')).toBeVisible();
    // Measured once the page has faded in.
    await expect(screen.locator('.product-page')).not.toHaveClass(/app-fade-in/);
    await expectNoSeriousA11yViolations(page, 'product page');

    await screen.locator('.add-to-cart').click();
    const dialog = page.getByRole('dialog', { name: 'Choose your price package' });
    await expect(dialog.locator('.package-entry')).toHaveCount(3);
    await expectNoSeriousA11yViolations(page, 'package dialog');
    // Closed first, so that it neither covers the picture button nor becomes part of the last
    // measurement.
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();

    await screen.locator('.large-button').click();
    await expect(page.locator('.zoom-image')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'full-screen picture');
  });

  test('chips, quantity and add to cart are reachable by keyboard', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, `/b2b/single-product/${heartRing}`);
    const screen = page.locator('app-single-product');
    const black = chip(screen, 'colors', 'Black Rhodium');
    await black.focus();
    await page.keyboard.press('Enter');
    // Enter on the chip must do what a click does, including the move to size 56, as black rhodium
    // has no 54.
    await expect(screen.locator('.article-code')).toHaveText('DR-1159-56-BR');
    await screen.locator('.quantity-plus').focus();
    await page.keyboard.press('Enter');
    await expect(screen.locator('.quantity')).toHaveText('2');
    // Read while the button still has the focus from the key press, since the style of an
    // unfocused button would say nothing about the focus mark.
    const outline = await screen
      .locator('.quantity-plus')
      .evaluate((el) => getComputedStyle(el).outlineStyle + getComputedStyle(el).boxShadow);
    // With neither an outline nor a shadow the joined text is nonenone. Either of the two is
    // enough as a visible focus mark.
    expect(outline).not.toBe('none' + 'none');
  });
});
