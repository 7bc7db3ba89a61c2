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
        const href = `assets/layout/styles/theme/theme-${s}/${t}/theme.css`;
        if (link.getAttribute('href') === href) return done();
        link.addEventListener('load', () => done(), { once: true });
        link.addEventListener('error', () => fail(new Error('theme did not load')), { once: true });
        link.href = href;
      }),
    [scheme, theme],
  );
}

test('the theme stylesheet, not the kit default, colours the controls', async ({ page }) => {
  await page.goto('./#/auth/login');
  await expect(page.locator(button)).toBeVisible();
  const indigo = await background(page);
  // Indigo 600: the lightest indigo that white labels read on.
  expect(indigo).toBe('rgb(79, 70, 229)');

  await useTheme(page, 'light', 'teal');
  await expect.poll(() => background(page)).not.toBe(indigo);
  const teal = await background(page);

  await useTheme(page, 'dark', 'teal');
  await expect.poll(() => background(page)).not.toBe(teal);
});

/** WCAG contrast ratio of two computed "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  const luminance = (rgb: string) => {
    const [r, g, bl] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
      const v = Number(c) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The computed colour of a token, as the browser resolves it. */
function tokenColour(page: Page, token: string): Promise<string> {
  return page.evaluate((name) => {
    const probe = document.createElement('span');
    probe.style.color = `var(${name})`;
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, token);
}

const themes = ['indigo', 'blue', 'purple', 'teal', 'cyan', 'green', 'orange', 'pink'];

test('in every theme the primary colour reads on the page and under its labels', async ({
  page,
}) => {
  await page.goto('./#/auth/login');
  await expect(page.locator(button)).toBeVisible();
  const weak: string[] = [];
  for (const scheme of ['light', 'dim', 'dark']) {
    for (const theme of themes) {
      await useTheme(page, scheme, theme);
      const primary = await tokenColour(page, '--p-primary-color');
      for (const other of [
        '--p-primary-contrast-color',
        '--app-surface-ground',
        '--app-surface-card',
      ]) {
        const ratio = contrast(primary, await tokenColour(page, other));
        if (ratio < 4.5) weak.push(`${scheme}/${theme}: ${other} ${ratio.toFixed(2)}`);
      }
      const highlight = contrast(
        await tokenColour(page, '--p-highlight-color'),
        await tokenColour(page, '--p-highlight-background'),
      );
      if (scheme === 'light' && highlight < 4.5)
        weak.push(`${scheme}/${theme}: highlight ${highlight}`);
    }
  }
  expect(weak).toEqual([]);
});
