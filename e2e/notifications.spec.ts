/*
 * Follows read marks through the notifications page, the back end's unread list and the phone's
 * badge. Marks are stored by the back end, so the counts checked in a test depend on the steps
 * before them: one card is opened, then all are marked. The history test compares the screen with
 * the stored state, while the phone test checks that the badge keeps up with the page. Another
 * test opens the page outside the signed-in frame.
 */
import { Page, devices, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { demoUsers, requestsAs, startSignedIn } from './support/session';

/** Own users: 31 notifications with 4 unread, and 6 with 3 unread for the phone badge. */
const historyUser = 'notices.e2e@zeveror.gr';
/**
 * The tests that mark entries use separate accounts, so the marks of one cannot change the counts
 * expected by the other.
 */
const badgeUser = 'badge.e2e@zeveror.gr';

/**
 * Asks the back end directly, so a mark that only changed the screen would not pass.
 */
async function unreadOf(page: Page, email: string): Promise<unknown[]> {
  const reply = await requestsAs(page, email).get('/b2b/notifications/unread');
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as unknown[];
}

function cards(page: Page) {
  return page.locator('app-notifications-page .notification-card');
}

test.describe('notifications history', () => {
  test('a customer reads page by page, marks one and then all as read', async ({ page }) => {
    await startSignedIn(page, historyUser, '/b2b/notifications');
    const pageText = page.locator('.page-text');
    // The selector accepts either a button inside the element with this class or a button carrying
    // the class itself.
    const back = page.locator('.back-page button, button.back-page');
    const next = page.locator('.next-page button, button.next-page');

    await expect(page.locator('app-notifications-page h1')).toHaveText('Notifications');
    // At 15 per page, 31 entries fill two pages and leave 1 for the third, the count checked
    // there.
    await expect(cards(page)).toHaveCount(15);
    await expect(pageText).toHaveText('Page 1 of 3');
    await expect(back).toBeDisabled();
    // All four unread entries are on the first page, so the dots here match the total.
    await expect(page.locator('.unread-dot')).toHaveCount(4);

    await next.click();
    await expect(pageText).toHaveText('Page 2 of 3');
    await next.click();
    await expect(pageText).toHaveText('Page 3 of 3');
    await expect(cards(page)).toHaveCount(1);
    await expect(next).toBeDisabled();
    await back.click();
    await back.click();
    await expect(pageText).toHaveText('Page 1 of 3');

    // The newest entry links to the orders list.
    const first = cards(page).first();
    await expect(first.locator('.card-title')).toContainText('confirmed');
    await expect(first.locator('.card-date')).toHaveText(/^\d{2}\.\d{2}\.\d{2} \d{2}:\d{2}$/);
    await first.click();
    await expect(page).toHaveURL(/#\/b2b\/orders$/);
    // Opening the card marks it as read while the page changes, so the stored count may lag behind
    // the new address and is polled: 4 - 1 = 3.
    await expect.poll(async () => (await unreadOf(page, historyUser)).length).toBe(3);

    await page.goBack();
    await expect(cards(page)).toHaveCount(15);
    // After coming back the list must show the mark too, in the card's class and in one dot fewer.
    await expect(cards(page).first()).toHaveClass(/\bread\b/);
    await expect(page.locator('.unread-dot')).toHaveCount(3);

    const markAll = page.locator('.mark-all');
    await markAll.click();
    // The button vanishes once nothing is left to mark. The cards themselves stay, as marking does
    // not remove entries.
    await expect(markAll).toHaveCount(0);
    await expect(page.locator('.unread-dot')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(15);
    expect(await unreadOf(page, historyUser)).toEqual([]);
    await expectNoSeriousA11yViolations(page, 'notifications history');
  });

  test('opens outside the signed-in area at the top-level address', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    await expect(page.locator('app-layout')).toBeVisible();
    await page.goto('./#/notifications');
    await expect(cards(page)).toHaveCount(15);
    await expect(page.locator('app-layout')).toHaveCount(0);
    await expect(page.locator('.page-text')).toHaveText('Page 1 of 3');
    await expectNoSeriousA11yViolations(page, 'notifications outside the area');
  });
});

test.describe('unread badge on a phone', () => {
  // Playwright refuses `defaultBrowserType` inside a describe group because it would need a new
  // worker, so it is taken out and the rest of the device settings are applied.
  const { defaultBrowserType: _ignored, ...pixel } = devices['Pixel 7'];
  test.use(pixel);

  test('follows read marks from the notifications page', async ({ page }) => {
    await startSignedIn(page, badgeUser, '/b2b/notifications');
    const badge = page.locator('.layout-bottom-menu .bottom-menu-badge');
    await expect(cards(page)).toHaveCount(6);
    await expect(badge).toHaveText('3');

    // The second card is opened here, and the badge must fall from 3 to 2 although the
    // notifications page has been left.
    await cards(page).nth(1).click();
    await expect(page).toHaveURL(/#\/b2b\/categories\//);
    await expect(badge).toHaveText('2');

    await page.locator('.layout-bottom-menu a[href="#/b2b/notifications"]').click();
    // The same card is found by position again, so this also relies on the order staying the same
    // after a mark.
    await expect(cards(page).nth(1)).toHaveClass(/\bread\b/);
    await expect(badge).toHaveText('2');
    await page.locator('.mark-all').click();
    // At zero the badge is removed rather than showing "0".
    await expect(badge).toHaveCount(0);
    await expect(page.locator('.unread-dot')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'notifications on a phone');
  });
});
