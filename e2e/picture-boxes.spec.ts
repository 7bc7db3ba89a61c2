import { Page, Route, expect, test } from '@playwright/test';

import { openVisit, visitName, visits } from './support/visits';

interface Box {
  src: string;
  width: number;
  height: number;
}

/** The drawn size of every shown picture of the page. */
function boxes(page: Page): Promise<Box[]> {
  return page.locator('img').evaluateAll((imgs) =>
    (imgs as HTMLImageElement[])
      .filter((img) => img.checkVisibility())
      .map((img) => {
        const box = img.getBoundingClientRect();
        return {
          src: img.getAttribute('src') ?? '',
          width: Math.round(box.width),
          height: Math.round(box.height),
        };
      }),
  );
}

/** Holds every picture back until `release` is called. */
async function holdPictures(page: Page): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  let holding = true;
  await page.route('**/*', (route) => {
    if (holding && route.request().resourceType() === 'image') held.push(route);
    else void route.fallback();
  });
  return {
    release: async () => {
      holding = false;
      await Promise.all(held.map((route) => route.fallback().catch(() => undefined)));
    },
  };
}

// A picture that takes its size only when it arrives pushes what lies below it: each one
// reserves its box (width and height, or an aspect ratio) before it loads.
test.describe('pictures hold their box before they arrive', () => {
  for (const visit of visits.filter((v) => !v.via)) {
    test(visitName(visit), async ({ browser }) => {
      let pictures: { release: () => Promise<void> } | undefined;
      const page = await openVisit(browser, visit, {
        prepare: async (p) => {
          pictures = await holdPictures(p);
        },
      });
      const before = await boxes(page);
      expect(before.filter((box) => box.width === 0 || box.height === 0)).toEqual([]);

      await pictures?.release();
      await page.waitForFunction(() =>
        [...document.images]
          .filter((img) => img.loading !== 'lazy' && img.checkVisibility())
          .every((img) => img.complete),
      );
      const after = await boxes(page);
      const moved = after.filter((box, i) => {
        const was = before[i];
        return (
          !was ||
          was.src !== box.src ||
          Math.abs(was.width - box.width) > 1 ||
          Math.abs(was.height - box.height) > 1
        );
      });
      expect(moved, 'pictures whose box changed once they arrived').toEqual([]);
      await page.context().close();
    });
  }
});
