/*
 * Shows SupportComponent at the empty path, below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SupportComponent } from './support.component';

@NgModule({
  declarations: [SupportComponent],
  imports: [RouterModule.forChild([{ path: '', component: SupportComponent }])],
})
export class SupportModule {}
