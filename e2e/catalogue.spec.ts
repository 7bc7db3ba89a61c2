import { Locator, Page, expect, test } from '@playwright/test';

import { pageDropdown } from './support/pager';
import { demoUsers, fetchByLoopback, startSignedIn } from './support/session';

/**
 * Id of the root category shown as "Jewellery", used to open its pages directly. The back end's
 * data has to contain it.
 */
const jewellery = '686fbf0c6630e5970c421fbc';

/** Tags the screen element, so a later look can tell whether it was created anew. */
async function tag(locator: Locator): Promise<void> {
  // A property set on the element object lasts as long as that object does. A screen created anew
  // gets a new element without it, even if the two look the same.
  await locator.evaluate((el) => ((el as unknown as { __tag: boolean }).__tag = true));
}

async function isTagged(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => (el as unknown as { __tag?: boolean }).__tag === true);
}

/** What assistive technology is told of the one element that `selector` finds: the browser's own view. */
async function announced(
  page: Page,
  selector: string,
): Promise<{ role?: string; name?: string; value?: string }> {
  const cdp = await page.context().newCDPSession(page);
  // The protocol finds elements by node id, starting from the document; depth 0 fetches the root
  // without its descendants.
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    nodeId,
    fetchRelatives: false,
  });
  await cdp.detach();
  const [node] = nodes;
  return {
    role: node.role?.value as string | undefined,
    name: node.name?.value as string | undefined,
    value: node.value?.value as string | undefined,
  };
}

/** The lowest package price of each card, in the order shown. */
async function lowestPrices(page: Page): Promise<number[]> {
  return page.locator('app-categories .product-card').evaluateAll((cards) =>
    cards.map((card) => {
      // Blocks with the retail price are left out, as they are not package prices. From the others
      // every number is read, thousands commas included: "1,250.50" becomes 1250.5.
      const amounts = Array.from(card.querySelectorAll('.price-block'))
        .filter((block) => !block.textContent?.includes('Retail Price'))
        .flatMap((block) => (block.textContent ?? '').match(/\d[\d,]*(\.\d+)?/g) ?? [])
        .map((text) => Number(text.replace(/,/g, '')));
      // Amounts of 80 and 75 give 75. A card without any amount gives Infinity, as Math.min() does
      // with no arguments.
      return Math.min(...amounts);
    }),
  );
}

test.describe('shop landing page', () => {
  test('shows the banners of the user language and the root categories', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    const shop = page.locator('app-shop');
    // The circular carousel also holds copies of its banners; both banners are among them.
    const first = shop.locator('.first-banners img');
    await expect(first.first()).toBeVisible();
    const sources = await first.evaluateAll((images) => images.map((i) => i.getAttribute('src')));
    expect(sources).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/uploads\/static\/banners\/_baners kosmima-06\.jpg$/),
        expect.stringMatching(/uploads\/static\/banners\/_baners kosmima-14\.jpg$/),
      ]),
    );
    await expect(shop.locator('.second-banners img')).toHaveAttribute('src', /banner2\.jpg$/);
    await expect(shop.locator('.third-banners img')).toHaveAttribute('src', /banner4\.jpg$/);
    await expect(page).toHaveTitle('Shop | Zeveror B2B');

    const jewelleryCard = shop.locator('.category-card', { hasText: 'Jewellery' });
    await expect(jewelleryCard).toHaveAttribute('href', `#/b2b/categories/${jewellery}/1/20`);
    await expect(jewelleryCard.locator('.category-badge')).toHaveText('Category');
    await jewelleryCard.click();
    await expect(page).toHaveURL(new RegExp(`#/b2b/categories/${jewellery}/1/20$`));
    await expect(page.locator('app-categories .product-card').first()).toBeVisible();
  });

  test('a Greek customer sees Greek banners and names', async ({ page }) => {
    await startSignedIn(page, demoUsers.greek, '/b2b/shop');
    const shop = page.locator('app-shop');
    await expect(shop.locator('.second-banners img')).toHaveAttribute('src', /banner1\.jpg$/);
    await expect(shop.locator('.third-banners img')).toHaveAttribute('src', /banner3\.jpg$/);
    await expect(shop.locator('.category-card', { hasText: 'Κοσμήματα' })).toBeVisible();

    // Changing the hash moves within the running app, without loading the page again.
    await page.evaluate((id) => (location.hash = `#/b2b/categories/${id}/1/20`), jewellery);
    await expect(page.locator('app-categories .crumbs')).toHaveText('Κοσμήματα');
    await expect(page.locator('app-categories h2').first()).toHaveText('Categories');
    await expect(
      page.locator('app-categories .catalogue-card', { hasText: 'Δαχτυλίδια' }),
    ).toBeVisible();
    await expect(page.locator('app-categories .products h2')).toHaveText('Προϊόντα');
  });
});

