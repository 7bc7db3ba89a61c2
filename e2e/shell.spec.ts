/*
 * Drives the frame around the signed-in pages in a real browser: the side menu, the search box of
 * the top bar and the account menu page. A test signs in as a demo user at a chosen route, then
 * compares what the page shows with fixed texts and addresses. Search tests that count suggestion
 * requests start recording after sign-in and before typing, because the recorder takes in only
 * what is sent from then on. Two of them also hold back script files to test typing that begins
 * before the search box's own code has loaded.
 */
import { Page, Request, expect, test } from '@playwright/test';

import { recordRequests } from './support/requests';
import { backendUrl, demoUsers, startSignedIn } from './support/session';

/**
 * Passed to toHaveText as an array, which requires the same number of entries in the same order,
 * so moving a menu item breaks the tests as surely as renaming one.
 */
const englishLabels = [
  'Shop',
  'Our company',
  'Cart',
  'My addresses',
  'My orders',
  'My account',
  'Notifications',
];
/**
 * Keeps the order of the English list, entry for entry. The side menu and the account menu page
 * tests both compare with it.
 */
const greekLabels = [
  'Κατάστημα',
  'Η εταιρεία μας',
  'Καλάθι',
  'Οι διευθύνσεις μου',
  'Οι παραγγελίες μου',
  'Ο λογαριασμός μου',
  'Ειδοποιήσεις',
];

/**
 * The trailing slash matters: the typed text follows as the last path segment, so "ring" is asked
 * for at this address plus "ring".
 */
const searchPath = `${backendUrl}/b2b/products/searchProductsAndCategories/`;

/**
 * Gives back a locator, not the texts, so the menu is looked up anew at each retry of an
 * assertion. That lets it serve for waiting on seven labels as well as for checking that there are
 * none.
 */
function sideMenuLabels(page: Page) {
  return page.locator('app-sidebar .layout-submenu .layout-menuitem-text');
}

/** Suggestion requests from now on (see recordRequests). */
function recordSearches(page: Page): Request[] {
  return recordRequests(page, (request) => request.url().startsWith(searchPath));
}

test.describe('signed-in shell', () => {
  test('the side menu shows its seven labels in English', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    await expect(sideMenuLabels(page)).toHaveText(englishLabels);
    await expect(page.locator('app-sidebar .layout-menuitem-root-text')).toHaveText('Menu');
  });

  test('the side menu switches to Greek for a Greek user', async ({ page }) => {
    await startSignedIn(page, demoUsers.greek, '/b2b/shop');
    await expect(sideMenuLabels(page)).toHaveText(greekLabels);
  });

  test('a side-menu link navigates and is highlighted', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    await page.locator('app-sidebar a', { hasText: 'My account' }).click();
    await expect(page).toHaveURL(/#\/b2b\/main$/);
    // A single string makes the locator strict: two highlighted links would fail here, even if one
    // of them were the right one.
    await expect(page.locator('app-sidebar a.active-route')).toHaveText('My account');
  });

  test('a customer without company details is sent to the company information page', async ({
    page,
  }) => {
    await startSignedIn(page, demoUsers.noCompany, '/b2b/shop');
    await expect(page).toHaveURL(/#\/b2b\/account-information$/);
  });

  test('a desktop browser shows no bottom menu, however narrow', async ({ page }) => {
    // Set before sign-in, so the app starts at this width and is not resized into it.
    await page.setViewportSize({ width: 400, height: 800 });
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    // The page has to be up first: a count of zero also holds on a page that has drawn nothing
    // yet, so the checks below would pass too early.
    await expect(page.locator('app-shop .shop-page')).toBeVisible();
    await expect(page.locator('.layout-bottom-menu')).toHaveCount(0);
    // Below desktop width the side menu lies off screen and nothing opens it: its items wait.
    await expect(sideMenuLabels(page)).toHaveCount(0);
  });
});

