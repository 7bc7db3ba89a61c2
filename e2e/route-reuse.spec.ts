/*
 * Checks when the router keeps a screen and when it builds a new one, by marking the live element
 * and looking for the mark after a navigation. Going from page 1 to page 1 with a sort must keep
 * the element, while going on to page 2 must replace it.
 */
import { Page, expect, test } from '@playwright/test';

import { demoUsers, startSignedIn } from './support/session';

const category = '686fbf0c6630e5970c421fbc';

/** Tags the screen element now shown, so a later look can tell whether it was created anew. */
async function tagScreen(page: Page, selector: string): Promise<void> {
  // The mark is a plain property on the DOM object, not an attribute. It disappears with the
  // element, so a rebuilt screen has none.
  await page
    .locator(selector)
    .first()
    .evaluate((el) => ((el as unknown as { __tag: boolean }).__tag = true));
}

async function isSameScreen(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => (el as unknown as { __tag?: boolean }).__tag === true);
}

async function go(page: Page, hash: string): Promise<void> {
  // Changing the hash navigates inside the loaded document. A full reload would drop the mark in
  // both cases and make the comparison meaningless.
  await page.evaluate((h) => (location.hash = h), hash);
  await expect(page).toHaveURL(new RegExp(hash.replace(/[?]/g, '\\?') + '$'));
}

test('a new page of a category creates the screen anew; a new sort keeps it', async ({ page }) => {
  // Angular inserts a routed component right after its outlet, so this selector finds the current
  // screen whatever its tag name is.
  const screen = 'app-layout router-outlet + *';
  await startSignedIn(page, demoUsers.demo, `/b2b/categories/${category}/1/20`);
  await expect(page.locator(screen)).toBeVisible();

  await tagScreen(page, screen);
  await go(page, `#/b2b/categories/${category}/1/20?sort=asc`);
  expect(await isSameScreen(page, screen)).toBe(true);

  await go(page, `#/b2b/categories/${category}/2/20?sort=asc`);
  await expect(page.locator(screen)).toBeVisible();
  expect(await isSameScreen(page, screen)).toBe(false);
});
