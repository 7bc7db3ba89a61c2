/** Brings the layout's top anchor into view smoothly, else the window's top. */
export function scrollToTop(): void {
  const anchor = document.querySelector('.toTop');
  if (anchor) {
    anchor.scrollIntoView({ behavior: 'smooth', block: 'start' });
  } else {
    window.scrollTo({ top: 0, behavior: 'smooth' });
  }
}
