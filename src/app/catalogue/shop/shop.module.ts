/*
 * Bundles the shop page with the carousel and the app's focus and touch scroll additions to it,
 * and provides the carousel's tokens. The empty child path shows the component at whatever address
 * the parent route gives this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CarouselModule } from 'primeng/carousel';

import { CarouselFocusModule } from '../../core/a11y/carousel-focus.module';
import { CarouselTouchScrollModule } from '../../core/ui/carousel-touch-scroll.module';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { carouselTokens } from '../../core/theme/tokens/carousel-tokens';
import { ShopComponent } from './shop.component';

@NgModule({
  declarations: [ShopComponent],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: ShopComponent }]),
    CarouselModule,
    CarouselFocusModule,
    CarouselTouchScrollModule,
  ],
  providers: [provideComponentTokens(carouselTokens)],
})
export class ShopModule {}
