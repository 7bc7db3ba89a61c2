import { NgModule } from '@angular/core';

import { MeterFollowsFocusDirective } from './meter-follows-focus.directive';

/** Closes a strength meter that the kit opens after its field has lost the focus. */
@NgModule({
  declarations: [MeterFollowsFocusDirective],
  exports: [MeterFollowsFocusDirective],
})
export class MeterFollowsFocusModule {}
