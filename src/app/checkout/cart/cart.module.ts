/*
 * Wires the cart page into one feature module whose empty child path shows the component, so the
 * route that mounts the module decides the address, and adds the design tokens for the kit's
 * buttons, number inputs and tags.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { InputNumberModule } from 'primeng/inputnumber';
import { TagModule } from 'primeng/tag';

import { FormatModule } from '../../core/format/format.module';
import { EchoService } from '../../core/platform/echo.service';
import { CartComponent } from './cart.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens, inputNumberTokens, tagTokens } from '../../core/theme/kit-tokens';

/**
 * `CartComponent` is not standalone, so it is declared here and its template can use just what
 * this module imports; `TranslatePipe` is standalone and is imported directly.
 */
@NgModule({
  declarations: [CartComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: CartComponent }]),
    TranslatePipe,
    ButtonModule,
    InputNumberModule,
    TagModule,
    FormatModule,
  ],
  // The area registers the native Echo plugin and holds its one service.
  providers: [provideComponentTokens(buttonTokens, inputNumberTokens, tagTokens), EchoService],
})
export class CartModule {}
