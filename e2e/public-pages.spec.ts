/*
 * Checks the pages open to everyone: the information pages, the landing page and the header menu
 * on a phone. The information pages are driven by a table of expected headings, counts and titles,
 * and the same test runs for every row in both languages. The Greek flag switches texts in place,
 * while the document title and the stored catalogue language stay as they were. The landing page
 * tests cover links, the download and serving below a sub-folder, where pictures must load from
 * that folder.
 */
import { Page, devices, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';

/**
 * What one information page must show. The heading pair is English first, Greek second, and
 * headings counts h1 and h2 together.
 */
interface InformationCase {
  path: string;
  heading: [string, string];
  headings: number;
  paragraphs: number;
  /**
   * Null marks a page that sets no title of its own, so whatever title was there before remains.
   */
  title: string | null;
}

const informationPages: InformationCase[] = [
  {
    path: 'payment-methods',
    heading: ['Payment methods', 'Τρόποι πληρωμής'],
    headings: 1,
    paragraphs: 8,
    title: 'Zeveror | Payment methods',
  },
  {
    path: 'shipping-methods',
    heading: ['Shipping methods', 'Τρόποι αποστολής'],
    headings: 1,
    paragraphs: 4,
    title: 'Zeveror | Shipping methods',
  },
  {
    path: 'transaction-security',
    heading: ['Transaction security', 'Ασφάλεια συναλλαγών'],
    headings: 1,
    paragraphs: 8,
    title: null,
  },
  {
    path: 'return-policy',
    heading: ['Return policy', 'Πολιτική επιστροφών'],
    headings: 1,
    paragraphs: 56,
    title: 'Zeveror | Return policy',
  },
  {
    path: 'terms-of-use',
    heading: ['Terms of use', 'Όροι χρήσης'],
    headings: 7,
    paragraphs: 59,
    title: 'Zeveror | Terms of use',
  },
];

const content = (page: Page) => page.locator('app-public-frame main');
/**
 * The button carries the same Greek name in both languages, so this finds it before and after
 * switching.
 */
const greekFlag = (page: Page) =>
  page.locator('app-public-header').getByRole('button', { name: 'Ελληνικά' });

test.describe('information pages', () => {
  for (const info of informationPages) {
    test(`${info.path} shows its texts in English and, after the Greek flag, in Greek`, async ({
      page,
    }) => {
      await page.goto(`./#/${info.path}`);
      const main = content(page);
      await expect(main.locator('h1')).toHaveText(info.heading[0]);
      await expect(main.locator('h1, h2')).toHaveCount(info.headings);
      await expect(main.locator('p')).toHaveCount(info.paragraphs);
      // Each test starts with a new page, so a page without its own title shows the application's
      // default one.
      const title = info.title ?? 'Zeveror | B2B Application';
      await expect(page).toHaveTitle(title);
      await expectNoSeriousA11yViolations(page, info.path);

      // Remembered so that the check after the switch can tell a real change of text from an
      // unchanged paragraph.
      const firstEnglish = await main.locator('p').first().textContent();
      await greekFlag(page).click();
      await expect(main.locator('h1')).toHaveText(info.heading[1]);
      await expect(main.locator('h1, h2')).toHaveCount(info.headings);
      await expect(main.locator('p')).toHaveCount(info.paragraphs);
      await expect(main.locator('p').first()).not.toHaveText(firstEnglish!);
      // The range is the Unicode block for Greek; a single character from it is enough.
      await expect(main.locator('p').first()).toHaveText(/[\u0370-\u03ff]/);
      // The title stays in English even when the texts are Greek.
      await expect(page).toHaveTitle(title);
    });
  }

  test('the return policy has six bold paragraphs; the terms keep the company details centred', async ({
    page,
  }) => {
    await page.goto('./#/return-policy');
    const bold = content(page).locator('p.info-paragraph--bold');
    await expect(bold).toHaveCount(6);
    await expect(bold.first()).toHaveCSS('font-weight', '700');

    await page.goto('./#/terms-of-use');
    const centred = content(page).locator('p.info-paragraph--centred');
    await expect(centred).toHaveCount(8);
    await expect(centred.first()).toHaveText('Zeveror Single-Member P.C.');
    await expect(centred.first()).toHaveCSS('text-align', 'center');
  });

  test('the transaction security page keeps the title of the page shown before it', async ({
    page,
  }) => {
    await page.goto('./#/return-policy');
    await expect(page).toHaveTitle('Zeveror | Return policy');
    // Moves on through the footer link, so the app keeps running and the title of the return
    // policy is still set when the next page appears.
    await page
      .locator('app-public-footer')
      .getByRole('link', { name: 'Transaction security' })
      .click();
    await expect(page).toHaveURL(/#\/transaction-security$/);
    await expect(content(page).locator('h1')).toHaveText('Transaction security');
    await expect(page).toHaveTitle('Zeveror | Return policy');
  });

  test('the footer leads to every information page and home', async ({ page }) => {
    await page.goto('./#/payment-methods');
    const footer = page.locator('app-public-footer');
    // Reads the attribute as written, "#/homepage", whereas the href property would give the
    // complete address. The comparison below also fixes the order of the links.
    const targets = await footer
      .locator('.footer-link')
      .evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    expect(targets).toEqual([
      '#/homepage',
      '#/payment-methods',
      '#/shipping-methods',
      '#/return-policy',
      '#/transaction-security',
      '#/terms-of-use',
    ]);
    await footer.getByRole('link', { name: 'Return policy' }).click();
    await expect(content(page).locator('h1')).toHaveText('Return policy');
    await expect(footer.locator('.payment-logo')).toHaveCount(5);
  });

  test('the Greek flag leaves the stored catalogue language alone', async ({ page }) => {
    await page.goto('./#/shipping-methods');
    // Stored after the page has loaded, so a later change to it could only come from the flag.
    await page.evaluate(() => localStorage.setItem('appLanguage', 'en'));
    await greekFlag(page).click();
    await expect(content(page).locator('h1')).toHaveText('Τρόποι αποστολής');
    // The spread copies every stored entry, so an additional key would fail this just like a
    // changed language.
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ appLanguage: 'en' });
    // The flag's choice lasts only while the app runs: after a reload the page is English again.
    await page.reload();
    await expect(content(page).locator('h1')).toHaveText('Shipping methods');
  });
});

