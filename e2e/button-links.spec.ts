/*
 * Checks that links drawn as buttons carry no underline, whatever the pointer or keyboard does to
 * them. For three screens it signs in, takes one such link through its states, switches to the
 * dark theme and repeats the round on the same page.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { underlinedButtonLinks } from './support/layout';
import { demoUsers, startSignedIn } from './support/session';
import { useTheme } from './support/theme';

/** The link as it stands, pointed at, focused from the keyboard, and pressed. */
async function expectPlainInEveryState(page: Page, link: Locator): Promise<void> {
  await link.scrollIntoViewIfNeeded();
  expect(await underlinedButtonLinks(page), 'at rest').toEqual([]);
  await link.hover();
  expect(await underlinedButtonLinks(page), 'under the pointer').toEqual([]);
  await link.focus();
  expect(await underlinedButtonLinks(page), 'with the focus').toEqual([]);
  // The pointer still rests on the link from the hover above, so this presses the link itself.
  await page.mouse.down();
  expect(await underlinedButtonLinks(page), 'pressed').toEqual([]);
  // Moving off before the release keeps the press from becoming a click, which would leave the
  // screen. It also leaves the pointer away from the link for the next round.
  await page.mouse.move(0, 0);
  await page.mouse.up();
}

const screens = [
  { path: '/b2b/orders', link: 'app-orders .view-details' },
  { path: '/b2b/checkout/cart', link: 'app-cart .checkout-button' },
  { path: '/homepage', link: 'app-homepage .office-call' },
];

test.describe('links drawn as buttons read as buttons', () => {
  for (const { path, link } of screens) {
    test(`${path}: no underline in any state, in the light and the dark theme`, async ({
      page,
    }) => {
      await startSignedIn(page, demoUsers.demo, path);
      const target = page.locator(link).first();
      await expect(target).toBeVisible();
      await expectPlainInEveryState(page, target);
      await useTheme(page, 'dark', 'teal');
      await expectPlainInEveryState(page, target);
    });
  }
});
