import { Page } from '@playwright/test';

/** Two things drawn on one another: what each is and the size of the shared patch. */
export interface Overlap {
  a: string;
  b: string;
  width: number;
  height: number;
}

/**
 * Texts (line by line) and controls as drawn on the page, each clipped by the boxes that clip it,
 * and every pair of them that shares more than a sliver. A control and the texts inside it are
 * one thing; what sits in a fixed or sticky bar is compared only with what shares that bar, since
 * the page scrolls beneath it.
 */
export function drawnOverlaps(page: Page): Promise<Overlap[]> {
  return page.evaluate(survey, 'overlaps' as const) as Promise<Overlap[]>;
}

/**
 * Texts, controls and pictures in the window that a box drawn above them hides, each with what
 * hides it. A box hides only where it paints (a ground, a picture, a filled shape): a see-through
 * wrapper does not. What a fixed or sticky bar covers is content scrolled beneath it, and a
 * picture counts only when its middle is hidden, since a tag on its corner is part of its look.
 */
export function coveredThings(page: Page): Promise<string[]> {
  return page.evaluate(survey, 'covered' as const) as Promise<string[]>;
}

/** Runs in the page, so it holds every helper it uses. */
function survey(kind: 'overlaps' | 'covered'): Overlap[] | string[] {
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  interface Item {
    node: Node;
    owner: Element;
    layer: Element | null;
    box: Box;
    picture: boolean;
  }
  const controls =
    'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="combobox"], [role="slider"], [role="tab"]';
  const layerOf = new Map<Element, Element | null>();
  const clipOf = new Map<Element, Box>();
  const whole = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };

  const layer = (el: Element | null): Element | null => {
    if (!el || el === document.documentElement) return null;
    if (layerOf.has(el)) return layerOf.get(el)!;
    const position = getComputedStyle(el).position;
    const found = position === 'fixed' || position === 'sticky' ? el : layer(el.parentElement);
    layerOf.set(el, found);
    return found;
  };
  // The area an element's content may show in: its ancestors' boxes where they clip.
  const clip = (el: Element | null): Box => {
    if (!el || el === document.documentElement || el === document.body) return whole;
    if (clipOf.has(el)) return clipOf.get(el)!;
    const style = getComputedStyle(el);
    const outer = style.position === 'fixed' ? whole : clip(el.parentElement);
    let own = outer;
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
      const r = el.getBoundingClientRect();
      own = {
        left: style.overflowX === 'visible' ? outer.left : Math.max(outer.left, r.left),
        right: style.overflowX === 'visible' ? outer.right : Math.min(outer.right, r.right),
        top: style.overflowY === 'visible' ? outer.top : Math.max(outer.top, r.top),
        bottom: style.overflowY === 'visible' ? outer.bottom : Math.min(outer.bottom, r.bottom),
      };
    }
    clipOf.set(el, own);
    return own;
  };
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // A control that holds only a picture is the picture: a tag may float over it.
  const pictureOnly = (el: Element) =>
    !el.textContent?.trim() && !!el.querySelector('img, picture, video, canvas');
  const items: Item[] = [];
  const add = (node: Node, owner: Element, rect: DOMRect, picture = false) => {
    const c = clip(owner);
    const box = {
      left: Math.max(rect.left, c.left),
      right: Math.min(rect.right, c.right),
      top: Math.max(rect.top, c.top),
      bottom: Math.min(rect.bottom, c.bottom),
    };
    if (box.right - box.left < 2 || box.bottom - box.top < 2) return;
    items.push({ node, owner, layer: layer(owner), box, picture });
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const owner = n.parentElement;
    if (!owner || !n.textContent?.trim() || !shown(owner)) continue;
    if (owner.closest('script, style, noscript, svg, option')) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    for (const rect of Array.from(range.getClientRects())) add(n, owner, rect);
  }
  for (const el of Array.from(document.body.querySelectorAll(controls))) {
    if (shown(el) && !pictureOnly(el)) add(el, el, el.getBoundingClientRect());
  }

  const name = (item: Item) => {
    const el = item.owner;
    const said = item.picture ? (el.getAttribute('alt') ?? '') : (item.node.textContent ?? '');
    const text = said.trim().replace(/\s+/g, ' ').slice(0, 40);
    const classes = Array.from(el.classList).slice(0, 2).join('.');
    return `${el.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${text}"`;
  };

  if (kind === 'covered') {
    for (const img of Array.from(document.images)) {
      if (shown(img)) add(img, img, img.getBoundingClientRect(), true);
    }
    const paints = (el: Element): boolean => {
      if (el.matches('img, video, canvas, iframe')) return true;
      const style = getComputedStyle(el);
      if (el instanceof SVGGeometryElement) return style.fill !== 'none';
      if (style.backgroundImage !== 'none') return true;
      const alpha = style.backgroundColor.match(/rgba\(.*,\s*([\d.]+)\)/)?.[1];
      return style.backgroundColor !== 'transparent' && Number(alpha ?? 1) >= 0.5;
    };
    /** What paints over the item's owner at the point, if anything does. */
    const hiderAt = (item: Item, x: number, y: number): Element | null => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
      const top = document.elementFromPoint(x, y);
      const owner = item.owner;
      if (!top || owner.contains(top) || top.contains(owner)) return null;
      const bar = layer(top);
      if (bar && bar !== item.layer) return null;
      for (let at: Element | null = top; at && !at.contains(owner); at = at.parentElement) {
        if (paints(at)) return at;
      }
      return null;
    };
    const found = new Set<string>();
    for (const item of items) {
      const { left, top, right, bottom } = item.box;
      const [w, h] = [right - left, bottom - top];
      const points = [[left + w / 2, top + h / 2]];
      if (!item.picture) {
        for (const x of [left + w / 4, right - w / 4]) {
          for (const y of [top + h / 4, bottom - h / 4]) points.push([x, y]);
        }
      }
      for (const [x, y] of points) {
        const hider = hiderAt(item, x, y);
        if (hider) {
          const classes = Array.from(hider.classList).slice(0, 2).join('.');
          const text = (hider.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
          found.add(
            `${name(item)} under ${hider.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${text}"`,
          );
          break;
        }
      }
    }
    return Array.from(found);
  }

  const found: Overlap[] = [];
  for (let i = 0; i < items.length; i++) {
    for (let j = i + 1; j < items.length; j++) {
      const [a, b] = [items[i], items[j]];
      if (a.layer !== b.layer) continue;
      if (a.node.contains(b.node) || b.node.contains(a.node)) continue;
      const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (width > 2 && height > 2) {
        found.push({
          a: name(a),
          b: name(b),
          width: Math.round(width),
          height: Math.round(height),
        });
      }
    }
  }
  return found;
}

