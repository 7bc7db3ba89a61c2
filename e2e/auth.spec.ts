/*
 * Browser tests for how a signed-in session is renewed and where guarded and auth routes lead.
 * They judge the app from outside, by its address, the visible screen, the token in localStorage
 * and the traffic to the back end. The request recorder sees only what is sent after it is
 * attached, so the place where a test calls it decides what the renewals filter can count.
 */
import { Page, Request, expect, test } from '@playwright/test';

import { ACCESS_TOKEN_TTL_SECONDS } from '../playwright.config';
import { backendUrl, demoUsers, startSignedIn } from './support/session';

const jewellery = '686fbf0c6630e5970c421fbc';
const renewalUrl = `${backendUrl}/b2b/auth/refresh-token`;

/** Every request to the back end from now on, renewals included. */
function recordBackendRequests(page: Page): Request[] {
  // The array is returned at once and keeps filling while the page runs, so read it only after the
  // awaited steps.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(backendUrl)) seen.push(r);
  });
  return seen;
}

const renewals = (requests: Request[]) => requests.filter((r) => r.url() === renewalUrl);

test.describe('session and area guard', () => {
  test('entering the signed-in area without a stored token sends no renewal', async ({ page }) => {
    // Attached before the first navigation, so a renewal sent during start-up would be counted
    // too.
    const requests = recordBackendRequests(page);
    await page.goto('./#/b2b/shop');
    await expect(page).toHaveURL(/#\/auth\/login\?accessDenied=true$/);
    await expect(page.locator('app-login form')).toBeVisible();
    expect(renewals(requests)).toHaveLength(0);
  });

  test('a reload inside the area renews the session through the guard', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    await expect(page.locator('app-shop')).toBeVisible();
    const before = await page.evaluate(() => localStorage.getItem('zeverorToken'));

    // The wait starts before the reload, because a response that arrives earlier than the wait is
    // missed.
    const renewal = page.waitForResponse(renewalUrl);
    await page.reload();
    expect((await renewal).status()).toBe(200);
    await expect(page).toHaveURL(/#\/b2b\/shop$/);
    await expect(page.locator('app-shop')).toBeVisible();
    const after = await page.evaluate(() => localStorage.getItem('zeverorToken'));
    expect(after).toBeTruthy();
    expect(after).not.toBe(before);
  });

  test('a refresh token that no longer works sends the user to the login screen', async ({
    page,
  }) => {
    await page.goto('./#/homepage');
    // localStorage belongs to an origin, so the app has to be open before the token can be
    // planted.
    await page.evaluate(() => localStorage.setItem('zeverorToken', 'used-up'));
    const renewal = page.waitForResponse(renewalUrl);
    await page.goto('./#/b2b/shop');
    expect((await renewal).status()).toBe(401);
    await expect(page).toHaveURL(/#\/auth\/login\?accessDenied=true$/);
    expect(await page.evaluate(() => localStorage.getItem('zeverorToken'))).toBeNull();
  });

  test('an access token that expires mid-session is renewed once and the request succeeds', async ({
    page,
  }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    await expect(page.locator('app-shop')).toBeVisible();
    // Waits in real time until one second past the token's lifetime; a lifetime of 5 would give
    // 6000 ms.
    await page.waitForTimeout((ACCESS_TOKEN_TTL_SECONDS + 1) * 1000);

    const requests = recordBackendRequests(page);
    const statuses: { url: string; status: number }[] = [];
    page.on('response', (r) => {
      // Preflight answers are left out, as they would add entries to the exact status list checked
      // below.
      if (r.url().startsWith(backendUrl) && r.request().method() !== 'OPTIONS') {
        statuses.push({ url: r.url(), status: r.status() });
      }
    });
    // A move inside the area keeps the layout, so the guard does not run: the interceptor renews.
    await page.evaluate((id) => (location.hash = `#/b2b/categories/${id}/1/20`), jewellery);
    await expect(page.locator('app-categories .product-card').first()).toBeVisible();

    expect(renewals(requests)).toHaveLength(1);
    const pageData = statuses.filter((s) =>
      s.url.includes('/categories/getCategoriesAndProductsById'),
    );
    // The first try is refused and the repeat after the renewal succeeds, with no third attempt.
    expect(pageData.map((s) => s.status)).toEqual([401, 200]);
    expect(statuses.some((s) => s.url === renewalUrl && s.status === 200)).toBe(true);
  });
});

test.describe('auth area routes', () => {
  for (const path of ['/auth', '/auth/xyz', '/auth/newpassword', '/auth/verification-link']) {
    test(`${path} ends on the landing page`, async ({ page }) => {
      await page.goto(`./#${path}`);
      await expect(page).toHaveURL(/#\/homepage$/);
    });
  }

  for (const path of [
    '/auth/error',
    '/auth/access',
    '/auth/forgotpassword',
    '/auth/register',
    '/auth/verification',
    '/auth/lockscreen',
    '/auth/verification-link/abc',
  ]) {
    test(`${path} opens its own screen`, async ({ page }) => {
      await page.goto(`./#${path}`);
      // The path enters the pattern unescaped, which works because these paths hold only letters,
      // slashes and hyphens.
      await expect(page).toHaveURL(new RegExp(`#${path}$`));
      await expect(page.locator('app-root')).not.toBeEmpty();
    });
  }
});
