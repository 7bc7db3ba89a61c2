import { Component } from '@angular/core';

import { InformationPage, termsOfUsePage } from './information-items';

/** The terms of use of the app and the shop. */
@Component({
  selector: 'app-terms-of-use',
  standalone: false,
  template: '<app-information-page [page]="page" />',
})
export class TermsOfUseComponent {
  protected readonly page: InformationPage = termsOfUsePage;
}
