import { NgModule } from '@angular/core';

import { MoneyPipe } from './money.pipe';

/** The shared display formats of sums. */
@NgModule({
  declarations: [MoneyPipe],
  exports: [MoneyPipe],
})
export class FormatModule {}
