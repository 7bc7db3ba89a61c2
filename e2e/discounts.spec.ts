/*
 * Walks the discounts screen through its address forms (plain list, parent category, category) and
 * checks both what is drawn and which query each offers request carries. Requests are collected
 * from before sign-in, so an assertion can look at the first one or at the latest. Most moves
 * after sign-in are clicks or changes of the hash, which keep the same document and its recorders.
 * A last test replaces the native bridge with a fake and follows the back button listener as the
 * screen is entered and left.
 */
import { Page, Request, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import {
  fireNative,
  installFakeNative,
  nativeCalls,
  nativeListenerCount,
} from './support/fake-native';
import { pageDropdown } from './support/pager';
import { demoUsers, startSignedIn } from './support/session';

const jewellery = '686fbf0c6630e5970c421fbc';
const bracelets = '686fbf0c6630e5970000000a';
/**
 * List names are Greek and stand percent-encoded in the address, so URL patterns use these forms.
 * The recorded queries are compared with the plain Greek text, because `URLSearchParams` decodes
 * it.
 */
const jewelleryList = encodeURIComponent('ΚΟΣΜΗΜΑ');
const objectsList = encodeURIComponent('ΑΝΤΙΚΕΙΜΕΝΟ');

/** The query of every offers request the page sends. */
function recordOffers(page: Page): URLSearchParams[] {
  // The returned array keeps growing as requests go out, so call this before the first navigation
  // and read it only after the screen has shown the result.
  const sent: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/b2b/categories/offers') sent.push(url.searchParams);
  });
  return sent;
}

async function go(page: Page, hash: string): Promise<void> {
  // Setting the hash lets the app's router react without a reload, so listeners and the signed-in
  // state survive.
  await page.evaluate((h) => (location.hash = h), hash);
}

const screen = (page: Page) => page.locator('app-discounts');

/** Runs axe once the screen's fade-in has ended, so colours are read at full strength. */
async function checkA11y(page: Page, label: string): Promise<void> {
  // `every` also holds for an empty set of blocks, so callers first wait for content to be on
  // screen.
  await expect
    .poll(() =>
      screen(page)
        .locator('.discounts-page, .crumbs')
        .evaluateAll((blocks) => blocks.every((b) => getComputedStyle(b).opacity === '1')),
    )
    .toBe(true);
  await expectNoSeriousA11yViolations(page, label);
}

