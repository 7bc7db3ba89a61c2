/*
 * Declares the toast timer bar directive and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { ToastTimerBarDirective } from './toast-timer-bar.directive';

@NgModule({
  declarations: [ToastTimerBarDirective],
  exports: [ToastTimerBarDirective],
})
export class ToastTimerBarModule {}
