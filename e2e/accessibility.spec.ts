import { Page, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import {
  coveredThings,
  cutTexts,
  drawnOverlaps,
  misdrawnPictures,
  overflowWidth,
  underlinedButtonLinks,
} from './support/layout';
import { openVisit, visitName, visits, visitsAtBothSizes } from './support/visits';

/** Lines of the page's accessibility tree that hold a character of the icon fonts (Unicode's
 * private use area), which a screen reader would read out or stumble on. */
async function iconGlyphsInTree(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree
    .split('\n')
    .filter((line) => /[\uE000-\uF8FF]/.test(line))
    .map((line) => line.trim());
}

/** How an element is drawn: its outline, shadow and border, and those of the box the kit draws
 * beside a see-through checkbox or radio input. */
function drawing(el: Element): { visible: boolean; look: string } {
  const drawn = getComputedStyle(el).opacity === '0' ? el.parentElement! : el;
  const parts = [el, el.nextElementSibling, drawn].filter((p): p is Element => !!p);
  const box = drawn.getBoundingClientRect();
  return {
    visible: box.width > 0 && box.height > 0 && drawn.checkVisibility(),
    look: parts
      .map((p) => {
        const s = getComputedStyle(p);
        return [s.outlineStyle, s.outlineWidth, s.outlineColor, s.boxShadow, s.borderColor];
      })
      .join('|'),
  };
}

interface Stop {
  id: string;
  html: string;
  visible: boolean;
  look: string;
}

/** The tab order from the start of the page, each stop tagged "data-tab-stop" and drawn as it
 * holds the focus. */
async function tabOrder(page: Page, limit = 250): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // The top bar's plain search field and the pager's stand-in hand the focus on to the kit's
    // controls once their code is in.
    await page.waitForFunction(
      () => !document.activeElement?.matches('input.topbar-search-field, .pager-select-stand-in'),
    );
    const stop = await page.evaluate(`(() => {
      const drawing = ${drawing.toString()};
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      el.dataset.tabStop ??= String(document.querySelectorAll('[data-tab-stop]').length);
      return { id: el.dataset.tabStop, html: el.outerHTML.slice(0, 120), ...drawing(el) };
    })()`);
    if (stop === null) continue;
    const found = stop as Stop;
    // Back at the first stop: the walk went round. A stop met again on the way (a video's own
    // controls keep the focus on the video) is passed over.
    if (stops[0]?.id === found.id) break;
    if (stops.some((s) => s.id === found.id)) continue;
    stops.push(found);
  }
  return stops;
}

/** The look of each stop once nothing holds the focus. */
async function plainLooks(page: Page): Promise<Record<string, string>> {
  return page.evaluate(`(() => {
    const drawing = ${drawing.toString()};
    document.activeElement?.blur();
    const looks = {};
    for (const el of document.querySelectorAll('[data-tab-stop]')) {
      looks[el.dataset.tabStop] = drawing(el).look;
    }
    return looks;
  })()`);
}

/** Controls a pointer user can reach on the page as it stands, that Tab did not. */
function unreached(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]',
    );
    return (
      Array.from(controls)
        .filter((el) => el.tabIndex >= 0 && !el.dataset['tabStop'])
        .filter((el) => el.checkVisibility({ opacityProperty: false, visibilityProperty: true }))
        .filter((el) => !el.closest('[aria-hidden="true"], [inert]'))
        // A carousel shows one slide and one dot at a time; Tab entering it is enough, since its
        // slides may turn on after the focus has left.
        .filter((el) => !el.closest('.p-carousel')?.querySelector('[data-tab-stop]'))
        // Tab enters a group of radio buttons once; the arrow keys move within it.
        .filter(
          (el) =>
            !(el instanceof HTMLInputElement && el.type === 'radio' && el.name) ||
            !document.querySelector(`input[type="radio"][name="${el.name}"][data-tab-stop]`),
        )
        .map((el) => el.outerHTML.slice(0, 120))
    );
  });
}

test.describe('accessibility in the start theme', () => {
  for (const visit of visits) {
    test(`${visitName(visit)}: no serious axe finding`, async ({ browser }) => {
      const page = await openVisit(browser, visit);
      await expectNoSeriousA11yViolations(page, visitName(visit));
      await page.context().close();
    });

    test(`${visitName(visit)}: Tab reaches every control and shows where it is`, async ({
      browser,
    }) => {
      const page = await openVisit(browser, visit);
      // A walk on a slow machine may outlast a countdown that would open another screen. (The
      // clock stops a moment ahead, as it runs on while the call is under way.)
      if (visit.countsDown) await page.clock.pauseAt(await page.evaluate(() => Date.now() + 250));
      const stops = await tabOrder(page);
      const plain = await plainLooks(page);
      const unmarked = stops
        .filter((stop) => !stop.visible || stop.look === plain[stop.id])
        .map((stop) => stop.html);
      expect(unmarked, 'stops without a visible focus ring').toEqual([]);
      expect(await unreached(page)).toEqual([]);
      await page.context().close();
    });
  }
});

test.describe('every screen at a phone and a desktop size', () => {
  for (const { name, visit, viewport } of visitsAtBothSizes()) {
    test(`${name}: names without icon glyphs, nothing drawn on another`, async ({ browser }) => {
      const page = await openVisit(browser, visit, { viewport });
      expect
        .soft(await iconGlyphsInTree(page), 'icon glyphs in the accessibility tree')
        .toEqual([]);
      // Fixed bars and what floats over a picture aside.
      expect.soft(await drawnOverlaps(page), 'texts or controls on one another').toEqual([]);
      expect.soft(await coveredThings(page), 'hidden under a box drawn above').toEqual([]);
      expect.soft(await cutTexts(page), 'texts cut short').toEqual([]);
      expect.soft(await overflowWidth(page), 'page wider than its window').toBe(0);
      expect.soft(await misdrawnPictures(page), 'pictures out of proportion').toEqual([]);
      expect.soft(await underlinedButtonLinks(page), 'links drawn as buttons').toEqual([]);
      await page.context().close();
    });
  }
});
