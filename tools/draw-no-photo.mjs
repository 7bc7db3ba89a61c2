// Draws the picture shown where a record has none (src/assets/no-photo.jpg) with the browser-test
// chromium, at twice the size of the largest card it fills so it stays sharp. Run again after
// changing the design: node tools/draw-no-photo.mjs
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';

const size = 400;
// A framed landscape, sun and two peaks, on the light ground of the cards.
const picture = `
  <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">
    <rect width="200" height="200" fill="rgb(225,232,240)"/>
    <rect x="44.5" y="60.5" width="111" height="79" fill="none" stroke="rgb(148,162,180)"
      stroke-width="5"/>
    <circle cx="78" cy="85" r="10.5" fill="rgb(148,162,182)"/>
    <polygon points="49,136 87,101 112,122 127,109 153,136" fill="rgb(148,162,182)"/>
  </svg>`;

const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width: size, height: size } });
await page.setContent(`<body style="margin:0;line-height:0">${picture}</body>`);
await page
  .locator('svg')
  .screenshot({ path: 'src/assets/no-photo.jpg', type: 'jpeg', quality: 85 });
await browser.close();
console.log('no-photo.jpg');
