import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SelectModule } from 'primeng/select';

import { provideComponentTokens } from '../../core/theme/component-tokens';
import { selectTokens } from '../../core/theme/tokens/select-tokens';
import { PagerSelectBoxComponent } from './pager-select-box.component';

export { PagerSelectBoxComponent } from './pager-select-box.component';

/** The page dropdown with the kit's select, fetched once the pager comes near the view. */
@NgModule({
  declarations: [PagerSelectBoxComponent],
  imports: [FormsModule, SelectModule],
  providers: [provideComponentTokens(selectTokens)],
})
export class PagerSelectBoxModule {}
