import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/** Impacts that fail a screen; minor and moderate findings are left to review. */
const blocking = new Set(['serious', 'critical']);

/**
 * Waits for the animations under way to end (a screen's fade-in, a panel sliding in), since axe
 * reads colours as they are drawn at that moment: half-faded text fails contrast that it meets
 * at full strength. Endless ones (a spinner) are not waited for.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.playState === 'running')
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await expect(page.locator('.app-fade-in')).toHaveCount(0);
}

/**
 * Runs axe (WCAG 2.1 A and AA) on the page once its animations have ended, and fails on any
 * serious or critical violation, naming each rule and the first elements it hit.
 */
export async function expectNoSeriousA11yViolations(page: Page, label = page.url()): Promise<void> {
  await animationsEnded(page);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const found = result.violations
    .filter((v) => blocking.has(v.impact ?? ''))
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
    );
  expect(found, `axe on ${label}`).toEqual([]);
}
