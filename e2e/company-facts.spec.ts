/*
 * Checks that the order document, the bank block and three public pages name the same supplier,
 * once in English and once in Greek. One signed-in session per language collects the text of each
 * place under a label, and a single comparison at the end looks for the expected facts in it. The
 * labels tie the two halves together, so they must be spelled alike in both.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { backendUrl, demoUsers, startSignedIn } from './support/session';

/**
 * Id of the bank transfer method, which forms part of the id that its label points to.
 */
const BANK_TRANSFER = '67b5bb303e741af2c830617d';

/** The supplier as every page must name it, per language. */
const company = {
  en: {
    name: 'Zeveror Single-Member P.C.',
    address: 'Leoforos Kifisou 112, 122 41 Egaleo, Athens, Greece',
  },
  el: {
    name: 'Zeveror Μονοπρόσωπη Ι.Κ.Ε.',
    address: 'Λεωφόρος Κηφισού 112, 122 41 Αιγάλεω, Αθήνα',
  },
};
const phone = '+30 210 281 4400';
const iban = 'GR16 0110 1250 0000 0001 2300 695';

/** Reads what a page shows, once its fade-in has ended. */
async function shown(page: Page, scope: Locator): Promise<string> {
  await expect(scope).toBeVisible();
  await expect(page.locator('.app-fade-in')).toHaveCount(0);
  // Collapses line breaks and no-break spaces into single spaces, so a fact wrapped over two lines
  // still matches.
  return (await scope.innerText()).replace(/\s+/g, ' ');
}

for (const [lang, email] of [
  ['en', demoUsers.demo],
  ['el', demoUsers.greek],
] as const) {
  test(`in ${lang} the order document, bank block, landing and information pages name one company`, async ({
    page,
  }) => {
    const facts = company[lang];
    const texts: Record<string, string> = {};

    await startSignedIn(page, email, '/b2b/orders');
    await page.locator('app-orders .view-details').first().click();
    texts['order document'] = await shown(page, page.locator('app-order-history .head-office'));

    // The bank block needs a cart that orders; it is only read, so the reply is made up.
    await page.route(`${backendUrl}/b2b/cart/getCart`, (route) =>
      route.fulfill({
        json: { cart: { items: [], sums: { orderSum: 5000, taxSum: 1200 }, maxPackageId: null } },
      }),
    );
    // Moves within the running app, so the session stays and the route set above answers the cart
    // request.
    await page.evaluate(() => (location.hash = '#/b2b/checkout/pasd'));
    const step = page.locator('app-payment-and-shipping-details');
    await step.locator(`label[for="payment-${BANK_TRANSFER}"]`).click();
    texts['bank block'] = await shown(page, step.locator('.bank-details'));

    for (const [label, path, scope] of [
      ['landing page', 'homepage', '.office-card >> nth=0'],
      ['payment methods page', 'payment-methods', 'app-public-frame main'],
      ['terms of use', 'terms-of-use', 'app-public-frame main'],
    ] as const) {
      await page.goto(`./#/${path}`);
      // On these public pages Greek is chosen through the header, again after each visit.
      if (lang === 'el') {
        await page.locator('app-public-header').getByRole('button', { name: 'Ελληνικά' }).click();
      }
      texts[label] = await shown(page, page.locator(scope));
    }

    const expected: Record<string, string[]> = {
      'order document': [facts.address, phone],
      'bank block': [facts.name, iban],
      'landing page': [facts.address, phone],
      'payment methods page': [facts.name, iban],
      'terms of use': [facts.name, facts.address, phone],
    };
    // Gathers all gaps as "label: fact" before asserting, so one run reports every page that is
    // wrong.
    const missing = Object.entries(expected).flatMap(([label, wanted]) =>
      wanted.filter((fact) => !texts[label].includes(fact)).map((fact) => `${label}: ${fact}`),
    );
    expect(missing).toEqual([]);
  });
}
