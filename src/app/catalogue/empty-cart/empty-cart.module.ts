import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BottomMenuModule } from '../../layout/bottom-menu/bottom-menu.module';
import { EmptyCartComponent } from './empty-cart.component';

/** Part of the start bundle, so it stays this small. */
@NgModule({
  declarations: [EmptyCartComponent],
  imports: [RouterModule, BottomMenuModule],
  exports: [EmptyCartComponent],
})
export class EmptyCartModule {}
