/*
 * Runs the shop against the fake native bridge and checks how it blocks going back on each
 * platform: through a plugin call on iOS, through a back-button listener on Android. The bridge is
 * installed before signing in, as the app looks for it while loading. Both tests then leave for
 * the wishlist and check that the block is lifted.
 */
import { expect, test } from '@playwright/test';

import {
  fireNative,
  installFakeNative,
  nativeCalls,
  nativeListenerCount,
} from './support/fake-native';
import { demoUsers, startSignedIn } from './support/session';

// The shop landing page switches going back off while it is shown.
test('on iOS the shop switches the back swipe off and on again through the native plugin', async ({
  page,
}) => {
  await installFakeNative(page, 'ios');
  await startSignedIn(page, demoUsers.demo, '/b2b/shop');
  await expect(page.locator('app-shop')).toBeVisible();
  const swipeCalls = async () =>
    (await nativeCalls(page))
      .filter((c) => c.plugin === 'BackSwipeService' && c.method === 'swipeChange')
      .map((c) => c.options);
  // Compares the whole history of calls, so a repeated or extra switch fails as well as a missing
  // one.
  await expect.poll(swipeCalls).toEqual([{ value: false }]);

  await page.evaluate(() => (location.hash = '#/b2b/wishlist'));
  await expect(page).toHaveURL(/#\/b2b\/wishlist$/);
  await expect.poll(swipeCalls).toEqual([{ value: false }, { value: true }]);
  // The Android means must stay unused on iOS.
  expect(await nativeListenerCount(page, 'App', 'backButton')).toBe(0);
});

test('on Android the shop holds one do-nothing back-button listener while shown', async ({
  page,
}) => {
  await installFakeNative(page, 'android');
  await startSignedIn(page, demoUsers.demo, '/b2b/shop');
  await expect(page.locator('app-shop')).toBeVisible();
  await expect.poll(() => nativeListenerCount(page, 'App', 'backButton')).toBe(1);

  // The event reaches the listener, yet the address stays and exitApp is not called.
  await fireNative(page, 'App', 'backButton', { canGoBack: true });
  await expect(page).toHaveURL(/#\/b2b\/shop$/);
  expect((await nativeCalls(page)).some((c) => c.method === 'exitApp')).toBe(false);

  await page.evaluate(() => (location.hash = '#/b2b/wishlist'));
  await expect(page).toHaveURL(/#\/b2b\/wishlist$/);
  await expect.poll(() => nativeListenerCount(page, 'App', 'backButton')).toBe(0);
  expect((await nativeCalls(page)).some((c) => c.plugin === 'BackSwipeService')).toBe(false);
});