test.describe('public landing page', () => {
  test('shows the download links and five offices whose buttons dial the shown number', async ({
    page,
  }) => {
    await page.goto('./#/homepage');
    await expect(page).toHaveTitle('Zeveror | Wholesale jewellery and decorative objects');
    const badges = page.locator('.download-badge');
    await expect(badges).toHaveCount(2);
    await expect(badges.first()).toHaveAttribute(
      'href',
      'http://localhost:3200/uploads/apps/android/zeveror.apk',
    );
    await expect(badges.nth(1)).toHaveAttribute('href', /^https:\/\/apps\.apple\.com\//);

    const cards = page.locator('.office-card');
    await expect(cards).toHaveCount(5);
    await expect(cards.first().locator('.office-phone')).toHaveText('Phone: +30 210 281 4400');
    // The dial link is the shown number without its spaces and keeps a leading plus: "+30 210 281
    // 4400" becomes "tel:+302102814400". The second office below has no plus, and none is added.
    await expect(cards.first().getByRole('link', { name: 'Call Now' })).toHaveAttribute(
      'href',
      'tel:+302102814400',
    );

    await greekFlag(page).click();
    await expect(page.locator('.offices h2')).toHaveText('Τα γραφεία μας');
    await expect(cards.nth(1).locator('.office-phone')).toHaveText('Τηλέφωνο: 2310 555 120');
    await expect(cards.nth(1).locator('.office-call')).toHaveAttribute('href', 'tel:2310555120');
    await expect(page).toHaveTitle('Zeveror | Wholesale jewellery and decorative objects');
  });

  test('passes the accessibility check', async ({ page }) => {
    await page.goto('./#/homepage');
    await expect(page.locator('.office-card')).toHaveCount(5);
    await expectNoSeriousA11yViolations(page, 'homepage');
  });

  test('the Android picture downloads the package from the back end', async ({ page }) => {
    await page.goto('./#/homepage');
    // The download event can fire right after the click, so waiting begins first.
    const download = page.waitForEvent('download');
    await page.locator('.download-badge').first().click();
    expect((await download).suggestedFilename()).toBe('zeveror.apk');
  });

  test('works when the app is served below a path: every picture comes from there', async ({
    page,
  }) => {
    // The app's files answer below /zeveror/ as a deployment in a sub-folder would.
    await page.route('http://localhost:4300/zeveror/**', (route) =>
      route.continue({ url: route.request().url().replace('/zeveror/', '/') }),
    );
    // Catches pictures requested with a path from the root. With a relative path they resolve
    // below the sub-folder and the list stays empty.
    const rootAssets: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith('http://localhost:4300/assets/')) rootAssets.push(request.url());
    });
    await page.goto('http://localhost:4300/zeveror/#/homepage');
    await expect(page.locator('.office-card')).toHaveCount(5);
    const pictures = page.locator(
      'app-public-header img, .download-badge img, app-public-footer img',
    );
    // The exact count keeps the next check meaningful, as an empty set would have no broken
    // picture either.
    await expect(pictures).toHaveCount(11);
    // Pictures marked for lazy loading would not load while out of view and would keep a width of
    // 0, so all are switched to load at once.
    await pictures.evaluateAll((images) =>
      images.forEach((image) => (image as HTMLImageElement).setAttribute('loading', 'eager')),
    );
    // A natural width of 0 means not yet loaded or failed. Polling gives slow pictures time, while
    // a broken one keeps the number above 0 until the check times out.
    await expect
      .poll(() =>
        pictures.evaluateAll(
          (images) =>
            images.filter((image) => (image as HTMLImageElement).naturalWidth === 0).length,
        ),
      )
      .toBe(0);
    expect(rootAssets).toEqual([]);
  });
});

test.describe('public header on a phone', () => {
  // The browser type is taken out because Playwright rejects it in test.use inside a describe
  // group.
  const { defaultBrowserType: _ignored, ...pixel } = devices['Pixel 7'];
  test.use(pixel);

  test('hides the menu until the button opens it; outside, close and an entry close it', async ({
    page,
  }) => {
    await page.goto('./#/terms-of-use');
    const header = page.locator('app-public-header');
    const list = header.locator('.menu-list');
    const open = header.getByRole('button', { name: 'Menu' });
    await expect(list).toBeHidden();

    await open.click();
    await expect(list).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'phone menu');
    // A press on the page below the open panel.
    const panel = (await list.boundingBox())!;
    await page.mouse.click(20, panel.y + panel.height + 40);
    await expect(list).toBeHidden();

    await open.click();
    await header.getByRole('button', { name: 'Close' }).click();
    await expect(list).toBeHidden();

    await open.click();
    // Changing the language must not close the menu. The entry is then found by its Greek name,
    // which shows that the open menu was translated too.
    await greekFlag(page).click();
    await expect(list).toBeVisible();
    await header.getByRole('link', { name: 'Εγγραφή' }).click();
    await expect(page).toHaveURL(/#\/auth\/register$/);
  });
});