/**
 * Texts that the page cuts short: ended with an ellipsis where their box is too narrow, or lying
 * beyond the edge of a box that scrolls sideways, where nothing tells that more is there.
 * Form fields scroll their own value and are left out; so is the page itself, whose width
 * `overflowWidth` measures.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const name = (el: Element) => {
      const classes = Array.from(el.classList).slice(0, 2).join('.');
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${el.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${text}"`;
    };
    const found: string[] = [];
    const page = [document.documentElement, document.body, document.scrollingElement];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (el.matches('input, textarea, select') || !el.checkVisibility()) continue;
      const style = getComputedStyle(el);
      if (
        style.textOverflow === 'ellipsis' &&
        style.overflowX !== 'visible' &&
        el.scrollWidth > el.clientWidth + 1 &&
        el.textContent?.trim()
      ) {
        found.push(`ended with an ellipsis: ${name(el)}`);
      }
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (!scrolls || page.includes(el) || el.scrollWidth <= el.clientWidth + 1) continue;
      const box = el.getBoundingClientRect();
      const left = box.left + el.clientLeft;
      const right = left + el.clientWidth;
      const hidden = new Set<Element>();
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const owner = n.parentElement;
        if (!owner || !n.textContent?.trim() || !owner.checkVisibility()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const beyond = Array.from(range.getClientRects()).some(
          (r) => r.width > 0 && (r.left < left - 1 || r.right > right + 1),
        );
        if (beyond) hidden.add(owner);
      }
      for (const owner of hidden) found.push(`beyond the edge of ${name(el)}: ${name(owner)}`);
    }
    return found;
  });
}

/** How far the page reaches beyond its window's width, in pixels. */
export function overflowWidth(page: Page): Promise<number> {
  return page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return root.scrollWidth - root.clientWidth;
  });
}

/**
 * Pictures drawn out of their proportions (squeezed or stretched, where they are not cropped to
 * or fitted into their box) or blown up past twice their own width, with what was measured.
 */
export function misdrawnPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => img.complete && img.naturalWidth > 0 && img.checkVisibility())
      .flatMap((img) => {
        const box = img.getBoundingClientRect();
        if (box.width < 2 || box.height < 2) return [];
        const fit = getComputedStyle(img).objectFit;
        const skew = box.width / box.height / (img.naturalWidth / img.naturalHeight);
        const across = box.width / img.naturalWidth;
        const down = box.height / img.naturalHeight;
        // How much the picture's own pixels are blown up, as its fit draws it in the box.
        const scale =
          fit === 'none'
            ? 1
            : fit === 'contain'
              ? Math.min(across, down)
              : fit === 'scale-down'
                ? Math.min(1, across, down)
                : Math.max(across, down);
        const kept = fit !== 'fill' || Math.abs(skew - 1) <= 0.05;
        if (kept && scale <= 2) return [];
        const name = img.getAttribute('src')?.split('/').pop();
        return [
          `${name}: ${img.naturalWidth}×${img.naturalHeight} drawn ` +
            `${Math.round(box.width)}×${Math.round(box.height)} (${fit})`,
        ];
      }),
  );
}

/** Links drawn as buttons whose label shows an underline, as they stand now. */
export function underlinedButtonLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A decoration of the link or of any box around it is drawn through the label's text.
    const underlined = (el: Element | null): boolean =>
      !!el &&
      (getComputedStyle(el).textDecorationLine.includes('underline') ||
        underlined(el.parentElement));
    return Array.from(document.querySelectorAll('a.p-button:not(.p-button-link)'))
      .filter((link) => link.checkVisibility())
      .filter(
        (link) =>
          underlined(link) ||
          Array.from(link.querySelectorAll('*')).some((inner) =>
            getComputedStyle(inner).textDecorationLine.includes('underline'),
          ),
      )
      .map((link) => `a.${Array.from(link.classList).join('.')} "${link.textContent?.trim()}"`);
  });
}