test.describe('category browser', () => {
  test('pages through the products; page 1 has no previous link', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, `/b2b/categories/${jewellery}/1/20`);
    const screen = page.locator('app-categories');
    await expect(screen.locator('.product-card')).toHaveCount(20);
    await expect(screen.locator('.crumbs')).toHaveText('Jewellery');
    await expect(screen.locator('.pager-previous')).toHaveCount(0);
    const firstOfPage1 = await screen.locator('.product-card').first().getAttribute('href');

    // Marked before the page change, so the check below can show that page 2 came with a new
    // screen element.
    await tag(screen);
    await screen.locator('.pager-next').click();
    await expect(page).toHaveURL(new RegExp(`#/b2b/categories/${jewellery}/2/20$`));
    await expect(screen.locator('.product-card')).toHaveCount(20);
    expect(await isTagged(screen)).toBe(false);
    await expect(screen.locator('.pager-previous')).toHaveAttribute(
      'href',
      `#/b2b/categories/${jewellery}/1/20`,
    );
    expect(await screen.locator('.product-card').first().getAttribute('href')).not.toBe(
      firstOfPage1,
    );

    // Pressed before its code is in, the pager's stand-in opens the kit's list once it is.
    await pageDropdown(screen).click();
    await page.getByRole('option', { name: '4', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`#/b2b/categories/${jewellery}/4/20$`));
    await expect(screen.locator('.product-card')).toHaveCount(20);
  });

  test('the first screenful of pictures is fetched at once, the first photo ahead of all', async ({
    page,
  }) => {
    await startSignedIn(page, demoUsers.demo, `/b2b/categories/${jewellery}/1/20`);
    const photos = page.locator('app-categories .product-card img');
    await expect(photos).toHaveCount(20);
    const loading = await photos.evaluateAll((pictures) =>
      pictures.map((picture) => picture.getAttribute('loading')),
    );
    // The order counts: the first four of the 20 cards load at once, the remaining 16 as they come
    // near the view.
    expect(loading).toEqual([...Array(4).fill('eager'), ...Array(16).fill('lazy')]);
    await expect(photos.first()).toHaveAttribute('fetchpriority', 'high');
    // The pattern matches any value, even an empty one, so its negation means that the attribute
    // is absent.
    await expect(photos.nth(1)).not.toHaveAttribute('fetchpriority', /.*/);
  });

  test('the code of the pager dropdown comes only as the pager nears the view, in the same box', async ({
    page,
  }) => {
    // On a narrow window the 20 cards push the pager far below the view, so its code is not called
    // for on arrival.
    await page.setViewportSize({ width: 390, height: 844 });
    await startSignedIn(page, demoUsers.demo, `/b2b/categories/${jewellery}/1/20`);
    const screen = page.locator('app-categories');
    await expect(screen.locator('.product-card')).toHaveCount(20);
    const standIn = screen.locator('.pager-select-stand-in');
    await expect(standIn).toHaveText('1');
    const standInBox = await standIn.boundingBox();
    // The first load has to settle before the listener is attached; otherwise its scripts would be
    // counted as fetched for the dropdown.
    await page.waitForLoadState('networkidle');
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    // Read once, without waiting: the dropdown must still be absent before the scroll.
    expect(await screen.locator('p-select').count()).toBe(0);

    await screen.locator('.pager').scrollIntoViewIfNeeded();
    const select = screen.locator('p-select.pager-select');
    await expect(select).toContainText('1');
    await expect(standIn).toHaveCount(0);
    expect(scripts.length).toBeGreaterThan(0);
    const selectBox = await select.boundingBox();
    // Same size; the same place once the page's scrolling is taken off.
    expect(selectBox!.width).toBeCloseTo(standInBox!.width, 0);
    expect(selectBox!.height).toBeCloseTo(standInBox!.height, 0);
    expect(selectBox!.x).toBeCloseTo(standInBox!.x, 0);
  });

  for (const [where, pageNumber, shown] of [
    ['a page of the category', 2, '2'],
    ['a page beyond the last', 99, 'Select a Page'],
  ] as const) {
    test(`the pager's stand-in announces the page as the kit's select does, on ${where}`, async ({
      page,
    }) => {
      // The dropdown's code is held, so the stand-in stays until the test has heard it.
      let release: () => void = () => undefined;
      const released = new Promise<void>((done) => (release = done));
      // Has to be in place before the app opens, or the chunk could load unheld. The chunk is
      // recognised by a piece of its content, and others that match the pattern pass without
      // delay.
      await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
        const response = await fetchByLoopback(route);
        const body = await response.text();
        if (body.includes('app-pager-select-box')) await released;
        await route.fulfill({ response, body });
      });
      await startSignedIn(page, demoUsers.demo, `/b2b/categories/${jewellery}/${pageNumber}/20`);
      const screen = page.locator('app-categories');
      const standIn = screen.locator('.pager-select-stand-in');
      await expect(standIn).toHaveText(shown);
      await expect(screen.getByRole('combobox', { name: 'Page' })).toHaveText(shown);
      const fromStandIn = await announced(page, 'app-categories .pager-select-stand-in');

      release();
      await screen.locator('.pager').scrollIntoViewIfNeeded();
      await expect(standIn).toHaveCount(0);
      await expect(screen.locator('p-select.pager-select')).toContainText(shown);
      const fromSelect = await announced(page, 'app-categories p-select [role="combobox"]');
      // Compared with fixed values first, so that two equally wrong announcements cannot pass as a
      // match.
      expect(fromSelect).toEqual({ role: 'combobox', name: 'Page', value: shown });
      expect(fromStandIn).toEqual(fromSelect);
    });
  }

  test('sorts by price on the same screen and cycles back to the own order', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, `/b2b/categories/${jewellery}/1/20`);
    const screen = page.locator('app-categories');
    await expect(screen.locator('.product-card')).toHaveCount(20);
    await tag(screen);

    const sort = screen.locator('.sort-button');
    // Waiting begins before the click, so that a request sent at once is not missed.
    const ascending = page.waitForRequest((r) => r.url().includes('sort=asc'));
    await sort.click();
    await ascending;
    await expect(page).toHaveURL(/\/1\/20\?sort=asc$/);
    await expect(screen.locator('.sort-button .pi-sort-amount-up-alt')).toBeVisible();
    const up = await lowestPrices(page);
    // Sorts a copy, because sort() works in place and would otherwise compare the list with
    // itself. The comparator is needed since the default order goes by text, with 100 before 20.
    expect(up).toEqual([...up].sort((a, b) => a - b));
    // The mark is still there: sorting refreshed the cards without creating the screen again.
    expect(await isTagged(screen)).toBe(true);

    await sort.click();
    await expect(page).toHaveURL(/\/1\/20\?sort=desc$/);
    await expect(screen.locator('.sort-button .pi-sort-amount-down')).toBeVisible();
    const down = await lowestPrices(page);
    expect(down).toEqual([...down].sort((a, b) => b - a));
    // If all prices were equal, both order checks would pass; this shows that the direction really
    // changed.
    expect(down[0]).toBeGreaterThan(up[0]);

    await screen.locator('.pager-next').click();
    // The next-page link keeps the chosen order in the address.
    await expect(page).toHaveURL(/\/2\/20\?sort=desc$/);
    await expect(screen.locator('.product-card')).toHaveCount(20);
    await screen.locator('.sort-button').click();
    // The third press ends the cycle: the sort leaves the address, and the customer returns from
    // page 2 to page 1.
    await expect(page).toHaveURL(new RegExp(`#/b2b/categories/${jewellery}/1/20$`));
  });

  test('product cards open their product routes; sub-categories open their own pages', async ({
    page,
  }) => {
    await startSignedIn(page, demoUsers.demo, `/b2b/categories/${jewellery}/1/20`);
    const screen = page.locator('app-categories');
    const card = screen.locator('.product-card').first();
    const href = await card.getAttribute('href');
    expect(href).toMatch(/^#\/b2b\/single-product\/[0-9a-f]{24}$/);
    await card.click();
    // The link was just shown to hold no more than route text and hexadecimal digits, so it can
    // serve as a pattern without escaping.
    await expect(page).toHaveURL(new RegExp(`${href}$`));

    await page.goBack();
    await screen.locator('.catalogue-card', { hasText: 'Rings' }).first().click();
    await expect(screen.locator('.crumbs a')).toHaveText(['Jewellery', 'Rings']);
    await expect(page).toHaveURL(/\/1\/20$/);
  });

  test('odd page numbers and sizes in the address fall back to page 1 at 20', async ({ page }) => {
    // Waiting starts before the sign-in, because the request goes out while the screen opens.
    const requested = page.waitForRequest((r) => r.url().includes('getCategoriesAndProductsById'));
    await startSignedIn(page, demoUsers.demo, `/b2b/categories/${jewellery}/abc/-5`);
    const url = new URL((await requested).url());
    // "abc" is no page number and -5 no usable size. Skipping 0 with a limit of 20 asks for the
    // first page of twenty.
    expect(url.searchParams.get('skip')).toBe('0');
    expect(url.searchParams.get('limit')).toBe('20');
    await expect(page.locator('app-categories .product-card')).toHaveCount(20);
    await expect(page.locator('app-categories .pager-next')).toBeVisible();
  });
});
