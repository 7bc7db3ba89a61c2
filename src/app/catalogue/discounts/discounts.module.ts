import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { SelectModule } from 'primeng/select';
import { TagModule } from 'primeng/tag';

import { appSettings } from '../../core/config/app-settings';
import { FormatModule } from '../../core/format/format.module';
import { DiscountsComponent } from './discounts.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { selectTokens } from '../../core/theme/tokens/select-tokens';
import { tagTokens } from '../../core/theme/tokens/tag-tokens';

/** The same routes below "b2b/discounts" and below the top-level "discounts". */
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: `${appSettings.defaultOfferList}/1/20` },
  { path: ':webList/:p/:l', component: DiscountsComponent },
  { path: ':webList/parent/:parentCategoryId/:p/:l', component: DiscountsComponent },
  { path: ':webList/category/:categoryId/:p/:l', component: DiscountsComponent },
];

@NgModule({
  providers: [provideComponentTokens(buttonTokens, selectTokens, tagTokens)],
  declarations: [DiscountsComponent],
  imports: [
    CommonModule,
    FormsModule,
    RouterModule.forChild(routes),
    TranslatePipe,
    ButtonModule,
    SelectModule,
    TagModule,
    FormatModule,
  ],
})
export class DiscountsModule {}
