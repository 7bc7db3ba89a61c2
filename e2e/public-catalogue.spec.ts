/*
 * Drives the public catalogue and its empty-cart page as a visitor who is not signed in, in a
 * desktop browser and with a phone's device settings. The tests compare three things: the address
 * behind the hash, the requests the page sends to the back end, and what is drawn. Listeners,
 * request waits and init scripts are set up before the navigation they concern, since they miss
 * whatever happened earlier. Accessibility checks follow expectSettled, which in turn follows a
 * wait for real content.
 */
import { Page, devices, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { pageDropdown } from './support/pager';

const root = '686fbf0c6630e5970c421fbc';
/**
 * The last two segments are page number and page size: /1/20 is expected to send limit=20 and
 * skip=0, and the pager changes the first of them only, as in /2/20.
 */
const start = `/public-catalog/${root}/1/20`;

/** Waits for the enter animations to end, so colours are measured at full opacity. */
async function expectSettled(page: Page): Promise<void> {
  // Retries until none is left, but also passes at once while nothing has been drawn, so callers
  // wait for visible content first.
  await expect(page.locator('.app-fade-in')).toHaveCount(0);
}

/** Opens a public page in a fresh run, with "appLanguage" set beforehand when given. */
async function openAsGuest(page: Page, path: string, language?: string): Promise<void> {
  if (language !== undefined) {
    // Runs in each new document before the app's own scripts, so the app finds the value at its
    // first read. The code is passed as an argument because the function is serialised and cannot
    // see this scope.
    await page.addInitScript((code) => localStorage.setItem('appLanguage', code), language);
  }
  await page.goto(`./#${path}`);
}

test.describe('public catalogue', () => {
  test('a guest walks the start category: pager, dropdown, sub-category, product link', async ({
    page,
  }) => {
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/b2b/demo/getCategoriesAndProductsById')) requests.push(r.url());
    });
    await openAsGuest(page, start);
    const screen = page.locator('app-categories');
    await expect(screen.locator('.product-card')).toHaveCount(20);
    await expect(screen.locator('.crumbs')).toHaveText('Jewellery');
    // Absence checks pass on a blank screen too; the 20 cards awaited above give them their
    // meaning.
    await expect(screen.locator('.sort-button')).toHaveCount(0);
    await expect(screen.locator('.filter-button')).toHaveCount(0);
    await expect(screen.locator('.pager-previous')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('appLanguage'))).toBe('en');
    expect(requests[0]).toContain(`id=${root}&limit=20&skip=0&language=en`);
    await expectSettled(page);
    await expectNoSeriousA11yViolations(page, 'public catalogue');

    const firstOfPage1 = await screen.locator('.product-card').first().getAttribute('href');
    expect(firstOfPage1).toMatch(/^#\/single-product\/[0-9a-f]{24}$/);
    await screen.locator('.pager-next').click();
    await expect(page).toHaveURL(new RegExp(`#/public-catalog/${root}/2/20$`));
    await expect(screen.locator('.product-card')).toHaveCount(20);
    // Both pages hold 20 cards, so the count cannot tell them apart; the link of the first card
    // does.
    expect(await screen.locator('.product-card').first().getAttribute('href')).not.toBe(
      firstOfPage1,
    );

    await pageDropdown(screen).click();
    await page.getByRole('option', { name: '4', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`#/public-catalog/${root}/4/20$`));
    await expect(screen.locator('.product-card')).toHaveCount(20);

    await screen.locator('.catalogue-card', { hasText: 'Rings' }).first().click();
    await expect(screen.locator('.crumbs a')).toHaveText(['Jewellery', 'Rings']);
    // Page 4 was open before, so /1/ shows that entering a category starts its paging again.
    await expect(page).toHaveURL(/#\/public-catalog\/[0-9a-f]{24}\/1\/20$/);
    expect(requests.at(-1)).toContain('language=en');
  });

  test('a sort typed into the address is sent and kept by the pager', async ({ page }) => {
    const sent = page.waitForRequest((r) => r.url().includes('sort=asc'));
    await openAsGuest(page, `${start}?sort=asc`);
    expect((await sent).url()).toContain('/b2b/demo/getCategoriesAndProductsById');
    await expect(page.locator('app-categories .pager-next')).toHaveAttribute(
      'href',
      `#/public-catalog/${root}/2/20?sort=asc`,
    );
  });

  test('with "appLanguage" "el" the names and pictures are Greek', async ({ page }) => {
    const sent = page.waitForRequest((r) => r.url().includes('/b2b/demo/'));
    await openAsGuest(page, start, 'el');
    expect((await sent).url()).toContain('language=el');
    const screen = page.locator('app-categories');
    await expect(screen.locator('.crumbs')).toHaveText('Κοσμήματα');
    await expect(screen.locator('.catalogue-card', { hasText: 'Δαχτυλίδια' })).toBeVisible();
    // One Greek letter is enough; the third range adds accented ones such as ά and ώ, which lie
    // outside the two plain ranges.
    await expect(screen.locator('.product-card .card-name').first()).toHaveText(/[Α-Ωα-ωά-ώ]/);
    expect(await page.evaluate(() => localStorage.getItem('appLanguage'))).toBe('el');
  });

  test('a web view whose storage throws still opens the catalogue in English', async ({ page }) => {
    await page.addInitScript(() => {
      // Replaces the property itself, so merely reading window.localStorage throws, before any
      // getItem or setItem is reached.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    const sent = page.waitForRequest((r) => r.url().includes('/b2b/demo/'));
    await page.goto(`./#${start}`);
    expect((await sent).url()).toContain('language=en');
    await expect(page.locator('app-categories .crumbs')).toHaveText('Jewellery');
  });

  test('the bottom menu on a desktop: cart to the empty-cart page, LOGIN to the login screen', async ({
    page,
  }) => {
    await openAsGuest(page, start);
    const menu = page.locator('app-categories .bottom-menu');
    await expect(menu).toBeVisible();
    await expect(menu.locator('a')).toHaveCount(5);
    await menu.getByRole('link', { name: 'Cart' }).click();
    await expect(page).toHaveURL(/#\/public-catalog\/empty-cart$/);
    const emptyCart = page.locator('app-empty-cart');
    await expect(emptyCart.getByRole('heading')).toHaveText(
      'Please log in to perform this action.',
    );
    // Desktops get no bottom menu here.
    await expect(emptyCart.locator('.bottom-menu')).toHaveCount(0);
    await expectSettled(page);
    await expectNoSeriousA11yViolations(page, 'empty cart');
    await emptyCart.getByRole('link', { name: 'LOGIN' }).click();
    await expect(page).toHaveURL(/#\/auth\/login$/);
  });
});

test.describe('public pages on a phone', () => {
  // Playwright refuses defaultBrowserType inside a describe group, as it would need a new worker;
  // the remaining device settings can be applied here.
  const { defaultBrowserType: _ignored, ...pixel } = devices['Pixel 7'];
  test.use(pixel);

  test('the empty-cart page keeps the bottom menu usable over its panel', async ({ page }) => {
    await openAsGuest(page, '/public-catalog/empty-cart');
    const menu = page.locator('app-empty-cart .bottom-menu');
    await expect(menu).toBeVisible();
    await expectSettled(page);
    await expectNoSeriousA11yViolations(page, 'empty cart on a phone');
    // Playwright clicks only where the element itself receives the pointer, so a panel lying over
    // the menu would fail this step. For a guest the link leads back to the same page.
    await menu.getByRole('link', { name: 'Profile' }).click();
    await expect(page).toHaveURL(/#\/public-catalog\/empty-cart$/);
    await menu.getByRole('link', { name: 'Home' }).click();
    await expect(page).toHaveURL(new RegExp(`#${start}$`));
    await expect(page.locator('app-categories .sub-category-row').first()).toBeVisible();
    await expectSettled(page);
    await expectNoSeriousA11yViolations(page, 'public catalogue on a phone');
  });
});
