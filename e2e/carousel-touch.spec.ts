/*
 * Checks on an emulated phone that a carousel leaves vertical swipes to the page and still turns
 * on sideways ones. Touches are sent through the browser's debugging protocol, so the browser
 * itself decides between scrolling and handing the movement to the carousel. Each test finds the
 * carousel's centre, draws a finger from there and polls for the result.
 */
import { CDPSession, Locator, Page, devices, expect, test } from '@playwright/test';

import { demoUsers, startSignedIn } from './support/session';

/**
 * Drops the device's browser choice and keeps its screen, touch and user agent settings, so the
 * project's own browser stays in use.
 */
const { defaultBrowserType: _ignored, ...phone } = devices['Pixel 7'];
test.use(phone);

/** A finger drawn from (x, y) by (dx, dy) in small steps, as the phone sends it. */
async function drag(cdp: CDPSession, x: number, y: number, dx: number, dy: number): Promise<void> {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  // boundingBox() gives null for an element that is not drawn; this check is what allows the "!"
  // below.
  expect(box).not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

const pageScroll = (page: Page) => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);

test.describe('carousels under a finger', () => {
  test('an upward swipe that starts on a shop banner scrolls the page', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    const banner = page.locator('app-shop .first-banners .p-carousel-viewport');
    await expect(banner).toBeVisible();
    // Until the categories are in, the page may be too short to scroll.
    await expect(page.locator('app-shop .root-categories')).toBeVisible();
    await page.evaluate(() => window.scrollTo(0, 0));
    const cdp = await page.context().newCDPSession(page);
    const { x, y } = await centreOf(banner);

    await drag(cdp, x, y, 0, -250);
    // Asks for well under the 250 px drawn, since part of a swipe can pass before scrolling
    // begins.
    await expect.poll(() => pageScroll(page)).toBeGreaterThan(100);
  });

  test('a sideways swipe on a shop banner still turns it', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    const carousel = page.locator('app-shop .first-banners p-carousel');
    const dots = carousel.locator('.p-carousel-indicator');
    const activeDot = () =>
      dots.evaluateAll((list) =>
        list.findIndex((dot) => dot.classList.contains('p-carousel-indicator-active')),
      );
    await expect(dots).toHaveCount(2);
    // With the focus inside the banners stop turning by themselves: only the finger turns them.
    await carousel.locator('a.banner-link:not([tabindex="-1"])').focus();
    const before = await activeDot();
    const cdp = await page.context().newCDPSession(page);
    const { x, y } = await centreOf(carousel.locator('.p-carousel-viewport'));

    // Starts 120 px right of the centre and ends 120 px left of it.
    await drag(cdp, x + 120, y, -240, 0);
    // With two dots the other one is 1 - before: 0 turns to 1, and 1 to 0.
    await expect.poll(activeDot).toBe(1 - before);
  });

  test('an upward swipe that starts on a picture carousel of "Our company" scrolls the page', async ({
    page,
  }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/company');
    const carousel = page
      .locator('app-about-company .company-carousel .p-carousel-viewport')
      .first();
    await expect(carousel).toBeVisible();
    await carousel.scrollIntoViewIfNeeded();
    // Taken after the carousel was brought into view, so that scrolling does not count towards the
    // swipe.
    const start = await pageScroll(page);
    const cdp = await page.context().newCDPSession(page);
    const { x, y } = await centreOf(carousel);

    await drag(cdp, x, y, 0, -250);
    await expect.poll(() => pageScroll(page)).toBeGreaterThan(start + 100);
  });
});
