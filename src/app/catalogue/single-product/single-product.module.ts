/*
 * Declares the product page for signed-in users together with its routes, PrimeNG modules and
 * design tokens. The empty path and the `:sku` path both lead to the same component, so the page
 * opens with or without that last segment.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { DialogModule } from 'primeng/dialog';
import { RadioButtonModule } from 'primeng/radiobutton';

import { ProductViewModule } from '../product/product-view.module';
import { SingleProductComponent } from './single-product.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { dialogTokens } from '../../core/theme/tokens/dialog-tokens';
import { radioButtonTokens } from '../../core/theme/tokens/radio-button-tokens';

/**
 * SingleProductComponent sets `standalone: false`, so it has to be declared here, and its template
 * can use only what these imports export.
 */
@NgModule({
  declarations: [SingleProductComponent],
  imports: [
    CommonModule,
    FormsModule,
    RouterModule.forChild([
      { path: '', component: SingleProductComponent },
      { path: ':sku', component: SingleProductComponent },
    ]),
    TranslatePipe,
    ButtonModule,
    DialogModule,
    RadioButtonModule,
    ProductViewModule,
  ],
  providers: [provideComponentTokens(buttonTokens, dialogTokens, radioButtonTokens)],
})
export class SingleProductModule {}
