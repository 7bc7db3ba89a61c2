import { Page } from '@playwright/test';

/** Points the theme link at another stylesheet, as the appearance settings do, and waits for it. */
export async function useTheme(page: Page, scheme: string, theme: string): Promise<void> {
  await page.evaluate(
    ([s, t]) =>
      new Promise<void>((done, fail) => {
        const link = document.getElementById('theme-link') as HTMLLinkElement;
        const href = `assets/layout/styles/theme/theme-${s}/${t}/theme.css`;
        if (link.getAttribute('href') === href) return done();
        link.addEventListener('load', () => done(), { once: true });
        link.addEventListener('error', () => fail(new Error('theme did not load')), { once: true });
        link.href = href;
      }),
    [scheme, theme],
  );
}
