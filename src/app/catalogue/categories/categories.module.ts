/*
 * Sets up the categories screen behind an empty child path, with its listing parts taken from
 * CategoryListingModule.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';

import { CategoriesComponent } from './categories.component';
import { CategoryListingModule } from './category-listing.module';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';

/**
 * Only button tokens are passed here, matching the one kit module that is imported directly.
 */
@NgModule({
  declarations: [CategoriesComponent],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: CategoriesComponent }]),
    TranslatePipe,
    ButtonModule,
    CategoryListingModule,
  ],
  providers: [provideComponentTokens(buttonTokens)],
})
export class CategoriesModule {}
