/*
 * Covers the search page and the filter panel that leads to it, for a signed-in user. The tests
 * drive the form, the pager or the panel, then compare places that have to agree: the query in the
 * address, the bodies of the search requests and the cards shown. Recording starts before
 * startSignedIn, so the counts include what the app sends while it loads. The later groups deal
 * with how the panel closes, which differs between a desktop browser and an Android user agent.
 */
import { Page, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { recordRequests } from './support/requests';
import { demoUsers, startSignedIn } from './support/session';

/**
 * Ids of a category, two sizes and a colour. The tests pick options by their labels (52, 54,
 * Gold), while the address and the request bodies carry these ids.
 */
const jewellery = '686fbf0c6630e5970c421fbc';
const size52 = '6870a3d15e6f7a0100000002';
const size54 = '6870a3d15e6f7a0100000003';
const gold = '6870a3d15e6f7a0200000002';

/**
 * What the app posts for one search. Filters that are not set are sent as empty arrays and a
 * missing text as an empty string, which the exact comparisons below rely on.
 */
interface SentSearch {
  page: number;
  pageSize: number;
  search: string;
  color: string[];
  size: string[];
  style: string[];
  schema: string[];
}

/** The bodies of the searches sent from now on, as the app means them (see recordRequests). */
function recordSearches(page: Page): () => SentSearch[] {
  const sent = recordRequests(page, '/b2b/search/searchProductsByFilters');
  // Parses the bodies at each call, so the function must be called again after an action to see
  // the requests that followed.
  return () => sent.map((request) => request.postDataJSON() as SentSearch);
}

const screen = (page: Page) => page.locator('app-search');

test.describe('search page', () => {
  test('from the top bar it lists the products of the text and pages them', async ({ page }) => {
    const searches = recordSearches(page);
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    await page.locator('app-topbar input').fill('ring');
    await page.locator('.topbar-search-panel .search-show-all').click();
    await expect(page).toHaveURL(/#\/b2b\/search\?p=1&l=20&search=ring$/);

    const cards = screen(page).locator('.product-card');
    await expect(cards).toHaveCount(20);
    await expect(cards.first().locator('.package-price')).toHaveCount(3);
    await expect(cards.first().locator('.retail-price')).toContainText('Retail Price');
    // toEqual compares the whole list, so this also shows that just one search went out and that
    // typing in the top bar sent none of its own to this endpoint.
    expect(searches()).toEqual([
      { page: 1, pageSize: 20, search: 'ring', color: [], size: [], style: [], schema: [] },
    ]);

    const firstName = await cards.first().locator('.card-name').textContent();
    await screen(page).locator('.pager-next').click();
    await expect(page).toHaveURL(/p=2/);
    await expect(page).toHaveURL(/showFilters=false/);
    await expect(cards.first()).toBeVisible();
    expect(await cards.first().locator('.card-name').textContent()).not.toBe(firstName);
    expect(searches().map((s) => s.page)).toEqual([1, 2]);
    await expect(screen(page).locator('.pager-previous')).toBeVisible();

    // A new text from the form starts again at page 1.
    await screen(page).locator('input.search-text').fill('chain');
    await screen(page).locator('input.search-text').press('Enter');
    await expect(page).toHaveURL(/p=1&l=20&search=chain/);
    await expect(cards.first()).toBeVisible();
    expect(searches().at(-1)).toMatchObject({ page: 1, search: 'chain' });
    // Page 1, page 2 and the new text make three; showing a page must not search twice.
    expect(searches()).toHaveLength(3);
  });

  test('shows its filters, searches by them and clears the form without a request', async ({
    page,
  }) => {
    const searches = recordSearches(page);
    await startSignedIn(page, demoUsers.demo, '/b2b/search?p=1&l=20');
    await expect(screen(page).locator('.no-products')).toBeVisible();
    // The parameters p and l alone are no search: without a text or filter the button stays
    // disabled and no request goes out.
    await expect(screen(page).locator('.search-submit')).toBeDisabled();
    expect(searches()).toHaveLength(0);

    await screen(page).locator('.show-filters').click();
    await screen(page).locator('.filter-colors').click();
    await page.getByRole('option', { name: 'Gold', exact: true }).click();
    // Closes the option list; its overlay has to be gone before the accessibility check and the
    // click on the button.
    await page.keyboard.press('Escape');
    await expect(page.locator('.p-multiselect-overlay')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'search with filters open');
    await screen(page).locator('.search-submit').click();
    await expect(page).toHaveURL(new RegExp(`color=${gold}`));
    await expect(screen(page).locator('.product-card').first()).toBeVisible();
    expect(searches()).toEqual([
      { page: 1, pageSize: 20, search: '', color: [gold], size: [], style: [], schema: [] },
    ]);
    await expectNoSeriousA11yViolations(page, 'search results');

    await screen(page).locator('.show-filters').click();
    await screen(page).locator('.clear-filters').click();
    await expect(screen(page).locator('.product-card')).toHaveCount(0);
    await expect(screen(page).locator('.pager')).toHaveCount(0);
    // Clearing empties the form and the results but leaves the address alone, and the count stays
    // at 1.
    await expect(page).toHaveURL(new RegExp(`color=${gold}`));
    expect(searches()).toHaveLength(1);
  });
});

test.describe('search page without its filters', () => {
  test('a failed filters request still lets the text search page on', async ({ page }) => {
    const searches = recordSearches(page);
    // Matches the exact path, so only the filter lists fail and the searches under /b2b/search/
    // still reach the back end.
    await page.route(
      (url) => url.pathname === '/b2b/search/filters',
      (route) => route.fulfill({ status: 500, json: { message: 'Internal error' } }),
    );
    await startSignedIn(page, demoUsers.demo, '/b2b/search?p=1&l=20');
    await expect(screen(page).locator('.filters-failed')).toBeVisible();
    await screen(page).locator('input.search-text').fill('ring');
    await screen(page).locator('input.search-text').press('Enter');
    const cards = screen(page).locator('.product-card');
    await expect(cards).toHaveCount(20);
    const firstName = await cards.first().locator('.card-name').textContent();

    await screen(page).locator('.pager-next').click();
    await expect(page).toHaveURL(/p=2/);
    await expect.poll(() => searches().map((s) => s.page)).toEqual([1, 2]);
    expect(searches()[1]).toMatchObject({ page: 2, pageSize: 20, search: 'ring' });
    await expect(cards.first()).toBeVisible();
    // Retries, since cards of page 1 may still be on screen when page 2 has been asked for.
    await expect(cards.first().locator('.card-name')).not.toHaveText(firstName ?? '');
    await expect(screen(page).locator('.pager-previous')).toBeVisible();
  });
});

test.describe('filter panel', () => {
  test('two sizes and a colour lead to the search with those filters', async ({ page }) => {
    const searches = recordSearches(page);
    const filterRequests = recordRequests(page, '/b2b/filters/getFiltersData');
    await startSignedIn(page, demoUsers.demo, `/b2b/categories/${jewellery}/1/20`);
    await expect(page.locator('app-categories .product-card').first()).toBeVisible();

    await page.locator('.filter-button').click();
    const panel = page.locator('.profile-menu');
    await expect(panel).toBeVisible();
    await expect(panel.locator('.p-drawer-title')).toHaveText('Filters');
    await expect.poll(() => filterRequests.length).toBe(1);
    await expectNoSeriousA11yViolations(page, 'filter panel');

    await panel.locator('.profile-menu-sizes').click();
    await page.getByRole('option', { name: '52', exact: true }).click();
    await page.getByRole('option', { name: '54', exact: true }).click();
    // A second click on the control closes only its list.
    await panel.locator('.profile-menu-sizes').click();
    await panel.locator('.profile-menu-colors').click();
    await page.getByRole('option', { name: 'Gold', exact: true }).click();
    await panel.locator('.profile-menu-colors').click();
    await panel.locator('.profile-menu-submit').click();

    // The comma between the two sizes may appear encoded or plain. The closing $ rules out further
    // parameters, such as an empty search text.
    await expect(page).toHaveURL(
      new RegExp(`#/b2b/search\\?p=1&l=20&size=${size52}(%2C|,)${size54}&color=${gold}$`),
    );
    await expect(panel).toBeHidden();
    await expect(page.locator('app-search .product-card').first()).toBeVisible();
    expect(searches()).toEqual([
      {
        page: 1,
        pageSize: 20,
        search: '',
        color: [gold],
        size: [size52, size54],
        style: [],
        schema: [],
      },
    ]);

    // The choices are still there at the next opening, which asks for the lists again.
    await page.goto(`./#/b2b/categories/${jewellery}/1/20`);
    // If only the part after the hash changes, goto does not reload the document, so the panel can
    // still hold the choices made above.
    await page.locator('.filter-button').click();
    await expect(panel).toBeVisible();
    await expect(panel.locator('.profile-menu-sizes')).toContainText('52');
  });

  test('in a desktop browser a click beside the panel leaves it open; Escape closes it', async ({
    page,
  }) => {
    const filterRequests = recordRequests(page, '/b2b/filters/getFiltersData');
    await startSignedIn(page, demoUsers.demo, `/b2b/categories/${jewellery}/1/20`);
    const panel = page.locator('.profile-menu');
    // Three rounds show that Escape leaves the button working and that each opening asks for the
    // lists exactly once: one request after the first, three after the third.
    for (let opening = 1; opening <= 3; opening++) {
      await page.locator('.filter-button').click();
      await expect(panel).toBeVisible();
      await expect.poll(() => filterRequests.length).toBe(opening);
      if (opening === 1) {
        // The heading can be clicked at all because no mask covers the page, which the count of 0
        // then confirms.
        await page.locator('app-categories .products-heading h2').click();
        await expect(panel).toBeVisible();
        await expect(page.locator('.p-drawer-mask')).toHaveCount(0);
      }
      await page.keyboard.press('Escape');
      await expect(panel).toBeHidden();
    }
  });
});

test.describe('filter panel and the keyboard', () => {
  // The list may hold the focus (its control), its "all" box, or nothing after a click on an option.
  for (const [where, reach] of [
    ['on its control', async () => undefined],
    [
      'after a click on an option',
      async (page: Page) => {
        await page.getByRole('option', { name: '52', exact: true }).click();
      },
    ],
    ['on its "all" box', async (page: Page) => page.keyboard.press('Tab')],
  ] as const) {
    test(`Escape with the focus ${where} closes the option list only; a second one the panel`, async ({
      page,
    }) => {
      await startSignedIn(page, demoUsers.demo, `/b2b/categories/${jewellery}/1/20`);
      await page.locator('.filter-button').click();
      const panel = page.locator('.profile-menu');
      await expect(panel).toBeVisible();
      const sizes = panel.locator('.profile-menu-sizes');
      await sizes.click();
      const list = page.locator('.p-multiselect-overlay');
      await expect(list).toBeVisible();
      // Moves the focus to the place named in the title; for the control this step does nothing,
      // as the click on it has put the focus there.
      await reach(page);

      await page.keyboard.press('Escape');
      await expect(list).toHaveCount(0);
      await expect(panel).toBeVisible();
      // With the list gone the focus has to be back on the control, so the next Escape is pressed
      // from inside the panel and closes it.
      await expect(sizes.locator('input[role="combobox"]')).toBeFocused();

      await page.keyboard.press('Escape');
      await expect(panel).toBeHidden();
      // The flag went down with it: the button opens the panel again.
      await page.locator('.filter-button').click();
      await expect(panel).toBeVisible();
    });
  }
});

test.describe('filter panel on Android', () => {
  // Only the user agent differs from the desktop groups above, so the change to a modal panel
  // follows from it and not from the screen size.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36',
  });

  test('is modal, and a tap beside it closes it', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, `/b2b/categories/${jewellery}/1/20`);
    await page.locator('.filter-button').click();
    const panel = page.locator('.profile-menu');
    await expect(panel).toBeVisible();
    const mask = page.locator('.p-drawer-mask');
    await expect(mask).toBeVisible();
    // Clicks at fixed coordinates beside the panel; a locator click on the mask would aim at its
    // centre.
    await page.mouse.click(20, 300);
    await expect(panel).toBeHidden();
    // The flag went down with it: the button opens the panel again.
    await page.locator('.filter-button').click();
    await expect(panel).toBeVisible();
  });
});
