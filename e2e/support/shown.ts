import { Page, expect } from '@playwright/test';

/** Whether each watched part was on the page, from the moment `at` (the page's clock, in ms). */
export type Shown<K extends string> = { at: number } & Record<K, boolean>;

/**
 * Starts noting, inside the page, each change of whether the named selectors match anything,
 * and returns a reader of the notes. The page notes a change as it draws it; a test that looks
 * by polling looks only every so often, and on a loaded machine it may look past a state that
 * lasts a moment, or see a timed message late.
 */
export async function watchShown<K extends string>(
  page: Page,
  selectors: Record<K, string>,
): Promise<() => Promise<Shown<K>[]>> {
  const key = await page.evaluate(
    (watched) => {
      const w = window as unknown as Record<string, unknown>;
      const key = `__shown${Object.keys(w).filter((k) => k.startsWith('__shown')).length}`;
      const notes: Record<string, unknown>[] = [];
      w[key] = notes;
      let last = '';
      const note = () => {
        const state: Record<string, boolean> = {};
        for (const [name, selector] of Object.entries(watched)) {
          state[name] = document.querySelector(selector) !== null;
        }
        const text = JSON.stringify(state);
        if (text !== last) notes.push({ at: performance.now(), ...state });
        last = text;
      };
      note();
      new MutationObserver(note).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
      });
      return key;
    },
    selectors as Record<string, string>,
  );
  return () => page.evaluate((k) => (window as unknown as Record<string, Shown<K>[]>)[k], key);
}

/** How long the part stayed the first time it was shown, in ms; NaN while it has not gone. */
export function firstShownFor<K extends string>(notes: Shown<K>[], name: K): number {
  const from = notes.findIndex((n) => n[name]);
  const to = notes.findIndex((n, i) => i > from && !n[name]);
  return from < 0 || to < 0 ? NaN : notes[to].at - notes[from].at;
}

/**
 * A timed message stayed its `ms`, as the page's clock measured it: not less (but for the moment
 * its first drawing took), and a busy page may let its timer run late by up to 1.5 s.
 */
export function expectShownFor(shownMs: number, ms: number): void {
  expect(shownMs, `shown for ${ms} ms`).toBeGreaterThanOrEqual(ms - 250);
  expect(shownMs, `shown for ${ms} ms`).toBeLessThan(ms + 1500);
}
