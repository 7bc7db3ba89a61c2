/*
 * Runs the public catalogue as a native app on both platforms and checks what the hardware back
 * event does. Events are fired through a fake native layer, which also records plugin calls and
 * counts listeners. The listener count has to be 1 before an event is fired, or nobody would
 * receive it.
 */
import { Page, expect, test } from '@playwright/test';

import {
  fireNative,
  installFakeNative,
  nativeCalls,
  nativeListenerCount,
} from './support/fake-native';

const start = '#/public-catalog/686fbf0c6630e5970c421fbc/1/20';

async function exitCalls(page: Page): Promise<number> {
  return (await nativeCalls(page)).filter((c) => c.plugin === 'App' && c.method === 'exitApp')
    .length;
}

for (const platform of ['android', 'ios'] as const) {
  test(`on ${platform} a guest starts on the public catalogue, whose back button goes back or closes the app`, async ({
    page,
  }) => {
    // Put in place before the first load, so the app already finds it when it starts.
    await installFakeNative(page, platform);
    await page.goto('./');
    await expect(page).toHaveURL(new RegExp(`${start}$`));
    const screen = page.locator('app-categories');
    await expect(screen.locator('.product-card')).toHaveCount(20);
    expect(await page.evaluate(() => localStorage.getItem('appLanguage'))).toBe('en');
    await expect.poll(() => nativeListenerCount(page, 'App', 'backButton')).toBe(1);

    await screen.locator('.pager-next').click();
    await expect(page).toHaveURL(/\/2\/20$/);
    await expect(screen.locator('.product-card')).toHaveCount(20);
    // The new page's screen replaced the old one and its listener.
    await expect.poll(() => nativeListenerCount(page, 'App', 'backButton')).toBe(1);
    await fireNative(page, 'App', 'backButton', { canGoBack: true });
    await expect(page).toHaveURL(new RegExp(`${start}$`));

    await fireNative(page, 'App', 'backButton', { canGoBack: false });
    // The total is 1 after both events, so the earlier one with canGoBack true did not close the
    // app.
    await expect.poll(() => exitCalls(page)).toBe(1);

    await screen.locator('.bottom-menu').getByRole('link', { name: 'Cart' }).click();
    await expect(page.locator('app-empty-cart h1')).toBeVisible();
    // Leaving the catalogue must remove its listener.
    await expect.poll(() => nativeListenerCount(page, 'App', 'backButton')).toBe(0);
  });
}
