/*
 * Bundles the guests' product page with its routes, the shared product view, the bottom menu, and
 * the button and dialog parts together with their theme tokens.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ButtonModule } from 'primeng/button';
import { DialogModule } from 'primeng/dialog';

import { BottomMenuModule } from '../../layout/bottom-menu/bottom-menu.module';
import { ProductViewModule } from '../product/product-view.module';
import { PublicSingleProductComponent } from './public-single-product.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { dialogTokens } from '../../core/theme/tokens/dialog-tokens';

/**
 * Both paths open the same component, with or without an article, and are relative to the route
 * that loads this module.
 */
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
  providers: [provideComponentTokens(buttonTokens, dialogTokens)],
})
export class SingleProductModule {}
