/*
 * Tests of push registration, the hardware back button and logout as they behave on a phone, run
 * in a browser with a fake native layer. Each test installs the fake first, then signs in, and
 * from there fires native events into the page and reads back the recorded plugin calls and
 * listener counts. Screens are changed through the hash, so the app keeps running and whatever it
 * remembers within one run stays in play.
 */
import { Page, expect, test } from '@playwright/test';

import {
  fireNative,
  installFakeNative,
  nativeCalls,
  nativeListenerCount,
} from './support/fake-native';
import { demoPassword, demoUsers, startSignedIn } from './support/session';

const jewellery = '686fbf0c6630e5970c421fbc';

/**
 * Fetches the call list anew on each use, which lets expect.poll watch the number change.
 */
async function callCount(page: Page, plugin: string, method: string): Promise<number> {
  return (await nativeCalls(page)).filter((c) => c.plugin === plugin && c.method === method).length;
}

/**
 * Setting the hash moves inside the running app; a full load would start a new run and reset what
 * the tests count.
 */
async function go(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash);
}

test('on a phone the shop registers for push once per run and uploads a new token', async ({
  page,
}) => {
  // The fake has to be in place before the app opens, or the calls made at start-up would not be
  // recorded.
  await installFakeNative(page, 'android');
  await startSignedIn(page, demoUsers.demo, '/b2b/shop');
  await expect(page.locator('app-shop')).toBeVisible();
  // The tray is cleared at start, before any unread count arrives.
  expect(
    await callCount(page, 'PushNotifications', 'removeAllDeliveredNotifications'),
  ).toBeGreaterThan(0);

  await expect
    .poll(() => callCount(page, 'PushNotifications', 'register'), { timeout: 8000 })
    .toBe(1);
  // The wait is set up before the event fires, since the upload may follow at once.
  const upload = page.waitForRequest((r) => r.url().endsWith('/b2b/notifications/saveUserToken'));
  await fireNative(page, 'PushNotifications', 'registration', { value: 'tok-e2e-1' });
  const body = (await upload).postDataJSON() as {
    token: string;
    platform: string;
    deviceId: string;
  };
  expect(body.token).toBe('tok-e2e-1');
  expect(body.platform).toBe('android');
  // The shape of a version 4 UUID in lower case: the third group starts with 4 and the fourth with
  // 8, 9, a or b.
  expect(body.deviceId).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );

  // Comes back to the shop three times; registering on each visit would bring the count to 4
  // instead of 1.
  for (let i = 0; i < 3; i++) {
    await go(page, `#/b2b/categories/${jewellery}/1/20`);
    await expect(page.locator('app-categories .product-card').first()).toBeVisible();
    await go(page, '#/b2b/shop');
    await expect(page.locator('app-shop')).toBeVisible();
  }
  // Leaves time for a late extra registration, because a check for "still 1" made at once could
  // pass too early.
  await page.waitForTimeout(3500);
  expect(await callCount(page, 'PushNotifications', 'register')).toBe(1);
  expect(await nativeListenerCount(page, 'PushNotifications', 'registration')).toBe(1);
});

test('the hardware back button of a category goes back, or closes the app at the start', async ({
  page,
}) => {
  await installFakeNative(page, 'android');
  await startSignedIn(page, demoUsers.demo, '/b2b/shop');
  await expect(page.locator('app-shop')).toBeVisible();
  await go(page, `#/b2b/categories/${jewellery}/1/20`);
  await expect(page.locator('app-categories .product-card').first()).toBeVisible();
  // The listener must be attached before the event is fired, otherwise nothing would react to it.
  await expect.poll(() => nativeListenerCount(page, 'App', 'backButton')).toBe(1);

  await fireNative(page, 'App', 'backButton', { canGoBack: true });
  await expect(page).toHaveURL(/#\/b2b\/shop$/);
  await expect.poll(() => nativeListenerCount(page, 'App', 'backButton')).toBe(1);

  await go(page, `#/b2b/categories/${jewellery}/1/20`);
  await expect(page.locator('app-categories .product-card').first()).toBeVisible();
  // With no history to go back to, the same button has to end in exitApp instead of a navigation.
  await fireNative(page, 'App', 'backButton', { canGoBack: false });
  await expect.poll(() => callCount(page, 'App', 'exitApp')).toBe(1);
});

test('after a logout the next user of the same run sends the device token again', async ({
  page,
}) => {
  await installFakeNative(page, 'android');
  await startSignedIn(page, demoUsers.demo, '/b2b/shop');
  await expect
    .poll(() => callCount(page, 'PushNotifications', 'register'), { timeout: 8000 })
    .toBe(1);
  const first = page.waitForRequest((r) => r.url().endsWith('/b2b/notifications/saveUserToken'));
  await fireNative(page, 'PushNotifications', 'registration', { value: 'tok-shared' });
  // The first upload must have gone out before the logout, so that it cannot be taken for the
  // second user's.
  await first;

  await go(page, '#/b2b/main');
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/#\/auth\/login$/);
  await page.locator('#email').fill(demoUsers.greek);
  await page.locator('#password').fill(demoPassword);
  const again = page.waitForRequest((r) => r.url().endsWith('/b2b/notifications/saveUserToken'), {
    timeout: 15_000,
  });
  await page.locator('form.login-form button[type="submit"]').click();
  await expect(page.locator('app-shop')).toBeVisible();
  // No second registration event is fired, so this token can only be the one the app kept from the
  // first user's session.
  const body = (await again).postDataJSON() as { token: string };
  expect(body.token).toBe('tok-shared');
  expect(await callCount(page, 'PushNotifications', 'register')).toBe(1);
  expect(await nativeListenerCount(page, 'PushNotifications', 'registration')).toBe(1);
});
