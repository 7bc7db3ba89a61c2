/** Simple SVG drawings that stand in for the catalogue's photographs and banners. */

export type ItemKind =
  | 'ring'
  | 'necklace'
  | 'earrings'
  | 'bracelet'
  | 'cross'
  | 'icon'
  | 'candle-holder'
  | 'worry-beads'
  | 'charm'
  | 'favour'
  | 'gift-box'
  | 'star';

/**
 * `kind` picks the drawing and `colour` its main paint. The colour needs all six hex digits,
 * because `shade` splits it by bit position.
 */
export interface ItemSubject {
  kind: ItemKind;
  /** The item's colour, "#rrggbb". */
  colour: string;
}

export interface BannerSubject {
  headline: string;
  subline: string;
  /** Width and height in pixels: the proportions of the slot the banner fills, so nothing is cut. */
  size: readonly [number, number];
  /** A drawing beside the text. */
  item: ItemSubject;
}

/**
 * Replaces each character with its numeric reference, so "&" becomes "&#38;". A single pass keeps
 * the "&" of an inserted reference from being escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The colour moved toward black (amount < 0) or white (amount > 0). */
export function shade(hex: string, amount: number): string {
  const value = parseInt(hex.slice(1), 16);
  // The number splits into red, green and blue bytes. With amount -0.35, "#804020" gives 128, 64,
  // 32, then 83, 42, 21, so "#532a15". Amounts from -1 to 1 keep every channel within 0 to 255.
  const channels = [value >> 16, (value >> 8) & 0xff, value & 0xff].map((c) =>
    Math.round(amount < 0 ? c * (1 + amount) : c + (255 - c) * amount),
  );
  // A channel below 16 has a single hex digit; without the padding the colour would come out too
  // short.
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The item drawn in an 800 by 800 box. */
function item({ kind, colour }: ItemSubject): string {
  // Outlines and highlights derive from the item's colour, so they stay in tone with it.
  const dark = shade(colour, -0.35);
  const light = shade(colour, 0.55);
  // The cases cover every `ItemKind` without a default, so under strict null checks a new kind
  // fails to compile until it has a drawing. SVG paints in document order: within a case, later
  // shapes cover earlier ones.
  switch (kind) {
    case 'ring':
      return `<circle cx="400" cy="460" r="170" fill="none" stroke="${colour}" stroke-width="48"/>
<path d="M270 370 A170 170 0 0 1 400 290" fill="none" stroke="${light}" stroke-width="12" stroke-linecap="round"/>
<polygon points="400,190 450,250 400,300 350,250" fill="#eaf4fb" stroke="${dark}" stroke-width="8"/>`;
    case 'necklace':
      // The chain's curve is lowest at (400, 405), halfway between its ends, so the pendant that
      // starts at y 408 hangs from it.
      return `<path d="M170 170 Q400 640 630 170" fill="none" stroke="${colour}" stroke-width="14" stroke-dasharray="24 10"/>
<path d="M400 408 C350 470 360 540 400 560 C440 540 450 470 400 408 Z" fill="${colour}" stroke="${dark}" stroke-width="8"/>`;
    case 'earrings':
      // The two x values lie 120 either side of the centre line at 400, which makes the pair
      // symmetrical.
      return [280, 520]
        .map(
          (
            x,
          ) => `<circle cx="${x}" cy="230" r="28" fill="${colour}" stroke="${dark}" stroke-width="6"/>
<circle cx="${x}" cy="400" r="110" fill="none" stroke="${colour}" stroke-width="22"/>`,
        )
        .join('\n');
    case 'bracelet':
      // The dark ellipse is wider and sits 10 lower, so it shows as a shaded edge below the
      // coloured band painted over it.
      return `<ellipse cx="400" cy="430" rx="260" ry="130" fill="none" stroke="${dark}" stroke-width="44"/>
<ellipse cx="400" cy="420" rx="260" ry="130" fill="none" stroke="${colour}" stroke-width="36"/>
<ellipse cx="400" cy="290" rx="40" ry="26" fill="${light}" stroke="${dark}" stroke-width="6"/>`;
    case 'cross':
      return `<circle cx="400" cy="150" r="24" fill="none" stroke="${colour}" stroke-width="10"/>
<path d="M365 175 H435 V300 H540 V370 H435 V650 H365 V370 H260 V300 H365 Z" fill="${colour}" stroke="${dark}" stroke-width="8" stroke-linejoin="round"/>`;
    case 'icon':
      return `<rect x="210" y="130" width="380" height="540" rx="10" fill="${colour}" stroke="${dark}" stroke-width="10"/>
<rect x="250" y="170" width="300" height="460" fill="#d9b45a"/>
<circle cx="400" cy="300" r="75" fill="#f3d98b" stroke="#b8892b" stroke-width="6"/>
<circle cx="400" cy="305" r="42" fill="#e8c39e"/>
<path d="M300 630 C300 450 340 380 400 370 C460 380 500 450 500 630 Z" fill="#8e2b2b"/>`;
    case 'candle-holder':
      return `<path d="M400 150 C370 200 380 240 400 250 C420 240 430 200 400 150 Z" fill="#f5a623"/>
<rect x="370" y="250" width="60" height="170" fill="#f6f0dc" stroke="#d8ccaa" stroke-width="4"/>
<path d="M320 420 H480 L440 470 H360 Z" fill="${colour}" stroke="${dark}" stroke-width="6"/>
<rect x="385" y="470" width="30" height="140" fill="${colour}"/>
<ellipse cx="400" cy="630" rx="150" ry="34" fill="${colour}" stroke="${dark}" stroke-width="6"/>`;
    case 'worry-beads': {
      const beads = Array.from({ length: 21 }, (_, i) => {
        // Subtracting a quarter turn puts bead 0 at the top, (400, 160); y grows downward, so the
        // rest follow clockwise. Neighbours are about 54 apart and 52 wide with their outline, so
        // they do not overlap.
        const angle = (Math.PI * 2 * i) / 21 - Math.PI / 2;
        const x = Math.round(400 + 180 * Math.cos(angle));
        const y = Math.round(340 + 180 * Math.sin(angle));
        return `<circle cx="${x}" cy="${y}" r="24" fill="${colour}" stroke="${dark}" stroke-width="4"/>`;
      });
      // The tassel starts at y 520, the bottom of the circle (340 + 180). The odd number of beads
      // leaves a gap there, between beads 10 and 11.
      return `${beads.join('\n')}
<path d="M400 520 V580 M400 580 L370 680 M400 580 L400 690 M400 580 L430 680" stroke="${dark}" stroke-width="8" fill="none"/>`;
    }
    case 'charm':
      // The discs share one centre and must go from largest to smallest, or the big one would hide
      // the others.
      return `<path d="M400 90 V200" stroke="${dark}" stroke-width="6"/>
<circle cx="400" cy="400" r="200" fill="${colour}" stroke="${dark}" stroke-width="8"/>
<circle cx="400" cy="400" r="135" fill="#ffffff"/>
<circle cx="400" cy="400" r="85" fill="#5fa8e8"/>
<circle cx="400" cy="400" r="40" fill="#111111"/>`;
    case 'favour':
      return `<path d="M290 320 C250 460 260 600 400 620 C540 600 550 460 510 320 Z" fill="${colour}" stroke="${dark}" stroke-width="8"/>
<path d="M290 320 L250 230 M510 320 L550 230 M400 320 L400 220" stroke="${shade(colour, -0.15)}" stroke-width="10"/>
<ellipse cx="350" cy="320" rx="50" ry="22" fill="#e48aa8"/>
<ellipse cx="450" cy="320" rx="50" ry="22" fill="#e48aa8"/>
<circle cx="400" cy="320" r="18" fill="#c9577d"/>`;
    case 'gift-box':
      return `<rect x="230" y="380" width="340" height="260" fill="${colour}" stroke="${dark}" stroke-width="8"/>
<rect x="210" y="320" width="380" height="70" fill="${shade(colour, 0.15)}" stroke="${dark}" stroke-width="8"/>
<rect x="375" y="320" width="50" height="320" fill="#d4af37"/>
<ellipse cx="345" cy="290" rx="60" ry="32" fill="none" stroke="#d4af37" stroke-width="18"/>
<ellipse cx="455" cy="290" rx="60" ry="32" fill="none" stroke="#d4af37" stroke-width="18"/>`;
    case 'star':
      // Ten points alternate between radii of about 250 and 100 around (400, 400).
      return `<polygon points="400,150 459,319 638,323 496,432 547,604 400,502 253,604 304,432 162,323 341,319" fill="${colour}" stroke="${dark}" stroke-width="10" stroke-linejoin="round"/>`;
  }
}

/** A square picture of the item on a light ground; `tint` varies the ground per picture. */
export function itemSvg(subject: ItemSubject, tint: number): string {
  // The view box matches the 800 by 800 space `item` draws in, so its shapes need no transform.
  // The remainder wraps the hue: a tint of 370 gives 10.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="800" viewBox="0 0 800 800" data-kind="${subject.kind}" data-colour="${subject.colour}">
<rect width="800" height="800" fill="hsl(${tint % 360} 30% 95%)"/>
<ellipse cx="400" cy="700" rx="260" ry="36" fill="hsl(${tint % 360} 15% 86%)"/>
${item(subject)}
</svg>`;
}

/**
 * A banner at its slot's size: the headline and a line below it on a coloured ground, at middle
 * height on the left, the item on the right.
 */
export function bannerSvg(banner: BannerSubject, hue: number): string {
  const [width, height] = banner.size;
  const middle = Math.round(height / 2);
  // The text keeps to the 1000 px left of the drawing, however long it is.
  const headlineSize = Math.min(92, Math.floor(1000 / (banner.headline.length * 0.56)));
  // Width is estimated at 0.52 of the font size per character. Up to 41 characters keep the full
  // 46; 60 give 1000 / 31.2, so 32. An empty line divides by zero, and the minimum turns that
  // Infinity into 46.
  const sublineSize = Math.min(46, Math.floor(1000 / (banner.subline.length * 0.52)));
  // The item's drawing is 800 px square, shown at 0.6 with its right edge 10 px inside.
  const itemX = width - 470;
  // Half of the drawing's shown height, 800 × 0.6 / 2 = 240, centres it on the middle line.
  const itemY = middle - 240;
  // The scale applies to the drawing before the translation, so `itemX` and `itemY` count in
  // banner pixels; in the reverse order they would shrink by 0.6 too.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" data-kind="banner">
<defs><linearGradient id="ground" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 45% 30%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360} 50% 18%)"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#ground)"/>
<text x="110" y="${middle - 30}" font-family="sans-serif" font-size="${headlineSize}" font-weight="700" fill="#ffffff">${escapeXml(banner.headline)}</text>
<text x="112" y="${middle + 60}" font-family="sans-serif" font-size="${sublineSize}" fill="hsl(${hue} 60% 88%)">${escapeXml(banner.subline)}</text>
<g transform="translate(${itemX} ${itemY}) scale(0.6)"><circle cx="400" cy="400" r="330" fill="hsl(${hue} 35% 92%)"/>${item(banner.item)}</g>
</svg>`;
}

/** A picture nobody described: a framed landscape in a colour from its path. */
export function genericSvg(hue: number, [width, height]: readonly [number, number]): string {
  // The scene keeps its 800 by 800 coordinates at any size: "slice" scales it to cover the picture
  // and crops the overflow evenly. At 1600 by 800 it doubles, and only y 200 to 600 stays visible.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 800 800" preserveAspectRatio="xMidYMid slice" data-kind="picture">
<rect width="800" height="800" fill="hsl(${hue} 40% 88%)"/>
<circle cx="560" cy="260" r="70" fill="hsl(${(hue + 40) % 360} 70% 70%)"/>
<path d="M80 640 L300 340 L430 500 L520 420 L720 640 Z" fill="hsl(${hue} 35% 55%)"/>
</svg>`;
}
