import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/** Impacts that fail a screen; minor and moderate findings are left to review. */
const blocking = new Set(['serious', 'critical']);

/**
 * Runs axe (WCAG 2.1 A and AA) on the page as it stands and fails on any serious or critical
 * violation, naming each rule and the first elements it hit.
 */
export async function expectNoSeriousA11yViolations(page: Page, label = page.url()): Promise<void> {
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
