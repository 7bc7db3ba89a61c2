/*
 * Bundles the search page with the form controls, translation and formatting its template can use.
 * The empty child path shows the component at whatever address the parent route gives this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { InputTextModule } from 'primeng/inputtext';
import { MultiSelectModule } from 'primeng/multiselect';
import { SelectModule } from 'primeng/select';
import { TagModule } from 'primeng/tag';

import { FormatModule } from '../../core/format/format.module';
import { SearchComponent } from './search.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { inputTextTokens } from '../../core/theme/tokens/input-text-tokens';
import { multiSelectTokens } from '../../core/theme/tokens/multi-select-tokens';
import { tagTokens } from '../../core/theme/tokens/tag-tokens';

/**
 * The component is declared here because it is not standalone, so a control or pipe its template
 * uses must come from the imports below; TranslatePipe can be listed directly because it is
 * standalone. The tokens for the button, text input, multi-select and tag are provided alongside.
 */
@NgModule({
  providers: [provideComponentTokens(buttonTokens, inputTextTokens, multiSelectTokens, tagTokens)],
  declarations: [SearchComponent],
  imports: [
    CommonModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: SearchComponent }]),
    TranslatePipe,
    ButtonModule,
    InputTextModule,
    MultiSelectModule,
    SelectModule,
    TagModule,
    FormatModule,
  ],
})
export class SearchModule {}
