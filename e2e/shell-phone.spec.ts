/*
 * Tests the bottom menu with an emulated phone: its links, its unread badge and its disappearance
 * in landscape. The unread request is answered by the tests themselves, so the badge depends on a
 * known number. That route has to be set before sign-in, because the shell may ask for the count
 * as soon as it loads.
 */
import { Route, devices, expect, test } from '@playwright/test';

import { demoUsers, startSignedIn } from './support/session';

const unreadPath = '**/b2b/notifications/unread';

function unread(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    _id: `6870d7a1b2c3d4020000000${i}`,
    read: false,
    notificationId: {
      type: 'info',
      title: `Note ${i}`,
      message: 'Hello',
      createdAt: '2025-11-20T09:30:00.000Z',
    },
  }));
}

/** Answers the unread request with `count` entries, whatever the shared back end holds. */
async function answerUnread(route: Route, count: number): Promise<void> {
  await route.fulfill({ json: unread(count), headers: { 'access-control-allow-origin': '*' } });
}

test.describe('bottom menu on a phone', () => {
  // Playwright refuses a browser type inside a describe group, because it would need a new worker.
  // It is taken out, and the rest of the device description is applied.
  const { defaultBrowserType: _ignored, ...pixel } = devices['Pixel 7'];
  test.use(pixel);

  test('shows five links upright, and its badge follows the unread count', async ({ page }) => {
    let count = 2;
    // The handler reads count at the time of each request. Setting it to 0 and reloading therefore
    // changes the answer without a new route.
    await page.route(unreadPath, (route) => answerUnread(route, count));
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');

    const menu = page.locator('.layout-bottom-menu');
    await expect(menu).toBeVisible();
    await expect(menu.locator('a')).toHaveCount(5);
    const bell = menu.locator('a[href="#/b2b/notifications"]');
    await expect(bell.locator('.bottom-menu-badge')).toHaveText('2');

    count = 0;
    await page.reload();
    await expect(menu).toBeVisible();
    // With nothing unread the badge must be missing altogether, not show a 0.
    await expect(menu.locator('.bottom-menu-badge')).toHaveCount(0);

    await menu.locator('a[href="#/b2b/main"]').click();
    await expect(page).toHaveURL(/#\/b2b\/main$/);
  });

  test('hides in landscape', async ({ page }) => {
    await page.route(unreadPath, (route) => answerUnread(route, 1));
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    const menu = page.locator('.layout-bottom-menu');
    await expect(menu).toBeVisible();

    // The width now exceeds the height, which is what turns the page to landscape for the app.
    await page.setViewportSize({ width: 839, height: 412 });
    await expect(menu).toHaveCount(0);
    // A narrow landscape phone shows no side menu either.
    await expect(page.locator('app-sidebar .layout-sidebar')).not.toBeInViewport();
  });
});
