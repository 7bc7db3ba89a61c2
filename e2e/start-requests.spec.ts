import { Page, expect, test } from '@playwright/test';

import { pathOf, recordRenewals, recordRequests } from './support/requests';
import { demoUsers, refreshTokenOf, startSignedIn } from './support/session';

/** How often each address was asked for, from now on, query left out (see recordRequests). */
function countRequests(page: Page): { get(path: string): number } {
  const sent = recordRequests(page, () => true);
  return { get: (path) => sent.filter((request) => pathOf(request) === path).length };
}

test.describe('opening the shop', () => {
  for (const [who, email, file] of [
    ['an English customer', demoUsers.demo, 'en'],
    ['a Greek customer', demoUsers.greek, 'el'],
  ] as const) {
    test(`for ${who} renews and fetches the user and the "${file}" translations once each`, async ({
      page,
    }) => {
      const counts = countRequests(page);
      const renewals = recordRenewals(page);
      await startSignedIn(page, email, '/b2b/shop');
      await expect(page.locator('app-sidebar .layout-submenu .layout-menuitem-text')).toHaveCount(
        7,
      );
      await expect(page.locator('app-shop .root-categories')).toBeVisible();
      expect(counts.get('/b2b/user/getUserData')).toBe(1);
      // Renewed once, while the code loads, and the guard takes that outcome.
      expect(renewals).toHaveLength(1);
      expect(counts.get(`/assets/i18n/${file}.json`)).toBe(1);
      expect(counts.get('/assets/i18n/en.json')).toBe(1);
    });
  }
});

test.describe('opening a signed-in address afresh', () => {
  test('renews the session once, while the screen code is still on its way', async ({ page }) => {
    const token = await refreshTokenOf(page, demoUsers.demo);
    await page.goto('./#/homepage');
    await page.evaluate((t) => localStorage.setItem('zeverorToken', t), token);

    const renewals = recordRenewals(page);
    let renewedBeforeCode = false;
    let renewalSeen: () => void = () => undefined;
    const renewed = new Promise<void>((done) => (renewalSeen = done));
    page.on('request', (request) => {
      if (request.url().endsWith('/b2b/auth/refresh-token') && request.method() === 'POST') {
        renewalSeen();
      }
    });
    // The screen code is held until the renewal has gone out, or for 3 s at most.
    await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
      const held = await Promise.race([
        renewed.then(() => true),
        new Promise<boolean>((done) => setTimeout(() => done(false), 3000)),
      ]);
      if (held) renewedBeforeCode = true;
      await route.continue();
    });

    // A new query makes a new page load, not a move within the page.
    await page.goto('./?afresh#/b2b/shop');
    await expect(page.locator('app-shop .root-categories')).toBeVisible();
    expect(renewedBeforeCode).toBe(true);
    expect(renewals).toHaveLength(1);
  });
});
