/*
 * Serves the guests' category screen at the empty child path of the route that loads this module,
 * drawing the listing and the bottom menu from imported modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BottomMenuModule } from '../../layout/bottom-menu/bottom-menu.module';
import { CategoryListingModule } from '../categories/category-listing.module';
import { PublicCatalogComponent } from './public-catalog.component';

@NgModule({
  declarations: [PublicCatalogComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: PublicCatalogComponent }]),
    CategoryListingModule,
    BottomMenuModule,
  ],
})
export class CategoriesModule {}
