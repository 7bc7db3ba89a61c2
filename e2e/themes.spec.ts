/*
 * These tests check in the browser that controls take their colours from the swappable theme
 * stylesheet rather than from the kit's built-in preset. The first three open a screen, switch the
 * stylesheet with useTheme and compare computed colours before and after, or measure their
 * contrast. The last group opens each screen of the visits table and looks for kit components
 * whose styles were inserted without the tokens they draw on. Colours are read as the browser
 * resolves them, so a screen must be drawn before anything is measured.
 */
import { Page, expect, test } from '@playwright/test';
import Aura from '@primeuix/themes/aura';

import { demoUsers, startSignedIn } from './support/session';
import { useTheme } from './support/theme';
import { openVisit, visitName, visits } from './support/visits';

/**
 * The login button needs no signed-in user, so the theme can be probed without a session.
 */
const button = 'app-login p-button button';

function background(page: Page): Promise<string> {
  return page.locator(button).evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('the theme stylesheet, not the kit default, colours the controls', async ({ page }) => {
  await page.goto('./#/auth/login');
  await expect(page.locator(button)).toBeVisible();
  const indigo = await background(page);
  // Indigo 600: the lightest indigo that white labels read on.
  expect(indigo).toBe('rgb(79, 70, 229)');

  await useTheme(page, 'light', 'teal');
  // Polled, because the button's computed colour need not have changed at the moment the
  // stylesheet's load event fires.
  await expect.poll(() => background(page)).not.toBe(indigo);
  const teal = await background(page);

  await useTheme(page, 'dark', 'teal');
  await expect.poll(() => background(page)).not.toBe(teal);
});

/** WCAG contrast ratio of two computed "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  // Each channel is scaled to 0–1, made linear and weighted by how bright the eye finds it. Only
  // the first three numbers are taken, so an alpha value is ignored. The indigo rgb(79, 70, 229)
  // comes to about 0.117; against white, at 1, the ratio is 1.05 / 0.167, about 6.3.
  const luminance = (rgb: string) => {
    const [r, g, bl] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
      const v = Number(c) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
  // ratio is at least 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The computed colour of a token, as the browser resolves it. */
function tokenColour(page: Page, token: string): Promise<string> {
  return page.evaluate((name) => {
    // A custom property read directly gives its declared text, which may be a hex code; used as
    // the colour of an attached element, it comes back in the computed form that contrast()
    // parses.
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
  // Failures are collected rather than asserted one by one, so a single run names every weak pair
  // across the 24 scheme and theme combinations.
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
        // 4.5 is the WCAG AA minimum for text of normal size.
        if (ratio < 4.5) weak.push(`${scheme}/${theme}: ${other} ${ratio.toFixed(2)}`);
      }
      const highlight = contrast(
        await tokenColour(page, '--p-highlight-color'),
        await tokenColour(page, '--p-highlight-background'),
      );
      // Highlight contrast counts in the light scheme only.
      if (scheme === 'light' && highlight < 4.5)
        weak.push(`${scheme}/${theme}: highlight ${highlight}`);
    }
  }
  expect(weak).toEqual([]);
});

test('a control of a screen area loaded later follows the theme stylesheet too', async ({
  page,
}) => {
  await startSignedIn(page, demoUsers.demo, '/b2b/categories/686fbf0c6630e5970c421fbc/1/20');
  const tag = page.locator('app-categories p-tag').first();
  const select = page.locator('app-categories p-select').first();
  await expect(tag).toBeVisible();
  // The pager's dropdown comes as the pager nears the view.
  await page.locator('app-categories .pager').scrollIntoViewIfNeeded();
  await expect(select).toBeVisible();
  // The order matters below: index 0 is the tag, index 1 the select.
  const looks = () =>
    Promise.all([
      tag.evaluate((el) => getComputedStyle(el).backgroundColor),
      select.evaluate((el) => getComputedStyle(el).backgroundColor),
    ]);
  const light = await looks();
  // The area brought the tag's own tokens: it has a ground of its own.
  expect(light[0]).not.toBe('rgba(0, 0, 0, 0)');

  await useTheme(page, 'dark', 'indigo');
  // The discount tag keeps its own dark green, chosen for contrast; the select follows.
  await expect.poll(async () => (await looks())[1]).not.toBe(light[1]);
});

test.describe('kit component tokens', () => {
  // Some kit styles (the overlay's) come without tokens of their own in the preset.
  const hasOwnTokens = (name: string) => name in (Aura.components ?? {});

  for (const visit of visits) {
    test(`${visitName(visit)}: every kit component drawn has its tokens`, async ({ browser }) => {
      const page = await openVisit(browser, visit);
      // Returns components with a "-style" element but no "-variables" element that defines a
      // "--p-" token: a "tag-style" without its "tag-variables" yields "tag".
      const bare = await page.evaluate(() => {
        const id = (el: Element) => el.getAttribute('data-primeng-style-id') ?? '';
        const styles = Array.from(document.querySelectorAll('style[data-primeng-style-id]'));
        const tokens = new Set(
          styles
            .filter((s) => id(s).endsWith('-variables') && s.textContent?.includes('--p-'))
            .map(id),
        );
        return styles
          .map(id)
          .filter((name) => name.endsWith('-style') && name !== 'global-style')
          .map((name) => name.replace(/-style$/, ''))
          .filter((name) => !tokens.has(`${name}-variables`));
      });
      // Names without tokens in the preset are dropped first, since nothing could be missing for
      // them.
      expect(bare.filter(hasOwnTokens)).toEqual([]);
      // openVisit made this context itself, so the test has to close it.
      await page.context().close();
    });
  }
});
