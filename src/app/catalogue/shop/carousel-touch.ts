import { Carousel } from 'primeng/carousel';

let applied = false;

/**
 * The kit's carousel cancels every touch move on its viewport, so a vertical swipe that starts
 * on a banner cannot scroll the page. It decides paging from the touch's start and end points
 * alone, so leaving the moves to the browser keeps horizontal paging as it was. Applies to every
 * carousel of the app for the rest of the run.
 */
export function allowCarouselTouchScroll(): void {
  if (applied) {
    return;
  }
  applied = true;
  Carousel.prototype.onTouchMove = function leaveTouchMoveToBrowser(): void {
    // Not cancelled on purpose: the page scrolls.
  };
}
