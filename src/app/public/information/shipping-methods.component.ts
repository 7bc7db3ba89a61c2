/*
 * Passes the shipping methods list to the shared information page and has no logic of its own.
 */
import { Component } from '@angular/core';

import { InformationPage, shippingMethodsPage } from './information-items';

/** How orders reach the customer. */
@Component({
  selector: 'app-shipping-methods',
  standalone: false,
  template: '<app-information-page [page]="page" />',
})
export class ShippingMethodsComponent {
  protected readonly page: InformationPage = shippingMethodsPage;
}
