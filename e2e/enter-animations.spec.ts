import { expect, test } from '@playwright/test';

test("a screen's enter animation ends even when the page stalls past it just after drawing it", async ({
  page,
}) => {
  // As a busy phone does: the main thread is held 1.5 s, longer than the 1 s animation, in the
  // task right after the frame that first drew the public catalogue's listing.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('app-category-listing.app-fade-in')) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          const until = performance.now() + 1500;
          while (performance.now() < until) {
            // held
          }
        }),
      );
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  await page.goto('./#/public-catalog/686fbf0c6630e5970c421fbc/1/20');
  const listing = page.locator('app-category-listing');
  await expect(listing).toBeVisible();
  await expect(listing).not.toHaveClass(/app-fade-in/);
});
