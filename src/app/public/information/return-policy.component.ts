/*
 * Passes the return policy list, bold paragraphs included, to the shared information page, which
 * does the drawing.
 */
import { Component } from '@angular/core';

import { InformationPage, returnPolicyPage } from './information-items';

/** The conditions and steps of a return. */
@Component({
  selector: 'app-return-policy',
  standalone: false,
  template: '<app-information-page [page]="page" />',
})
export class ReturnPolicyComponent {
  protected readonly page: InformationPage = returnPolicyPage;
}
