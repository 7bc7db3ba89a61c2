import { Component } from '@angular/core';

import { InformationPage, transactionSecurityPage } from './information-items';

/** How card payments and account data are protected; it keeps the title it finds. */
@Component({
  selector: 'app-transaction-security',
  standalone: false,
  template: '<app-information-page [page]="page" />',
})
export class TransactionSecurityComponent {
  protected readonly page: InformationPage = transactionSecurityPage;
}
