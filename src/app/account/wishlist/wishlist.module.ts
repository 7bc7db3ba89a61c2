/*
 * Shows WishlistComponent at the empty path, below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WishlistComponent } from './wishlist.component';

@NgModule({
  declarations: [WishlistComponent],
  imports: [RouterModule.forChild([{ path: '', component: WishlistComponent }])],
})
export class WishlistModule {}
