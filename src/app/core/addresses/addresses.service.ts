import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { apiUrl } from '../http/api-url';
import { AddressBook, AddressChoiceResult, AddressRef } from './address';
import { AddressChoice } from './address-choice';

/** The back end's address operations; holds no state. */
@Injectable({ providedIn: 'root' })
export class AddressesService {
  private readonly http = inject(HttpClient);

  getMyAddresses(): Observable<AddressBook> {
    return this.http.get<AddressBook>(apiUrl('addresses/getMyAddresses'));
  }

  /** Sends the checkout's address choice, which also saves the typed addresses. */
  submitAddressesForms(choice: AddressChoice): Observable<AddressChoiceResult> {
    return this.http.post<AddressChoiceResult>(apiUrl('addresses/chooseAddress'), choice);
  }

  /** Removes a saved address; success alone counts. */
  removeAddress(ref: AddressRef): Observable<unknown> {
    return this.http.post(apiUrl('addresses/removeAddress'), ref);
  }
}
