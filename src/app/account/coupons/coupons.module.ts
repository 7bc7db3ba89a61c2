/*
 * Declares the coupons component and shows it at the empty child path of whatever route mounts the
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CouponsComponent } from './coupons.component';

@NgModule({
  declarations: [CouponsComponent],
  imports: [RouterModule.forChild([{ path: '', component: CouponsComponent }])],
})
export class CouponsModule {}
