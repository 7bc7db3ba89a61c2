import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { AutoCompleteModule } from 'primeng/autocomplete';

import { provideComponentTokens } from '../../core/theme/component-tokens';
import { autoCompleteTokens } from '../../core/theme/tokens/auto-complete-tokens';
import { TopbarSearchBoxComponent } from './topbar-search-box.component';

export { TopbarSearchBoxComponent } from './topbar-search-box.component';

/** The top bar's search box, fetched apart from the shell. */
@NgModule({
  declarations: [TopbarSearchBoxComponent],
  imports: [CommonModule, FormsModule, RouterModule, AutoCompleteModule],
  providers: [provideComponentTokens(autoCompleteTokens)],
})
export class TopbarSearchBoxModule {}
