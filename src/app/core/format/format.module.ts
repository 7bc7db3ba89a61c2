import { NgModule } from '@angular/core';

import { DateTimePipe } from './date-time.pipe';
import { MoneyPipe } from './money.pipe';

/** The shared display formats of sums and dates. */
@NgModule({
  declarations: [MoneyPipe, DateTimePipe],
  exports: [MoneyPipe, DateTimePipe],
})
export class FormatModule {}
