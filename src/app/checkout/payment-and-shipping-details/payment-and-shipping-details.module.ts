/*
 * Declares the component of the payment and shipping step and makes it the page at the module's
 * own address, through a child route with an empty path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { DatePickerModule } from 'primeng/datepicker';
import { DialogModule } from 'primeng/dialog';
import { InputTextModule } from 'primeng/inputtext';
import { RadioButtonModule } from 'primeng/radiobutton';

import { FormatModule } from '../../core/format/format.module';
import { PaymentAndShippingDetailsComponent } from './payment-and-shipping-details.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import {
  buttonTokens,
  datePickerTokens,
  dialogTokens,
  inputTextTokens,
  radioButtonTokens,
} from '../../core/theme/kit-tokens';

/**
 * The component is not standalone, so its template can use only the directives and pipes that
 * these imports supply. The tokens passed to provideComponentTokens cover the same five PrimeNG
 * controls that are imported above them, so the two lists belong together when a control is added
 * or removed.
 */
@NgModule({
  declarations: [PaymentAndShippingDetailsComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: PaymentAndShippingDetailsComponent }]),
    TranslatePipe,
    ButtonModule,
    DatePickerModule,
    DialogModule,
    InputTextModule,
    RadioButtonModule,
    FormatModule,
  ],
  providers: [
    provideComponentTokens(
      buttonTokens,
      datePickerTokens,
      dialogTokens,
      inputTextTokens,
      radioButtonTokens,
    ),
  ],
})
export class PaymentAndShippingDetailsModule {}
