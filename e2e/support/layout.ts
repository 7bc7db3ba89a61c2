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
  return page.evaluate(() => {
    interface Item {
      node: Node;
      owner: Element;
      layer: Element | null;
      box: { left: number; top: number; right: number; bottom: number };
    }
    const controls =
      'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="combobox"], [role="slider"], [role="tab"]';
    const layerOf = new Map<Element, Element | null>();
    const clipOf = new Map<Element, { left: number; top: number; right: number; bottom: number }>();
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
    const clip = (el: Element | null): typeof whole => {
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
    const picture = (el: Element) =>
      !el.textContent?.trim() && !!el.querySelector('img, picture, video, canvas');
    const items: Item[] = [];
    const add = (node: Node, owner: Element, rect: DOMRect) => {
      const c = clip(owner);
      const box = {
        left: Math.max(rect.left, c.left),
        right: Math.min(rect.right, c.right),
        top: Math.max(rect.top, c.top),
        bottom: Math.min(rect.bottom, c.bottom),
      };
      if (box.right - box.left < 2 || box.bottom - box.top < 2) return;
      items.push({ node, owner, layer: layer(owner), box });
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
      if (shown(el) && !picture(el)) add(el, el, el.getBoundingClientRect());
    }

    const name = (item: Item) => {
      const el = item.owner;
      const text = (item.node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const classes = Array.from(el.classList).slice(0, 2).join('.');
      return `${el.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${text}"`;
    };
    const found: { a: string; b: string; width: number; height: number }[] = [];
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
