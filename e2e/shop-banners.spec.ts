/*
 * Checks that no banner text of the shop is cut off, on a phone and on a desktop, in English and
 * in Greek. For each distinct picture, one helper works out which part its slot shows, and another
 * loads the same SVG into a page of its own to measure its texts. Both answer in the picture's own
 * pixels, so the text rectangle can be compared directly with the visible one, edge by edge.
 */
import { Browser, Page, devices, expect, test } from '@playwright/test';

import { demoUsers, startSignedIn } from './support/session';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Slot {
  src: string;
  naturalWidth: number;
  naturalHeight: number;
  /** The part of the picture its slot shows, in the picture's own pixels. */
  visible: Box;
}

/** Every banner picture of the shop once, with the part of it that its slot shows. */
async function bannerSlots(page: Page): Promise<Slot[]> {
  // A failed picture also counts as complete, but has a natural width of 0, hence both conditions.
  // An empty list would pass at once, so callers must wait for a banner first.
  const pictures = page.locator('app-shop .banner-image');
  await expect
    .poll(() =>
      pictures.evaluateAll((list) =>
        (list as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  return pictures.evaluateAll((list) => {
    const slots = new Map<string, Slot>();
    for (const img of list as HTMLImageElement[]) {
      if (slots.has(img.src)) continue; // the circular carousel's copies
      const { width, height } = img.getBoundingClientRect();
      const style = getComputedStyle(img);
      const [w, h] = [img.naturalWidth, img.naturalHeight];
      let visible = { x: 0, y: 0, width: w, height: h };
      if (style.objectFit === 'cover') {
        // Cover scales by the larger ratio and crops the rest. A 1200 by 400 picture in a 300 by
        // 200 slot gets max(0.25, 0.5) = 0.5, so 600 by 400 of its pixels are visible; centred at
        // 50%, x is (600 - 300) * 0.5 / 0.5 = 300.
        const scale = Math.max(width / w, height / h);
        const [px, py] = style.objectPosition.split(' ').map((p) => parseFloat(p) / 100);
        visible = {
          x: ((w * scale - width) * px) / scale,
          y: ((h * scale - height) * py) / scale,
          width: width / scale,
          height: height / scale,
        };
      }
      slots.set(img.src, { src: img.src, naturalWidth: w, naturalHeight: h, visible });
    }
    return [...slots.values()];
  });
}

/** Where the drawing's texts fall, in its own pixels, as chromium lays them out. */
async function textArea(browser: Browser, page: Page, src: string): Promise<Box> {
  const reply = await page.request.get(src);
  expect(reply.ok()).toBe(true);
  // The inside of an img element cannot be queried, so the drawing's source becomes the content of
  // a separate page, closed again even when measuring fails.
  const probe = await browser.newPage();
  try {
    await probe.setContent(await reply.text());
    return await probe.locator('svg').evaluate((svg: SVGSVGElement) => {
      const texts = [...svg.querySelectorAll('text')].map((t) => t.getBBox());
      if (texts.length === 0) throw new Error('the drawing holds no text');
      const view = svg.viewBox.baseVal;
      // Text boxes come in viewBox units, which need not be pixels: with a width of 600 and a
      // viewBox 1200 wide, a text at 100 from its left edge lies at pixel 50.
      const scaleX = svg.width.baseVal.value / view.width;
      const scaleY = svg.height.baseVal.value / view.height;
      const left = Math.min(...texts.map((b) => b.x));
      const top = Math.min(...texts.map((b) => b.y));
      const right = Math.max(...texts.map((b) => b.x + b.width));
      const bottom = Math.max(...texts.map((b) => b.y + b.height));
      return {
        x: (left - view.x) * scaleX,
        y: (top - view.y) * scaleY,
        width: (right - left) * scaleX,
        height: (bottom - top) * scaleY,
      };
    });
  } finally {
    await probe.close();
  }
}

/**
 * Playwright does not accept defaultBrowserType in test.use inside a describe group, so it is
 * taken out of the device settings.
 */
const { defaultBrowserType: _ignored, ...phone } = devices['Pixel 7'];
const sizes = [
  ['a phone', phone],
  ['a desktop', { viewport: { width: 1366, height: 800 } }],
] as const;
const customers = [
  ['English', demoUsers.demo],
  ['Greek', demoUsers.greek],
] as const;

for (const [size, device] of sizes) {
  test.describe(`shop banners on ${size}`, () => {
    test.use(device);

    for (const [language, user] of customers) {
      test(`every ${language} banner shows its whole headline and line`, async ({
        browser,
        page,
      }) => {
        await startSignedIn(page, user, '/b2b/shop');
        await expect(page.locator('app-shop .third-banners .banner-image').first()).toBeVisible();
        const slots = await bannerSlots(page);
        // Two in the first carousel, one in each of the others.
        expect(slots).toHaveLength(4);
        for (const slot of slots) {
          const text = await textArea(browser, page, slot.src);
          const { visible } = slot;
          const name = decodeURIComponent(slot.src.split('/').pop()!);
          // Soft checks let the test go on after a failure, so one run reports each cut edge of
          // each banner by name.
          expect.soft(text.x, `${name}: left edge`).toBeGreaterThanOrEqual(visible.x);
          expect.soft(text.y, `${name}: top edge`).toBeGreaterThanOrEqual(visible.y);
          expect
            .soft(text.x + text.width, `${name}: right edge`)
            .toBeLessThanOrEqual(visible.x + visible.width);
          expect
            .soft(text.y + text.height, `${name}: bottom edge`)
            .toBeLessThanOrEqual(visible.y + visible.height);
        }
      });
    }
  });
}
