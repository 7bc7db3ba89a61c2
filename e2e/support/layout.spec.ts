/*
 * Tries the page surveys of the layout module on small pages written inline, so no case here has
 * to open a screen of the app. Three tables pair a snippet of HTML with a yes or no, and a loop
 * turns each row into a test: draw the snippet, run one survey, compare whether it found anything.
 * The tests after them need exact results, so they count findings or compare measured sizes.
 * Browser defaults such as paragraph margins and link underlines take part in the outcome, so
 * restyling a snippet can change which rule it exercises.
 */
import { expect, test } from '@playwright/test';

import {
  coveredThings,
  cutTexts,
  drawnOverlaps,
  misdrawnPictures,
  overflowWidth,
  underlinedButtonLinks,
} from './layout';

/** A picture of the given size, as the browser would get it from a server. */
const picture = (width: number, height: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="teal"/></svg>`,
  )}`;

test.describe('the layout walk sees what a customer sees', () => {
  // The negative rows each lean on another exemption: a control containing its own label,
  // different layers, a picture-only control, clipping by a frame. In the slide row the second
  // text starts at 8 + 100 = 108px and would run under "Beside" at 120px if the frame did not clip
  // it away. In the row of two lines the margins collapse to 16 - 22.4 = -6.4px, so the lines
  // share about 6px, well over the 2px that is tolerated.
  const overlapCases: { name: string; html: string; overlaps: boolean }[] = [
    {
      name: 'a price drawn over the button beside it',
      html: `<div style="display:flex;width:200px"><span style="width:40px;white-space:nowrap">1,234.56€ each</span><button>Remove</button></div>`,
      overlaps: true,
    },
    {
      name: 'two lines of text pulled onto one another',
      html: `<p>Proceed to checkout</p><p style="margin-top:-1.4em">Order total</p>`,
      overlaps: true,
    },
    {
      name: 'two controls crowded into one fixed bar',
      html: `<nav style="position:fixed;top:0;left:0;width:100px;height:40px"><a href="#a">Cart</a><a href="#b" style="margin-left:-20px">Orders</a></nav>`,
      overlaps: true,
    },
    {
      name: 'texts side by side and a control with its own label',
      html: `<div style="display:flex;gap:8px"><span>Count</span><button><span>+</span> Add</button></div>`,
      overlaps: false,
    },
    {
      name: 'content scrolled under a fixed bar',
      html: `<header style="position:fixed;top:0;left:0;right:0"><a href="#s">Shop</a></header><p>Shop</p>`,
      overlaps: false,
    },
    {
      name: 'a tag floating over a picture that opens full screen',
      html: `<div style="position:relative"><button aria-label="Zoom"><img src="${picture(120, 80)}" alt=""></button><span style="position:absolute;top:4px;left:4px">Discount 10%</span></div>`,
      overlaps: false,
    },
    {
      name: 'a slide kept out of view by its frame',
      html: `<div style="overflow:hidden;width:100px;white-space:nowrap"><span style="display:inline-block;width:100px">First slide</span><span style="display:inline-block;width:100px">Second slide</span></div><p style="position:absolute;top:8px;left:120px">Beside</p>`,
      overlaps: false,
    },
  ];

  for (const { name, html, overlaps } of overlapCases) {
    test(`overlaps: ${name}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 600 });
      await page.setContent(`<body style="margin:8px;font:16px sans-serif">${html}</body>`);
      const found = await drawnOverlaps(page);
      // Only the presence of a finding is compared, since one fault can give several: the price
      // overlaps both the button and the text inside it. The findings serve as the failure
      // message.
      expect(found.length > 0, JSON.stringify(found)).toBe(overlaps);
    });
  }

  // A picture is probed at its middle alone, other items at five points. The tag at 4px, 4px stays
  // clear of the middle of its 120×80 picture at 60, 40, while the card pulled up 36px hides the
  // middle of the 31px logo. The see-through box is hit first but paints nothing, so it hides
  // nothing. The screen-reader heading is clipped to 1px and dropped before probing, as items
  // under 2px are.
  const coverCases: { name: string; html: string; covered: boolean }[] = [
    {
      name: 'a card drawn over the logo above it',
      html: `<img src="${picture(150, 31)}" alt="Logo" width="150" height="31"><div style="position:relative;margin-top:-36px;height:80px;background:#fff">Apply</div>`,
      covered: true,
    },
    {
      name: 'a panel opened over the next field',
      html: `<div style="position:relative"><input aria-label="Password"><div style="position:absolute;top:100%;left:0;width:240px;height:50px;background:#fff">Strong</div></div><input aria-label="Repeat password">`,
      covered: true,
    },
    {
      name: 'a see-through box laid over a text',
      html: `<div style="position:relative"><p>Order total</p><div style="position:absolute;inset:0"></div></div>`,
      covered: false,
    },
    {
      name: 'texts and controls on a card of their own',
      html: `<div style="background:#eee;padding:8px"><p>Inside</p><button style="background:#333;color:#fff">Go</button></div>`,
      covered: false,
    },
    {
      name: 'a heading kept for screen readers only, over a line with a ground',
      html: `<div style="position:relative"><h2 style="position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap">Items of the order</h2><p style="background:#eee">Heart ring</p></div>`,
      covered: false,
    },
    {
      name: 'a tag on the corner of a picture',
      html: `<div style="position:relative;width:120px"><img src="${picture(120, 80)}" alt="Ring" width="120" height="80"><span style="position:absolute;top:4px;left:4px;background:#b91c1c;color:#fff">-10%</span></div>`,
      covered: false,
    },
    {
      name: 'content scrolled under a fixed bar',
      html: `<header style="position:fixed;top:0;left:0;right:0;height:40px;background:#fff"><a href="#s">Shop</a></header><p style="margin-top:12px">Shop now</p>`,
      covered: false,
    },
  ];

  for (const { name, html, covered } of coverCases) {
    test(`covered: ${name}`, async ({ page }) => {
      // Points outside the window are not probed, so a snippet must fit in these 390×600 pixels
      // for its items to be judged.
      await page.setViewportSize({ width: 390, height: 600 });
      await page.setContent(`<body style="margin:8px;font:16px sans-serif">${html}</body>`);
      // Rows without a picture pass at once, because `every` on an empty list is true.
      await expect
        .poll(() => page.evaluate(() => Array.from(document.images).every((i) => i.complete)))
        .toBe(true);
      const found = await coveredThings(page);
      expect(found.length > 0, JSON.stringify(found)).toBe(covered);
    });
  }

  // The block display matters: on an inline span neither the width nor the clipping would apply,
  // and nothing would count as cut.
  const ellipsis = 'display:block;overflow:hidden;white-space:nowrap;text-overflow:ellipsis';
  // In the list that scrolls up and down, `overflow-y:auto` turns the computed `overflow-x` into
  // `auto` as well, so that row passes the scroll check and is cleared only because its content is
  // no wider than the box. The slide has neither an ellipsis nor a scrolling box, and the field is
  // skipped by its tag.
  const cutCases: { name: string; html: string; cut: boolean }[] = [
    {
      name: 'an address ended with an ellipsis',
      html: `<span style="${ellipsis};width:160px">Γιώργος Παπαδόπουλος, Κομνηνών 8, Θεσσαλονίκη</span>`,
      cut: true,
    },
    {
      name: 'a short label in a box that would end it with an ellipsis',
      html: `<span style="${ellipsis};width:300px">Ermou 24, Athens</span>`,
      cut: false,
    },
    {
      name: 'table columns beyond the edge of a box that scrolls sideways',
      html: `<div style="overflow-x:auto;width:200px"><table style="min-width:500px"><tr><td>Heart ring</td><td>3</td><td>10.00€</td><td>30.00€</td></tr></table></div>`,
      cut: true,
    },
    {
      name: 'a table that fits its sideways-scrolling box',
      html: `<div style="overflow-x:auto;width:360px"><table><tr><td>Heart ring</td><td>3</td><td>30.00€</td></tr></table></div>`,
      cut: false,
    },
    {
      name: 'a list that scrolls up and down',
      html: `<div style="overflow-y:auto;height:40px"><p>One</p><p>Two</p><p>Three</p></div>`,
      cut: false,
    },
    {
      name: 'a slide kept out of view by its frame',
      html: `<div style="overflow:hidden;width:100px;white-space:nowrap"><span style="display:inline-block;width:100px">First slide</span><span style="display:inline-block;width:100px">Second slide</span></div>`,
      cut: false,
    },
    {
      name: 'a long value in a narrow field',
      html: `<input aria-label="Street" style="width:80px;text-overflow:ellipsis" value="Leoforos Kifisou 112, Egaleo">`,
      cut: false,
    },
  ];

  for (const { name, html, cut } of cutCases) {
    test(`cut: ${name}`, async ({ page }) => {
      // Less the two 8px margins, 374px remain, enough for the widest box here, 360px.
      await page.setViewportSize({ width: 390, height: 600 });
      await page.setContent(`<body style="margin:8px;font:16px sans-serif">${html}</body>`);
      const found = await cutTexts(page);
      expect(found.length > 0, JSON.stringify(found)).toBe(cut);
    });
  }

  test('a page wider than its window, and one that fits', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 600 });
    await page.setContent(`<body style="margin:0"><div style="width:500px">wide</div></body>`);
    // 500 - 390 = 110. The zero margin keeps the sum exact: at 8px the box would end at 508 and
    // give 118.
    expect(await overflowWidth(page)).toBe(110);
    await page.setContent(`<body style="margin:0"><div style="max-width:100%">fits</div></body>`);
    expect(await overflowWidth(page)).toBe(0);
  });

  test('pictures squeezed or blown up, and pictures cropped or drawn at their size', async ({
    page,
  }) => {
    // The first picture keeps its proportions but is blown up 1032 / 258 = 4 times, past the limit
    // of 2. The second has a skew of 1 / 2 = 0.5 under the default `fill`. The cropped one is
    // scaled exactly 2 times, which still passes.
    await page.setContent(`<body>
      <img class="stretched" src="${picture(258, 54)}" style="width:1032px;height:auto">
      <img class="squeezed" src="${picture(200, 100)}" style="width:200px;height:200px">
      <img class="cropped" src="${picture(200, 100)}" style="width:200px;height:200px;object-fit:cover">
      <img class="own" src="${picture(258, 54)}" width="258" height="54">
    </body>`);
    // Pictures that have not loaded are skipped by the survey, so measuring too early would leave
    // the count short.
    await expect
      .poll(() => page.evaluate(() => Array.from(document.images).every((i) => i.complete)))
      .toBe(true);
    const found = await misdrawnPictures(page);
    expect(found).toHaveLength(2);
    // Findings follow document order. Each begins with the tail of the picture's data URL, so the
    // pattern is not anchored to the start.
    expect(found[0]).toMatch(/258×54 drawn 1032×216/);
    expect(found[1]).toMatch(/200×100 drawn 200×200 \(fill\)/);
  });

  test('an underline drawn through a button-shaped link, and none through a link-look button', async ({
    page,
  }) => {
    // The first link has the browser's own underline. The third clears it on the link but sets one
    // on the inner span, which must be found too. The last is left out by its `p-button-link`
    // class, although it is underlined.
    await page.setContent(`<body>
      <a class="p-button" href="#a"><span class="p-button-label">View details</span></a>
      <a class="p-button" href="#b" style="text-decoration:none"><span>Shop now</span></a>
      <a class="p-button" href="#c" style="text-decoration:none"><span style="text-decoration:underline">Call</span></a>
      <a class="p-button p-button-link" href="#d">Terms</a>
    </body>`);
    const found = await underlinedButtonLinks(page);
    expect(found).toHaveLength(2);
    expect(found[0]).toContain('View details');
    expect(found[1]).toContain('Call');
  });
});
