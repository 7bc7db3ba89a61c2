import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { TagModule } from 'primeng/tag';

import { FormatModule } from '../../core/format/format.module';
import { PagerSelectModule } from '../pager/pager-select.module';
import { CategoryListingComponent } from './category-listing.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { tagTokens } from '../../core/theme/tokens/tag-tokens';

/** The category page's content, shared by the signed-in and the public catalogue. */
@NgModule({
  declarations: [CategoryListingComponent],
  imports: [
    CommonModule,
    RouterModule,
    TranslatePipe,
    ButtonModule,
    TagModule,
    FormatModule,
    PagerSelectModule,
  ],
  exports: [CategoryListingComponent],
  providers: [provideComponentTokens(buttonTokens, tagTokens)],
})
export class CategoryListingModule {}
