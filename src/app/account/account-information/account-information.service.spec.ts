/*
 * Checks how the VAT number typed by a user becomes part of the lookup address. Each case calls
 * the service with one text and inspects the request, or the lack of one, at Angular's testing
 * backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AccountInformationService } from './account-information.service';

describe('AccountInformationService', () => {
  let service: AccountInformationService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(AccountInformationService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Slashes and question marks must be escaped, or the text could reach another path or add a
  // query: "80/0123" has to arrive as "80%2F0123".
  it.each([
    ['800123456', '800123456'],
    ['../user/getUserData', '..%2Fuser%2FgetUserData'],
    ['80/0123', '80%2F0123'],
    ['800123456?x=1', '800123456%3Fx%3D1'],
  ])('sends %j as one path segment', (vat, segment) => {
    service.checkGreekVatNumber(vat).subscribe();
    const request = http.expectOne(() => true);
    expect(
      request.request.url.endsWith(`/b2b/accountInformation/checkGreekVatNumber/${segment}`),
    ).toBe(true);
    request.flush({ notValidVatNumber: true });
  });

  // A URL parser resolves "." and "..", also when written as %2e, and the blank is trimmed to
  // nothing. The answer comes synchronously on subscribe.
  it.each(['.', '..', '%2e%2E', ' '])('answers %j as not valid without a request', (vat) => {
    let reply: unknown;
    service.checkGreekVatNumber(vat).subscribe((value) => (reply = value));
    http.expectNone(() => true);
    expect(reply).toEqual({ notValidVatNumber: true });
  });
});
