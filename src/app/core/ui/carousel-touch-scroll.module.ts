import { NgModule } from '@angular/core';

import { CarouselTouchScrollDirective } from './carousel-touch-scroll.directive';

/** Lets a vertical swipe over a marked carousel scroll the page. */
@NgModule({
  declarations: [CarouselTouchScrollDirective],
  exports: [CarouselTouchScrollDirective],
})
export class CarouselTouchScrollModule {}
