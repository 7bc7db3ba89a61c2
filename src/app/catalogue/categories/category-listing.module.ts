import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { SelectModule } from 'primeng/select';
import { TagModule } from 'primeng/tag';

import { FormatModule } from '../../core/format/format.module';
import { CategoryListingComponent } from './category-listing.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { selectTokens } from '../../core/theme/tokens/select-tokens';
import { tagTokens } from '../../core/theme/tokens/tag-tokens';

/** The category page's content, shared by the signed-in and the public catalogue. */
@NgModule({
  declarations: [CategoryListingComponent],
  imports: [
    CommonModule,
    FormsModule,
    RouterModule,
    TranslatePipe,
    ButtonModule,
    SelectModule,
    TagModule,
    FormatModule,
  ],
  exports: [CategoryListingComponent],
  providers: [provideComponentTokens(buttonTokens, selectTokens, tagTokens)],
})
export class CategoryListingModule {}
