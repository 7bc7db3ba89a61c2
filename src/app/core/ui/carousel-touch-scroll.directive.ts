import { Directive, inject } from '@angular/core';
import { Carousel } from 'primeng/carousel';

/**
 * On a carousel marked `appCarouselTouchScroll`: its touch moves are left to the browser, so a
 * vertical swipe that starts on it scrolls the page. The kit's carousel cancels every touch move
 * of its viewport, yet decides paging from the touch's start and end points alone, so horizontal
 * paging stays as it was. Only this instance changes; other carousels keep the kit's behaviour.
 */
@Directive({ selector: 'p-carousel[appCarouselTouchScroll]', standalone: false })
export class CarouselTouchScrollDirective {
  constructor() {
    inject(Carousel, { self: true }).onTouchMove = leaveTouchMoveToBrowser;
  }
}

function leaveTouchMoveToBrowser(): void {
  // Not cancelled on purpose: the page scrolls.
}
