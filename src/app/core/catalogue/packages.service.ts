import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { apiUrl } from '../http/api-url';
import { ChoosePricePackageRequest, PricePackage } from './price-package';

/** The price packages and the customer's choice of one. */
@Injectable({ providedIn: 'root' })
export class PackagesService {
  private readonly http = inject(HttpClient);

  getPackages(): Observable<PricePackage[]> {
    return this.http.get<PricePackage[]>(apiUrl('package/getB2bPackages'));
  }

  /** Chooses a package; replies with the id now chosen, or nothing when nothing changed. */
  choosePricePackage(body: ChoosePricePackageRequest): Observable<string | null> {
    return this.http.post<string | null>(apiUrl('package/choosePricePackage'), body);
  }
}
