// Draws the download badges and payment logos of the public pages into src/assets/ with the
// browser-test chromium. Run again after changing a design: node tools/draw-public-badges.mjs
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';

const font = "font-family: 'DejaVu Sans', Arial, sans-serif;";
/**
 * The outer box fixes the picture at 400 by 120 CSS pixels, because the screenshot is taken of
 * that box; longer texts do not enlarge it.
 */
const badge = (small, large) => `
  <div style="width:400px;height:120px;border-radius:18px;background:#111;color:#fff;display:flex;
    align-items:center;gap:22px;padding:0 28px;box-sizing:border-box;${font}">
    <div style="width:64px;height:64px;border-radius:50%;background:#fff;color:#111;display:flex;
      align-items:center;justify-content:center;font-size:38px;font-weight:700">&#8595;</div>
    <div><div style="font-size:20px;letter-spacing:1px">${small}</div>
      <div style="font-size:44px;font-weight:700;line-height:1.05">${large}</div></div>
  </div>`;
/**
 * `border-box` keeps the 2px border inside the 240 by 150 pixels, so cards come out the same size
 * whatever `inner` holds.
 */
const card = (inner, background = '#fff') => `
  <div style="width:240px;height:150px;border-radius:14px;background:${background};display:flex;
    align-items:center;justify-content:center;border:2px solid #d5d9e0;box-sizing:border-box;
    ${font}">${inner}</div>`;
/**
 * Two 80px circles in a 130px wide box overlap by 30px (80 + 80 - 130). The right one is painted
 * later at 85% opacity, so the left shows through the overlap.
 */
const circles = (left, right, label) => `
  <div style="display:flex;flex-direction:column;align-items:center">
    <div style="position:relative;width:130px;height:80px">
      <span style="position:absolute;left:0;width:80px;height:80px;border-radius:50%;background:${left}"></span>
      <span style="position:absolute;right:0;width:80px;height:80px;border-radius:50%;background:${right};opacity:.85"></span>
    </div>
    <div style="margin-top:8px;font-size:24px;color:#222">${label}</div>
  </div>`;

/**
 * The file extension also selects the image format in the loop below.
 */
const pictures = [
  ['android.png', badge('DOWNLOAD FOR', 'Android')],
  ['ios.png', badge('DOWNLOAD ON THE', 'App Store')],
  [
    'cardsVisa.jpg',
    card('<span style="font-size:64px;font-weight:800;font-style:italic;color:#1a1f71">VISA</span>'),
  ],
  ['cardsMaestro.png', card(circles('#e7001b', '#0099df', 'maestro'))],
  ['cardsMastercard.png', card(circles('#eb001b', '#f79e1b', 'mastercard'))],
  [
    'cardsAmex.jpg',
    card(
      '<span style="font-size:30px;font-weight:800;color:#fff;text-align:center;line-height:1.1">AMERICAN<br>EXPRESS</span>',
      '#016fd0',
    ),
  ],
  [
    'vivaWallet.png',
    card(
      '<span style="font-size:40px;font-weight:700;color:#1b1b1b">viva<span style="color:#ffb000">.</span>wallet</span>',
    ),
  ],
];

/**
 * `command -v` prints the path with a newline, hence the trim; when it finds nothing it exits
 * non-zero and `execSync` throws before a browser is launched.
 */
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const [file, html] of pictures) {
  await page.setContent(`<body style="margin:0;display:inline-block">${html}</body>`);
  // The child selector matches only the outer box, not the divs nested in it; a Playwright
  // screenshot needs a locator that resolves to a single element.
  const box = page.locator('body > div');
  const type = file.endsWith('.jpg') ? 'jpeg' : 'png';
  // PNG keeps the area outside the rounded corners transparent, while JPEG has no alpha channel.
  // `quality` is passed for JPEG alone because Playwright rejects it for PNG. The path is
  // relative, so the script is run from the project root.
  await box.screenshot({
    path: `src/assets/${file}`,
    type,
    omitBackground: type === 'png',
    ...(type === 'jpeg' ? { quality: 85 } : {}),
  });
  console.log(file);
}
await browser.close();
