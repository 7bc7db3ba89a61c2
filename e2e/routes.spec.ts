/*
 * Checks where addresses lead: the shop for a signed-in user, the public pages for a guest, and
 * the landing page for addresses that no route takes. Most tests open a hash address and wait for
 * the address the router settles on. Tests that need a session go through the sign-in helper, the
 * others navigate directly.
 */
import { expect, test } from '@playwright/test';

import { demoUsers, startSignedIn } from './support/session';

test.describe('route table', () => {
  test('the empty address goes to the shop for a signed-in user', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/');
    await expect(page).toHaveURL(/#\/b2b\/shop$/);
    await expect(page.locator('app-layout')).toBeVisible();
  });

  test('the payment return page opens outside the signed-in area', async ({ page }) => {
    await page.goto('./#/b2b/checkout/success');
    await expect(page).toHaveURL(/#\/b2b\/checkout\/success$/);
    // The absence of the layout element shows that the page is displayed without the signed-in
    // frame around it, although its path starts with /b2b.
    await expect(page.locator('app-layout')).toHaveCount(0);
  });

  test('the public landing page opens', async ({ page }) => {
    await page.goto('./#/homepage');
    await expect(page).toHaveURL(/#\/homepage$/);
  });

  for (const path of ['/home', '/no/such/page', '/auth/xyz']) {
    test(`an unknown address ${path} ends on the landing page`, async ({ page }) => {
      await page.goto(`./#${path}`);
      await expect(page).toHaveURL(/#\/homepage$/);
    });
  }

  // Screen areas take only their own paths; a deeper unknown one falls through to the last entry.
  for (const path of [
    '/verification-link/abc',
    '/auth/error/xyz',
    '/homepage/xyz',
    '/b2b/checkout/success/xyz',
  ]) {
    test(`a deeper unknown address ${path} ends on the landing page`, async ({ page }) => {
      await page.goto(`./#${path}`);
      await expect(page).toHaveURL(/#\/homepage$/);
      // The address alone could be right while the screen stayed blank, so the five office cards
      // prove that the landing page was rendered.
      await expect(page.locator('app-homepage .office-card')).toHaveCount(5);
    });
  }

  test('a reload at a deep address loads the app again', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/orders');
    await expect(page).toHaveURL(/#\/b2b\/orders$/);
    await page.reload();
    await expect(page).toHaveURL(/#\/b2b\/orders$/);
    // The address survives a reload by itself, so the filled root element is what shows that the
    // app started again.
    await expect(page.locator('app-root')).not.toBeEmpty();
  });
});
