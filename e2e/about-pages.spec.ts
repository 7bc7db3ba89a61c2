import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { installFakeNative, nativeListenerCount } from './support/fake-native';
import { backendUrl, demoUsers, startSignedIn } from './support/session';
import { watchShown } from './support/shown';

test.describe('about the company', () => {
  test('appears after its short pause with texts, carousels, videos, catalogues and contacts', async ({
    page,
  }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/company');
    const screen = page.locator('app-about-company');
    await expect(screen).toBeAttached();
    await expect(screen.locator('.about-company')).toBeVisible();
    await expect(screen.locator('.company-section')).toHaveCount(4);
    await expect(screen.locator('.company-text').first()).toHaveText(
      /^Zeveror is a Greek wholesale/,
    );
    await expect(screen.locator('p-carousel')).toHaveCount(4);
    await expect(screen.locator('.company-contact h2')).toHaveText('Contact information');

    const videos = screen.locator('video');
    await expect(videos).toHaveCount(2);
    const state = await videos.evaluateAll((list) =>
      list.map((v) => [(v as HTMLVideoElement).muted, (v as HTMLVideoElement).paused]),
    );
    expect(state).toEqual([
      [true, true],
      [true, true],
    ]);
    await expectNoSeriousA11yViolations(page, 'about company');
  });

  for (const [device, viewport] of [
    ['a phone', { width: 390, height: 844 }],
    ['a desktop', { width: 1366, height: 800 }],
  ] as const) {
    test(`on ${device} the logo keeps its proportions and is never blown up past its pixels`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await startSignedIn(page, demoUsers.demo, '/b2b/company');
      const logo = page.locator('app-about-company .company-logo');
      await expect(logo).toBeVisible();
      await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
      const drawn = await logo.evaluate((img: HTMLImageElement) => {
        const box = img.getBoundingClientRect();
        return {
          ratio: box.width / box.height / (img.naturalWidth / img.naturalHeight),
          scale: box.width / img.naturalWidth,
          centre: box.left + box.width / 2,
          column: (() => {
            const c = img.parentElement!.getBoundingClientRect();
            return c.left + c.width / 2;
          })(),
        };
      });
      expect(drawn.ratio).toBeCloseTo(1, 1);
      expect(drawn.scale).toBeLessThanOrEqual(1);
      expect(Math.abs(drawn.centre - drawn.column)).toBeLessThan(1);
    });
  }

  test('shows nothing in its first moment', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    await expect(page.locator('app-shop')).toBeVisible();
    const shown = await watchShown(page, {
      screen: 'app-about-company',
      content: 'app-about-company .about-company',
    });
    await page.evaluate(() => (location.hash = '#/b2b/company'));
    await expect(page.locator('app-about-company .about-company')).toBeVisible();
    const notes = await shown();
    const [opened, filled] = [notes.find((n) => n.screen), notes.find((n) => n.content)];
    expect(opened).toMatchObject({ content: false });
    // Half a second of nothing, then the content.
    expect(filled!.at - opened!.at).toBeGreaterThanOrEqual(450);
  });

  test('a video plays from the back end when started, and can be unmuted', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/company');
    const video = page.locator('app-about-company video').nth(1);
    await video.scrollIntoViewIfNeeded();
    await video.evaluate((v) => (v as HTMLVideoElement).play());
    await expect
      .poll(() => video.evaluate((v) => (v as HTMLVideoElement).currentTime))
      .toBeGreaterThan(0.2);
    await video.evaluate((v) => ((v as HTMLVideoElement).muted = false));
    expect(await video.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(false);
  });

  test('the fifth catalogue cover opens its document from the back end in a new window', async ({
    page,
  }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/company');
    const fifth = page.locator('app-about-company .catalogue-link').nth(4);
    await expect(fifth).toHaveAttribute(
      'href',
      `${backendUrl}/uploads/static/catalogs-pdf/pdfs/5.pdf`,
    );
    const opened = page.waitForEvent('popup');
    await fifth.click();
    const popup = await opened;
    expect(popup.url()).toBe(`${backendUrl}/uploads/static/catalogs-pdf/pdfs/5.pdf`);
  });

  test('on Android it holds the back button while shown and lets it go when left', async ({
    page,
  }) => {
    await installFakeNative(page, 'android');
    await startSignedIn(page, demoUsers.demo, '/b2b/company');
    await expect(page.locator('app-about-company .about-company')).toBeVisible();
    await expect.poll(() => nativeListenerCount(page, 'App', 'backButton')).toBe(1);
    await page.evaluate(() => (location.hash = '#/b2b/developer'));
    await expect(page.locator('app-about-application')).toBeAttached();
    await expect.poll(() => nativeListenerCount(page, 'App', 'backButton')).toBe(0);
  });
});

test.describe('about the application', () => {
  test('shows its loader, then the card with the description and developer details', async ({
    page,
  }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/developer');
    const screen = page.locator('app-about-application');
    await expect(screen.locator('.about-card')).toBeVisible();
    await expect(screen.locator('.about-title')).toHaveText('About the application');
    await expect(screen.locator('.about-details li')).toHaveCount(9);
    await expect(screen.locator('.about-details li').first()).toHaveText(
      /Company name:\s*Kyklos Digital Single-Member P\.C\./,
    );
    await expect(screen.locator('.about-rights')).toHaveText(
      '© 2025 Kyklos Digital. All rights reserved.',
    );
    const links = screen.locator('.about-description a');
    await expect(links).toHaveCount(2);
    for (const link of await links.all()) {
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
    // Checked once the card has grown in: mid-fade its texts are paler than they end.
    await expect(screen.locator('.about-application')).not.toHaveClass(/app-fade-in/);
    await expectNoSeriousA11yViolations(page, 'about application');
  });

  test('starts with the loader alone', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    await expect(page.locator('app-shop')).toBeVisible();
    const shown = await watchShown(page, {
      loader: 'app-about-application .preloader',
      card: 'app-about-application .about-card',
    });
    await page.evaluate(() => (location.hash = '#/b2b/developer'));
    await expect(page.locator('app-about-application .about-card')).toBeVisible();
    await expect(page.locator('app-about-application .preloader')).toHaveCount(0);
    // What the screen drew in turn: the loader alone, then the card alone.
    const drawn = (await shown()).filter((n) => n.loader || n.card);
    expect(drawn.map(({ loader, card }) => ({ loader, card }))).toEqual([
      { loader: true, card: false },
      { loader: false, card: true },
    ]);
  });

  test('a Greek user reads it in Greek', async ({ page }) => {
    await startSignedIn(page, demoUsers.greek, '/b2b/developer');
    const screen = page.locator('app-about-application');
    await expect(screen.locator('.about-title')).toHaveText('Σχετικά με την εφαρμογή');
    await expect(screen.locator('.about-description strong')).toHaveText('Zeveror B2B');
    await expect(screen.locator('.about-description a')).toHaveCount(2);
  });
});
