import { Page, expect, test } from '@playwright/test';

import { pathOf, recordRenewals, recordRequests } from './support/requests';
import { demoUsers, refreshTokenOf } from './support/session';

/** How often each address was asked for, from now on, query left out (see recordRequests). */
function countRequests(page: Page): { get(path: string): number } {
  const sent = recordRequests(page, () => true);
  return { get: (path) => sent.filter((request) => pathOf(request) === path).length };
}

/** What `watchStartRenewal` saw. */
interface StartRenewal {
  /** The renewals sent of the app's own accord (see recordRenewals). */
  readonly renewals: readonly unknown[];
  /** Whether a renewal went out while the screen code was still held back. */
  renewedBeforeCode: boolean;
}

/**
 * Watches the renewal at start: the screen code is held until a renewal has gone out, or for
 * 3 s at most, so a renewal that only follows the code is told from one beside it.
 */
async function watchStartRenewal(page: Page): Promise<StartRenewal> {
  const seen = { renewals: recordRenewals(page), renewedBeforeCode: false };
  let renewalSeen: () => void = () => undefined;
  const renewed = new Promise<void>((done) => (renewalSeen = done));
  page.on('request', (request) => {
    if (request.url().endsWith('/b2b/auth/refresh-token') && request.method() === 'POST') {
      renewalSeen();
    }
  });
  await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
    const held = await Promise.race([
      renewed.then(() => true),
      new Promise<boolean>((done) => setTimeout(() => done(false), 3000)),
    ]);
    if (held) seen.renewedBeforeCode = true;
    await route.continue();
  });
  return seen;
}

/** Leaves a refresh token of the user where the app keeps it, with no app running. */
async function storeRefreshToken(page: Page, email: string): Promise<void> {
  const token = await refreshTokenOf(page, email);
  await page.goto('./#/homepage');
  await page.evaluate((t) => localStorage.setItem('zeverorToken', t), token);
  await page.goto('about:blank');
}

test.describe('opening the shop', () => {
  for (const [who, email, file] of [
    ['an English customer', demoUsers.demo, 'en'],
    ['a Greek customer', demoUsers.greek, 'el'],
  ] as const) {
    test(`for ${who} renews and fetches the user and the "${file}" translations once each`, async ({
      page,
    }) => {
      await storeRefreshToken(page, email);
      const counts = countRequests(page);
      const start = await watchStartRenewal(page);
      await page.goto('./#/b2b/shop');
      await expect(page.locator('app-sidebar .layout-submenu .layout-menuitem-text')).toHaveCount(
        7,
      );
      await expect(page.locator('app-shop .root-categories')).toBeVisible();
      expect(counts.get('/b2b/user/getUserData')).toBe(1);
      // Renewed once, while the code loads, and the guard takes that outcome.
      expect(start.renewedBeforeCode).toBe(true);
      expect(start.renewals).toHaveLength(1);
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
    const start = await watchStartRenewal(page);

    // A new query makes a new page load, not a move within the page.
    await page.goto('./?afresh#/b2b/shop');
    await expect(page.locator('app-shop .root-categories')).toBeVisible();
    expect(start.renewedBeforeCode).toBe(true);
    expect(start.renewals).toHaveLength(1);
  });
});
