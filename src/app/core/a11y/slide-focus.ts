const SLIDES = '[data-pc-section="item"], [data-pc-section="itemclone"]';
const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable]';
/** Where a control's own tab index waits while its slide is out of view ("" when it had none). */
const SAVED = 'data-slide-tabindex';

/** A slide counts as shown only while the carousel marks it active and not hidden. */
function isShown(slide: Element): boolean {
  return (
    slide.getAttribute('aria-hidden') !== 'true' &&
    slide.getAttribute('data-p-carousel-item-active') === 'true'
  );
}

/**
 * Takes the controls of every slide that is out of view out of the tab order, and gives those of
 * shown slides their own tab index back. The carousel hides such slides from assistive
 * technology, so a control that Tab could still reach there would be focused unseen and unheard.
 */
export function syncSlideFocus(carousel: Element): void {
  for (const slide of Array.from(carousel.querySelectorAll(SLIDES))) {
    const shown = isShown(slide);
    for (const control of Array.from(slide.querySelectorAll(FOCUSABLE))) {
      const saved = control.getAttribute(SAVED);
      if (!shown && saved === null) {
        control.setAttribute(SAVED, control.getAttribute('tabindex') ?? '');
        control.setAttribute('tabindex', '-1');
      } else if (shown && saved !== null) {
        control.removeAttribute(SAVED);
        if (saved === '') control.removeAttribute('tabindex');
        else control.setAttribute('tabindex', saved);
      }
    }
  }
}
