/*
 * Checks `syncSlideFocus` on hand-built markup, without Angular or a real carousel. The `carousel`
 * helper builds slides with just the attributes the function reads, and `tabIndexes` reads back
 * what it wrote to the links. The cases cover one pass over a single slide, then repeated passes
 * over the same elements, where the saved tab index has to survive.
 */
import { syncSlideFocus } from './slide-focus';

/** A carousel's item list: one slide per entry, each holding one link. */
function carousel(
  slides: { section?: string; hidden?: string | null; active?: string | null; tabindex?: string }[],
): HTMLElement {
  const root = document.createElement('div');
  slides.forEach((s, i) => {
    const slide = document.createElement('div');
    slide.setAttribute('data-pc-section', s.section ?? 'item');
    // Null and undefined both leave the attribute out, which differs from setting it to "false".
    if (s.hidden != null) slide.setAttribute('aria-hidden', s.hidden);
    if (s.active != null) slide.setAttribute('data-p-carousel-item-active', s.active);
    const link = document.createElement('a');
    link.href = `#/b2b/shop/${i}`;
    if (s.tabindex !== undefined) link.setAttribute('tabindex', s.tabindex);
    slide.append(link);
    root.append(slide);
  });
  return root;
}

/**
 * One entry per link in document order; null means that the link has no `tabindex` attribute, so
 * it keeps its natural place in the tab order.
 */
const tabIndexes = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('a')).map((a) => a.getAttribute('tabindex'));

describe('syncSlideFocus', () => {
  it.each([
    ['shown slide', { hidden: 'false', active: 'true' }, null],
    ['slide hidden from assistive technology', { hidden: 'true', active: 'false' }, '-1'],
    ['hidden slide the carousel still marks active', { hidden: 'true', active: 'true' }, '-1'],
    ['trailing copy with no marks at all', { section: 'itemclone', active: 'false' }, '-1'],
    ['leading copy while hidden', { section: 'itemclone', hidden: 'true', active: 'false' }, '-1'],
    ['leading copy while in view', { section: 'itemclone', hidden: 'false', active: 'true' }, null],
  ])('%s', (_, slide, expected) => {
    const root = carousel([slide]);
    syncSlideFocus(root);
    expect(tabIndexes(root)).toEqual([expected]);
  });

  // Follows two links through two page turns: the first starts without a tab index, the second
  // with "0", so both kinds of restoring are covered.
  it('gives each control its own tab index back once its slide is in view again', () => {
    const root = carousel([
      { hidden: 'false', active: 'true' },
      { hidden: 'true', active: 'false', tabindex: '0' },
    ]);
    syncSlideFocus(root);
    expect(tabIndexes(root)).toEqual([null, '-1']);

    // The page turns: the first slide leaves, the second comes into view.
    const [first, second] = Array.from(root.children);
    first.setAttribute('aria-hidden', 'true');
    first.setAttribute('data-p-carousel-item-active', 'false');
    second.setAttribute('aria-hidden', 'false');
    second.setAttribute('data-p-carousel-item-active', 'true');
    syncSlideFocus(root);
    // The second pass must change nothing. The first link already has its saved value, so its "-1"
    // is not saved over it, and the second link's saved value is gone, so its "0" stays.
    syncSlideFocus(root);
    expect(tabIndexes(root)).toEqual(['-1', '0']);

    first.setAttribute('aria-hidden', 'false');
    first.setAttribute('data-p-carousel-item-active', 'true');
    syncSlideFocus(root);
    // The first link had been saved as an empty text, so its attribute is removed instead of set;
    // the second slide was not hidden again and keeps "0".
    expect(tabIndexes(root)).toEqual([null, '0']);
  });

  it('leaves controls outside the slides alone', () => {
    const root = carousel([{ hidden: 'true', active: 'false' }]);
    const navigator = document.createElement('button');
    // The button is a sibling of the slide, not inside it, so the search within slides does not
    // find it even though a hidden slide is present.
    root.append(navigator);
    syncSlideFocus(root);
    expect(navigator.hasAttribute('tabindex')).toBe(false);
  });
});
