/*
 * Checks how screens take over and release the phone's own ways of going back: the swipe on iOS
 * and the hardware button on Android. A fake native layer is installed before the app opens and
 * records plugin calls and listeners. The tests then move by hash or click and compare those
 * records, polling because the calls may follow the rendering.
 */
import { Page, expect, test } from '@playwright/test';

import { installFakeNative, nativeCalls, nativeListenerCount } from './support/fake-native';
import { demoUsers, startSignedIn } from './support/session';

/**
 * Returns the whole history of swipe settings in call order, not just the current one; false means
 * the swipe is off.
 */
async function swipeValues(page: Page): Promise<unknown[]> {
  return (await nativeCalls(page))
    .filter((c) => c.plugin === 'BackSwipeService' && c.method === 'swipeChange')
    .map((c) => (c.options as { value: boolean }).value);
}

async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
  // Waits for the address to settle, so the next check does not run against the screen being left.
  await expect(page).toHaveURL(new RegExp(`#${path}$`));
}

test.describe('going back on a phone', () => {
  for (const [screen, path, tag] of [
    ['the orders list', '/b2b/orders', 'app-orders'],
    ['the notifications history', '/b2b/notifications', 'app-notifications-page'],
  ]) {
    test(`on iOS ${screen} switches the back swipe off, and on again when left`, async ({
      page,
    }) => {
      await installFakeNative(page, 'ios');
      // The native start flow always opens the shop first.
      await startSignedIn(page, demoUsers.demo, '/b2b/shop');
      await expect(page.locator('app-shop')).toBeVisible();
      await expect.poll(() => swipeValues(page)).toEqual([false]);

      await goTo(page, path);
      await expect(page.locator(tag)).toBeVisible();
      // The shop had already sent the first false. Leaving it sends true, then the new screen
      // sends its own false, so the order of the two also shows that the release comes before the
      // new hold.
      await expect.poll(() => swipeValues(page)).toEqual([false, true, false]);

      // The account menu page switches it off again for itself afterwards.
      await goTo(page, '/b2b/main');
      await expect
        .poll(async () => (await swipeValues(page)).slice(0, 4))
        .toEqual([false, true, false, true]);
    });
  }

  test('on Android the orders list holds the back button, the order document does not', async ({
    page,
  }) => {
    await installFakeNative(page, 'android');
    await startSignedIn(page, 'orders.e2e@zeveror.gr', '/b2b/shop');
    await expect(page.locator('app-shop')).toBeVisible();

    await goTo(page, '/b2b/orders');
    await expect(page.locator('app-orders .order-card')).toHaveCount(10);
    // Exactly one listener may exist here, and it must be gone once the order document has
    // replaced the list.
    await expect.poll(() => nativeListenerCount(page, 'App', 'backButton')).toBe(1);

    await page.locator('app-orders .view-details').first().click();
    await expect(page.locator('app-order-history .order-document')).toBeVisible();
    await expect.poll(() => nativeListenerCount(page, 'App', 'backButton')).toBe(0);
  });
});
