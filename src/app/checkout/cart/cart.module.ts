/*
 * Declares the cart page as the one screen of its area, at the empty child path.
 * ReactiveFormsModule is imported because the component keeps each line's count in a FormControl
 * that it builds itself.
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
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { inputNumberTokens } from '../../core/theme/tokens/input-number-tokens';
import { tagTokens } from '../../core/theme/tokens/tag-tokens';

/**
 * CartComponent sets `standalone: false`, so its template sees only what these imports export;
 * dropping one breaks the elements or pipes that come from it.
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
