import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ButtonModule } from 'primeng/button';
import { DialogModule } from 'primeng/dialog';

import { BottomMenuModule } from '../../layout/bottom-menu/bottom-menu.module';
import { ProductViewModule } from '../product/product-view.module';
import { PublicSingleProductComponent } from './public-single-product.component';

@NgModule({
  declarations: [PublicSingleProductComponent],
  imports: [
    RouterModule.forChild([
      { path: '', component: PublicSingleProductComponent },
      { path: ':sku', component: PublicSingleProductComponent },
    ]),
    ButtonModule,
    DialogModule,
    ProductViewModule,
    BottomMenuModule,
  ],
})
export class SingleProductModule {}
