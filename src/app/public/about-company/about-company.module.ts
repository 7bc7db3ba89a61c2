/*
 * Maps its empty path to the company page and brings in the PrimeNG carousel, its theme tokens and
 * a touch scroll module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CarouselModule } from 'primeng/carousel';

import { AboutCompanyComponent } from './about-company.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { carouselTokens } from '../../core/theme/tokens/carousel-tokens';
import { CarouselTouchScrollModule } from '../../core/ui/carousel-touch-scroll.module';

/**
 * The page is not standalone, so it has to be declared here, and its template can use only what
 * this module declares or imports.
 */
@NgModule({
  declarations: [AboutCompanyComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: AboutCompanyComponent }]),
    TranslatePipe,
    CarouselModule,
    CarouselTouchScrollModule,
  ],
  providers: [provideComponentTokens(carouselTokens)],
})
export class AboutCompanyModule {}
