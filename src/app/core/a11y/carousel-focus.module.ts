import { NgModule } from '@angular/core';

import { CarouselFocusDirective } from './carousel-focus.directive';

/** Keeps the controls of hidden carousel slides out of the tab order. */
@NgModule({
  declarations: [CarouselFocusDirective],
  exports: [CarouselFocusDirective],
})
export class CarouselFocusModule {}
