import { Page, expect, test } from '@playwright/test';

const button = 'app-login p-button button';

function background(page: Page): Promise<string> {
  return page.locator(button).evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Points the theme link at another stylesheet, as the appearance settings do, and waits for it. */
async function useTheme(page: Page, scheme: string, theme: string): Promise<void> {
  await page.evaluate(
    ([s, t]) =>
      new Promise<void>((done, fail) => {
        const link = document.getElementById('theme-link') as HTMLLinkElement;
        link.addEventListener('load', () => done(), { once: true });
        link.addEventListener('error', () => fail(new Error('theme did not load')), { once: true });
        link.href = `assets/layout/styles/theme/theme-${s}/${t}/theme.css`;
      }),
    [scheme, theme],
  );
}

test('the theme stylesheet, not the kit default, colours the controls', async ({ page }) => {
  await page.goto('./#/auth/login');
  await expect(page.locator(button)).toBeVisible();
  const indigo = await background(page);
  expect(indigo).toBe('rgb(99, 102, 241)');

  await useTheme(page, 'light', 'teal');
  await expect.poll(() => background(page)).not.toBe(indigo);
  const teal = await background(page);

  await useTheme(page, 'dark', 'teal');
  await expect.poll(() => background(page)).not.toBe(teal);
});