test.describe('offers browser', () => {
  test('opens the default list and walks the plain, parent and category forms', async ({
    page,
  }) => {
    const offers = recordOffers(page);
    await startSignedIn(page, demoUsers.demo, '/b2b/discounts');
    // The address without a list name is completed to the default list, page 1, 20 per page.
    await expect(page).toHaveURL(new RegExp(`#/b2b/discounts/${objectsList}/1/20$`));
    await expect(screen(page).locator('.product-card').first()).toBeVisible();
    expect(offers[0].get('webList')).toBe('ΑΝΤΙΚΕΙΜΕΝΟ');
    // Page 1 at 20 per page means skipping 0 entries.
    expect([offers[0].get('skip'), offers[0].get('limit')]).toEqual(['0', '20']);
    expect(offers[0].has('categoryId') || offers[0].has('parentCategoryId')).toBe(false);

    await go(page, `#/b2b/discounts/${jewelleryList}/1/20`);
    const top = screen(page).locator('.catalogue-card', { hasText: 'Jewellery' });
    // The (96) belongs to the expected name; the second bracket may hold any number.
    await expect(top.locator('.card-name')).toHaveText(/^Jewellery\(96\) \(\d+\)$/);
    await expect(screen(page).locator('.crumbs')).toHaveText('Discounts');
    await checkA11y(page, 'offers, plain form');

    await top.click();
    await expect(page).toHaveURL(
      new RegExp(`#/b2b/discounts/${jewelleryList}/parent/${jewellery}/1/20$`),
    );
    await expect(screen(page).locator('.crumbs')).toHaveText('Discounts > Jewellery');
    // This reads the array once without retrying, so it relies on the crumbs above having been
    // awaited first.
    expect(offers.at(-1)?.get('parentCategoryId')).toBe(jewellery);
    expect(offers.at(-1)?.get('webList')).toBe('ΚΟΣΜΗΜΑ');
    const braceletCard = screen(page).locator('.catalogue-card', { hasText: 'Bracelets' });
    await expect(braceletCard).toHaveAttribute(
      'href',
      `#/b2b/discounts/${jewelleryList}/category/${bracelets}/1/20`,
    );
    await checkA11y(page, 'offers, parent form');

    await braceletCard.click();
    await expect(screen(page).locator('.crumbs')).toHaveText('Discounts > Jewellery > Bracelets');
    expect(offers.at(-1)?.get('categoryId')).toBe(bracelets);
    // The deepest form sends the category alone; a parent id left over from the previous level
    // would fail here.
    expect(offers.at(-1)?.has('parentCategoryId')).toBe(false);
    const cards = screen(page).locator('.product-card');
    await expect(cards).toHaveCount(6);
    // Accepts thousands separators and two or three decimals, such as "Retail Price 1,234.50€".
    await expect(cards.first().locator('.retail-price')).toContainText(
      /Retail Price\s*[\d,]+\.\d{2,3}€/,
    );
    await checkA11y(page, 'offers, category form');

    // A crumb of the path opens the level below its category.
    await screen(page).locator('.crumbs a', { hasText: 'Jewellery' }).click();
    await expect(page).toHaveURL(new RegExp(`/parent/${jewellery}/1/20$`));
    await screen(page).locator('.crumbs a', { hasText: 'Discounts' }).click();
    await expect(page).toHaveURL(new RegExp(`#/b2b/discounts/${jewelleryList}/1/20$`));
  });

  test('pages the list by the reply and opens a product page from a card', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, `/b2b/discounts/${jewelleryList}/1/20`);
    const pager = screen(page).locator('.pager');
    await expect(pager.locator('.pager-next')).toBeVisible();
    // On the first page the previous button is absent rather than disabled, and the same goes for
    // the next button on the last page below.
    await expect(pager.locator('.pager-previous')).toHaveCount(0);
    const firstName = await screen(page).locator('.product-card .card-name').first().textContent();

    await pager.locator('.pager-next').click();
    await expect(page).toHaveURL(new RegExp(`#/b2b/discounts/${jewelleryList}/2/20$`));
    await expect(screen(page).locator('.product-card').first()).toBeVisible();
    expect(await screen(page).locator('.product-card .card-name').first().textContent()).not.toBe(
      firstName,
    );

    await pageDropdown(screen(page)).click();
    await page.getByRole('option', { name: '5' }).click();
    await expect(page).toHaveURL(new RegExp(`#/b2b/discounts/${jewelleryList}/5/20$`));
    // With four full pages of 20 before it, a fifth page of 16 gives 4 × 20 + 16 = 96 offers.
    await expect(screen(page).locator('.product-card')).toHaveCount(16);
    await expect(screen(page).locator('.pager-next')).toHaveCount(0);

    const card = screen(page).locator('a.product-card').first();
    const href = await card.getAttribute('href');
    // A product address is a 24-digit hexadecimal id, optionally followed by one more segment.
    expect(href).toMatch(/^#\/b2b\/single-product\/[0-9a-f]{24}(\/[^/]+)?$/);
    await card.click();
    // The href becomes part of a pattern, so its special characters are escaped first: `$&` puts
    // the matched character back behind a backslash, turning "." into "\.".
    await expect(page).toHaveURL(new RegExp(`${href!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  });

  test('a page beyond the last shows "No Products Here" and no pager', async ({ page }) => {
    // Page 9 would start after 8 × 20 = 160 entries, past the end of this list. The category cards
    // must stay, so the user still has a way on.
    await startSignedIn(page, demoUsers.demo, `/b2b/discounts/${jewelleryList}/9/20`);
    await expect(screen(page).locator('.no-products')).toHaveText('No Products Here');
    await expect(screen(page).locator('.pager')).toHaveCount(0);
    await expect(screen(page).locator('.catalogue-card', { hasText: 'Jewellery' })).toBeVisible();
  });

  test('the top-level address loads outside the shell without waiting for a user', async ({
    page,
  }) => {
    await startSignedIn(page, demoUsers.greek, '/homepage');
    await go(page, `#/discounts/${jewelleryList}/1/20`);
    await expect(screen(page).locator('.product-card').first()).toBeVisible();
    // The absent layout shows that this address renders without the signed-in frame, even though a
    // user is signed in.
    await expect(page.locator('app-layout')).toHaveCount(0);
    // The links lead into the signed-in area.
    await expect(screen(page).locator('.catalogue-card', { hasText: 'Κοσμήματα' })).toHaveAttribute(
      'href',
      `#/b2b/discounts/${jewelleryList}/parent/${jewellery}/1/20`,
    );
  });
});

test('on a phone the offers take the hardware back button and give it back when left', async ({
  page,
}) => {
  // The fake has to be in place before the app starts, since sign-in already loads it.
  await installFakeNative(page, 'android');
  await startSignedIn(page, demoUsers.demo, '/b2b/coupons');
  await expect(page.locator('app-layout')).toBeVisible();
  // Other parts of the app may listen to the same button, so the count is taken beforehand and the
  // screen is expected to add exactly one.
  const others = await nativeListenerCount(page, 'App', 'backButton');
  await go(page, `#/b2b/discounts/${jewelleryList}/1/20`);
  await expect(screen(page).locator('.product-card').first()).toBeVisible();
  // Polling is needed because the listener may be registered a little after the first card is
  // drawn.
  await expect.poll(() => nativeListenerCount(page, 'App', 'backButton')).toBe(others + 1);

  // With history to go back to, the press returns to the coupons page; the press further down has
  // none and must close the app.
  await fireNative(page, 'App', 'backButton', { canGoBack: true });
  await expect(page).toHaveURL(/#\/b2b\/coupons$/);
  // Only its own listener goes; the ones of the rest of the app stay.
  await expect.poll(() => nativeListenerCount(page, 'App', 'backButton')).toBe(others);

  await go(page, `#/b2b/discounts/${jewelleryList}/1/20`);
  await expect(screen(page).locator('.product-card').first()).toBeVisible();
  await fireNative(page, 'App', 'backButton', { canGoBack: false });
  // The count covers the whole test, so exactly one call also proves that the first press did not
  // exit.
  await expect
    .poll(async () => (await nativeCalls(page)).filter((c) => c.method === 'exitApp').length)
    .toBe(1);
});
