/*
 * Routes the address forms of the offer list to one screen and declares that screen with the
 * modules it needs. The bare address redirects to the first page of the default list at 20
 * products; the other forms carry the list, an optional parent or category id, the page and the
 * page size.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { TagModule } from 'primeng/tag';

import { appSettings } from '../../core/config/app-settings';
import { FormatModule } from '../../core/format/format.module';
import { PagerSelectModule } from '../pager/pager-select.module';
import { DiscountsComponent } from './discounts.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { tagTokens } from '../../core/theme/tokens/tag-tokens';

/** The same routes below "b2b/discounts" and below the top-level "discounts". */
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: `${appSettings.defaultOfferList}/1/20` },
  { path: ':webList/:p/:l', component: DiscountsComponent },
  { path: ':webList/parent/:parentCategoryId/:p/:l', component: DiscountsComponent },
  { path: ':webList/category/:categoryId/:p/:l', component: DiscountsComponent },
];

/**
 * The parameter names in the routes are the keys readOffersAddress looks up, so both must change
 * together; a renamed page parameter would silently read as page 1.
 */
@NgModule({
  providers: [provideComponentTokens(buttonTokens, tagTokens)],
  declarations: [DiscountsComponent],
  imports: [
    CommonModule,
    RouterModule.forChild(routes),
    TranslatePipe,
    ButtonModule,
    TagModule,
    FormatModule,
    PagerSelectModule,
  ],
})
export class DiscountsModule {}
