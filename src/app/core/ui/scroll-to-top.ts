/** Brings the layout's top anchor into view, or the window's top where there is no anchor. */
export function scrollToTop(doc: Document = document): void {
  const anchor = doc.querySelector('.toTop');
  if (anchor && typeof anchor.scrollIntoView === 'function') {
    anchor.scrollIntoView({ behavior: 'smooth', block: 'start' });
  } else if (typeof doc.defaultView?.scrollTo === 'function') {
    doc.defaultView.scrollTo({ top: 0, behavior: 'smooth' });
  }
}
