/*
 * Follows a guest from the catalogue to a product page and on to the sign-in dialog, and checks
 * that this needs no request outside the demo endpoints. Two further cases change the product
 * reply, through helpers that must be installed before the page loads, and expect the same dialog.
 * The last tests cover the stored language and an address that carries a variant's id, whose
 * expected values are read from the back end first.
 */
import { Page, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { failProductRequest, offerUnmatchedWoodColour } from './support/product-replies';
import { backendUrl } from './support/session';

const start = '/public-catalog/686fbf0c6630e5970c421fbc/1/20';
// "Heart Silver Ring Milos": sizes and colours.
const heartRing = '6870b14e9a2c3d0100000028';

async function expectSettled(page: Page): Promise<void> {
  await expect(page.locator('.app-fade-in')).toHaveCount(0);
}

test.describe('public product page', () => {
  test('a guest opens a product, picks a variant, presses add to cart and is asked to sign in', async ({
    page,
  }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      // Keeps back-end calls outside /b2b/demo/, which a guest's visit must not cause; the list
      // has to be empty while the dialog is open.
      if (r.url().includes('/b2b/') && !r.url().includes('/b2b/demo/')) sent.push(r.url());
    });
    await page.goto(`./#${start}`);
    const card = page.locator('app-categories .product-card').first();
    const href = await card.getAttribute('href');
    const productRequest = page.waitForRequest((r) =>
      r.url().includes('/b2b/demo/getProductsById/'),
    );
    await card.click();
    // The attribute begins with the hash, as in #/single-product/ and an id, so it can serve as
    // the end of the full address.
    await expect(page).toHaveURL(new RegExp(`${href}$`));
    expect((await productRequest).url()).toMatch(/getProductsById\/[0-9a-f]{24}\?language=en$/);

    const product = page.locator('app-single-product');
    await expect(product.locator('.product-name')).not.toBeEmpty();
    const article = product.locator('.article-code');
    const firstArticle = await article.textContent();
    // Takes a chip that is neither chosen nor disabled, so that clicking it changes the variant
    // and, as checked below, the article code.
    const free = product
      .locator('.option-group .chip:not(.chip-current):not(.chip-disabled)')
      .first();
    // Marked, as the free-chip locator moves on once this chip is current.
    await free.evaluate((chip) => chip.setAttribute('data-picked', ''));
    const other = product.locator('.chip[data-picked]');
    await other.click();
    await expect(other).toHaveClass(/chip-current/);
    await expect(article).not.toHaveText(firstArticle ?? '');
    await expect(product.locator('.bottom-menu')).toBeVisible();
    await expectSettled(page);
    await expectNoSeriousA11yViolations(page, 'public product page');

    await product.locator('.quantity-plus').click();
    await product.locator('.add-to-cart').click();
    const dialog = page.getByRole('dialog', {
      name: 'To continue, please sign in to your account.',
    });
    await expect(dialog).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'sign-in dialog');
    expect(sent).toEqual([]);

    await dialog.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page).toHaveURL(/#\/auth\/login$/);
    // Narrower than the check before the click: once the login screen is open, only cart calls are
    // ruled out.
    expect(sent.filter((url) => url.includes('/cart/'))).toEqual([]);
  });

  // Each row holds the wording for the title, the helper that prepares the page and whether a chip
  // is picked. The const assertion keeps the rows as tuples, so prepare stays callable and pick a
  // boolean.
  for (const [state, prepare, pick] of [
    ['the product could not be loaded', failProductRequest, false],
    ['the chips name no variant', offerUnmatchedWoodColour, true],
  ] as const) {
    test(`add to cart asks a guest to sign in also when ${state}`, async ({ page }) => {
      await prepare(page, '/b2b/demo/getProductsById/');
      await page.goto(`./#/single-product/${heartRing}`);
      const product = page.locator('app-single-product');
      const button = product.locator('.add-to-cart');
      await expect(button).toBeVisible();
      if (pick) {
        const article = await product.locator('.article-code').textContent();
        const oak = product.locator('.wood-colors .chip', { hasText: 'Oak' });
        await oak.click();
        await expect(oak).toHaveAttribute('aria-pressed', 'true');
        // The chip counts as pressed but matches no variant, so the article code stays what it
        // was; add to cart must react all the same.
        await expect(product.locator('.article-code')).toHaveText(article ?? '');
      }
      await expect(button).toBeEnabled();
      await button.click();
      await expect(
        page.getByRole('dialog', { name: 'To continue, please sign in to your account.' }),
      ).toBeVisible();
    });
  }

  test('with "appLanguage" "el" the product is asked for and named in Greek', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('appLanguage', 'el'));
    await page.goto(`./#${start}`);
    const card = page.locator('app-categories .product-card').first();
    await expect(card.locator('.card-name')).toHaveText(/[Α-Ωα-ωά-ώ]/);
    const request = page.waitForRequest((r) => r.url().includes('/b2b/demo/getProductsById/'));
    await card.click();
    expect((await request).url()).toMatch(/language=el$/);
    await expect(page.locator('app-single-product .product-name')).toHaveText(/[Α-Ωα-ωά-ώ]/);
    expect(await page.evaluate(() => localStorage.getItem('appLanguage'))).toBe('el');
  });

  test('a variant id in the address is sent on to its product, keeping the article', async ({
    page,
    request,
  }) => {
    // The expected ids come from calls made by the test itself, outside the page, so no fixed
    // product id is needed.
    const base = `${backendUrl}/b2b/demo`;
    const list = await (
      await request.get(
        `${base}/getCategoriesAndProductsById?id=686fbf0c6630e5970c421fbc&limit=20&skip=0`,
      )
    ).json();
    const productId = list.products[0]._id as string;
    const parent = await (await request.get(`${base}/getProductsById/${productId}`)).json();
    // The address is opened with the last variant's id and must end with the id of the product
    // that lists it, the article staying in place.
    const last = parent.products.at(-1) as { _id: string; article: string };
    await page.goto(`./#/single-product/${last._id}/${encodeURIComponent(last.article)}`);
    await expect(page).toHaveURL(
      new RegExp(`#/single-product/${productId}/${encodeURIComponent(last.article)}$`),
    );
    await expect(page.locator('app-single-product .article-code')).toHaveText(last.article);
  });
});