test.describe('top bar search', () => {
  test('quick keystrokes send one request 750 ms after the last; a row opens its product', async ({
    page,
  }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    const searches = recordSearches(page);
    const box = page.locator('app-topbar input');
    await expect(box).toHaveAttribute('placeholder', 'search');
    // Keystroke and request times on the page's own clock.
    await page.evaluate(() => {
      // Each input event overwrites lastInput, which leaves the time of the final keystroke.
      // Listening in the capture phase takes that time before the handlers on the input itself
      // run.
      document.addEventListener(
        'input',
        () => ((window as unknown as { lastInput: number }).lastInput = performance.now()),
        true,
      );
    });
    // Gaps of about 120 ms stay well under the 750 ms wait, so each key should restart it.
    // Searching on every key would record several requests and fail the count below.
    await box.pressSequentially('ring', { delay: 120 });

    const first = page.locator('.topbar-search-panel li[role="option"]').first();
    await expect(first).toHaveText('Show all results for "ring"');
    expect(searches).toHaveLength(1);
    expect(searches[0].url()).toBe(`${searchPath}ring`);
    // performance.now() and a resource entry's startTime count from the same origin within the
    // page, so they can be subtracted directly. A last key at 5000 and a request at 5752 give a
    // wait of 752 ms.
    const wait = await page.evaluate(() => {
      const sent = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/searchProductsAndCategories/'))!;
      return sent.startTime - (window as unknown as { lastInput: number }).lastInput;
    });
    // The lower limit leaves 10 ms of tolerance below the nominal 750; the upper one leaves room
    // for a slow machine.
    expect(wait).toBeGreaterThanOrEqual(740);
    expect(wait).toBeLessThan(1500);

    const product = page.locator('.topbar-search-panel a.search-product').first();
    // Read before the click, while the row is certainly there. The address holds only "#",
    // slashes, hyphens, letters and digits, so it can go into the regular expression below without
    // escaping.
    const href = await product.getAttribute('href');
    expect(href).toMatch(/^#\/b2b\/single-product\/[0-9a-f]{24}$/);
    await product.click();
    await expect(page).toHaveURL(new RegExp(`${href}$`));
    await expect(box).toHaveValue('');
    // Opening a product also empties the box, and neither step may have added a second search by
    // this point.
    expect(searches).toHaveLength(1);
  });

  test('a row chosen with the keyboard opens its product', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    const box = page.locator('app-topbar input');
    await box.fill('ring');
    // The show-all row heads the list, so the second ArrowDown needs a product row to land on.
    // Pressing the keys before one is there could choose show-all instead.
    await expect(page.locator('.topbar-search-panel a.search-product').first()).toBeVisible();
    await box.press('ArrowDown');
    await box.press('ArrowDown');
    await box.press('Enter');
    await expect(page).toHaveURL(/#\/b2b\/single-product\/[0-9a-f]{24}$/);
  });

  test('the show-all row opens the search page with the text as typed', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    await page.locator('app-topbar input').fill('gold ring');
    await page.locator('.topbar-search-panel .search-show-all').click();
    await expect(page).toHaveURL(/#\/b2b\/search\?p=1&l=20&search=gold%20ring$/);
  });

  // The const assertion keeps each entry a pair of name and function; without it, both would widen
  // to a union and leave could not be called. The click lands 5 pixels inside the top left corner
  // of the shop.
  for (const [away, leave] of [
    ['tabs', (page: Page) => page.keyboard.press('Tab')],
    ['clicks', (page: Page) => page.locator('app-shop').click({ position: { x: 5, y: 5 } })],
  ] as const) {
    test(`a user who ${away} away before the box's code is in keeps the focus there and the text`, async ({
      page,
    }) => {
      await startSignedIn(page, demoUsers.demo, '/b2b/shop');
      // Two inputs follow one another in the top bar: this one is there at first, and the one
      // inside app-topbar-search-box takes its place once the code arrives.
      const standIn = page.locator('app-topbar input.topbar-search-field');
      await expect(standIn).toBeVisible();
      // The route below holds every script whose name starts with "chunk-", not just the search
      // box's, so the shop must have drawn its content beforehand.
      await expect(page.locator('app-shop .root-categories')).toBeVisible();
      // The box's code is held until the user has moved on.
      let release: () => void = () => undefined;
      // A promise runs its executor at once, so release is already the real resolver when the
      // route is installed.
      const released = new Promise<void>((done) => (release = done));
      await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
        await released;
        await route.continue();
      });

      await standIn.click();
      await page.keyboard.type('ring');
      await leave(page);
      await expect(standIn).not.toBeFocused();
      await expect(standIn).toHaveValue('ring');
      // Marks whatever has the focus after leaving, so the later check can tell that this same
      // element still has it once the inputs have been swapped.
      await page.evaluate(() => document.activeElement?.setAttribute('data-left-for', ''));
      release();

      const box = page.locator('app-topbar-search-box input');
      await expect(box).toHaveValue('ring');
      await expect(standIn).toHaveCount(0);
      await expect(box).not.toBeFocused();
      expect(await page.evaluate(() => document.activeElement?.hasAttribute('data-left-for'))).toBe(
        true,
      );

      // Back in the box, the kept text goes on as typed there.
      await box.click();
      // A click can put the caret anywhere in the kept text; End makes sure the "s" goes after
      // "ring".
      await box.press('End');
      await box.press('s');
      await expect(page.locator('.topbar-search-panel .search-show-all')).toHaveText(
        'Show all results for "rings"',
      );
    });
  }

  test('a text of ".." sends no request and offers only the show-all row', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    const searches = recordSearches(page);
    // In an address, ".." as a path segment means the parent: appended to the search path, it
    // would resolve to the products path above it.
    await page.locator('app-topbar input').fill('..');
    const rows = page.locator('.topbar-search-panel li[role="option"]');
    await expect(rows).toHaveText(['Show all results for ".."']);
    expect(searches).toHaveLength(0);
  });
});

test.describe('account menu page', () => {
  test('shows the client code and the version, and its Logout returns to the login', async ({
    page,
  }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/main');
    const hub = page.locator('app-main-menu-links');
    await expect(hub.locator('.main-menu-client-code')).toHaveText('Client code: C-10452');
    await expect(hub.locator('.main-menu-email')).toHaveText(demoUsers.demo);
    await expect(hub.locator('.main-menu-version')).toHaveText('Version 1.0.1');
    await expect(hub.locator('.main-menu-row')).toHaveText([
      'Profile',
      'Company information',
      'My addresses',
      'My orders',
      'About the app',
      'Logout',
    ]);

    // Restricted to button elements, since the other rows share the class main-menu-row.
    await hub.locator('button.main-menu-row', { hasText: 'Logout' }).click();
    await expect(page).toHaveURL(/#\/auth\/login$/);
  });

  test('shows the Greek link names for a Greek user', async ({ page }) => {
    await startSignedIn(page, demoUsers.greek, '/b2b/shop');
    // Waits until the translations are in, because the next step finds its link by the Greek text.
    await expect(sideMenuLabels(page)).toHaveText(greekLabels);
    await page.locator('app-sidebar a', { hasText: 'Ο λογαριασμός μου' }).click();
    // The last entry is the same English word as in the other list: Logout is not translated on
    // this page.
    await expect(page.locator('app-main-menu-links .main-menu-row')).toHaveText([
      'Προφίλ',
      'Στοιχεία εταιρείας',
      'Οι διευθύνσεις μου',
      'Οι παραγγελίες μου',
      'Σχετικά με την εφαρμογή',
      'Logout',
    ]);
  });
});
