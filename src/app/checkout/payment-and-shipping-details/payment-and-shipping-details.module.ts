/*
 * Makes the payment and shipping page the component of an empty child route, so it shows at
 * whatever path the parent routes mount this module under. Alongside the page it brings in the
 * form, dialog and formatting modules its template can draw on, and provides theme tokens for the
 * PrimeNG controls among them.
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
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { datePickerTokens } from '../../core/theme/tokens/date-picker-tokens';
import { dialogTokens } from '../../core/theme/tokens/dialog-tokens';
import { inputTextTokens } from '../../core/theme/tokens/input-text-tokens';
import { radioButtonTokens } from '../../core/theme/tokens/radio-button-tokens';

/**
 * The five token sets pair up with the five PrimeNG modules in the imports: button, date picker,
 * dialog, input text and radio button. Keep both lists in step when a control is added or removed.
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
