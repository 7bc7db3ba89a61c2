import { NgModule } from '@angular/core';

import { PagerSelectComponent } from './pager-select.component';

/** The page dropdown of the catalogue's pagers, its kit select fetched apart. */
@NgModule({
  declarations: [PagerSelectComponent],
  exports: [PagerSelectComponent],
})
export class PagerSelectModule {}
