import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, of } from 'rxjs';

import { apiUrl } from '../../core/http/api-url';
import { withoutTimeLimit } from '../../core/http/request-time-limit';
import { pathSegment } from '../../core/http/path-segment';
import { CompanyInformationForm, CompanyLookup, CompanySaveResult } from './company-information';

/** The company information requests. */
@Injectable({ providedIn: 'root' })
export class AccountInformationService {
  private readonly http = inject(HttpClient);

  /**
   * Looks a Greek company up by its VAT number, sent as one path segment. A number that cannot be
   * one ("", ".", "..") is no valid VAT number and is answered so without a request.
   */
  checkGreekVatNumber(vatNumber: string): Observable<CompanyLookup> {
    return defer(() => {
      let segment: string;
      try {
        segment = pathSegment(vatNumber.trim());
      } catch {
        return of<CompanyLookup>({ notValidVatNumber: true });
      }
      return this.http.get<CompanyLookup>(
        apiUrl(`accountInformation/checkGreekVatNumber/${segment}`),
      );
    });
  }

  /** Waits for the back end's answer, which decides whether orders may be placed. */
  saveCompanyInformation(body: CompanyInformationForm): Observable<CompanySaveResult> {
    return this.http.post<CompanySaveResult>(
      apiUrl('accountInformation/saveCompanyInformation'),
      body,
      { context: withoutTimeLimit() },
    );
  }
}
