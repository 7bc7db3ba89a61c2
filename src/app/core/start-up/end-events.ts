/**
 * Lets the browser tell the end of every enter animation. Angular listens for a block's
 * "animationend" only once its "animationstart" has come, and Chromium queues an end event only
 * where the page already listens for that kind. When a busy phone stalls the page past a whole
 * animation, start and end fall in one frame, the end goes unsent and the block keeps its enter
 * classes for good. One listener on the document, doing nothing, keeps both events coming.
 */
export function keepEndEvents(doc: Document): void {
  const nothing = () => undefined;
  for (const type of ['animationend', 'transitionend']) {
    doc.addEventListener(type, nothing, { passive: true });
  }
}
