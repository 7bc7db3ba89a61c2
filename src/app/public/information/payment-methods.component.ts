/*
 * Passes the payment methods list to the shared information page, which draws its texts and sets
 * the title.
 */
import { Component } from '@angular/core';

import { InformationPage, paymentMethodsPage } from './information-items';

/** The payment methods we accept. */
@Component({
  selector: 'app-payments-methods',
  standalone: false,
  template: '<app-information-page [page]="page" />',
})
export class PaymentMethodsComponent {
  protected readonly page: InformationPage = paymentMethodsPage;
}
