import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { SelectModule } from 'primeng/select';
import { TagModule } from 'primeng/tag';

import { FormatModule } from '../../core/format/format.module';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens, selectTokens, tagTokens } from '../../core/theme/kit-tokens';
import { CategoriesComponent } from './categories.component';

@NgModule({
  declarations: [CategoriesComponent],
  imports: [
    CommonModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: CategoriesComponent }]),
    TranslatePipe,
    ButtonModule,
    SelectModule,
    TagModule,
    FormatModule,
  ],
  providers: [provideComponentTokens(buttonTokens, selectTokens, tagTokens)],
})
export class CategoriesModule {}
