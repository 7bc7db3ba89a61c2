/*
 * Counts the page's requests by path while a signed-in customer opens the shop, then checks how
 * often the user data and translation files were fetched. The counter must be attached before the
 * sign-in navigation, because it sees only later requests, and it is read once the shop has drawn.
 */
import { Page, expect, test } from '@playwright/test';

import { demoUsers, startSignedIn } from './support/session';

/** How often each address was asked for, from now on, query left out. */
function countRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    const key = url.pathname;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  return counts;
}

test.describe('opening the shop', () => {
  for (const [who, email, file] of [
    ['an English customer', demoUsers.demo, 'en'],
    ['a Greek customer', demoUsers.greek, 'el'],
  ] as const) {
    test(`for ${who} fetches the user and the "${file}" translations once each`, async ({
      page,
    }) => {
      const counts = countRequests(page);
      await startSignedIn(page, email, '/b2b/shop');
      await expect(page.locator('app-sidebar .layout-submenu .layout-menuitem-text')).toHaveCount(
        7,
      );
      await expect(page.locator('app-shop .root-categories')).toBeVisible();
      expect(counts.get('/b2b/user/getUserData')).toBe(1);
      expect(counts.get(`/assets/i18n/${file}.json`)).toBe(1);
      // The Greek customer loads en.json beside el.json, once each. For the English customer this
      // is the same check as the one above.
      expect(counts.get('/assets/i18n/en.json')).toBe(1);
    });
  }
});
