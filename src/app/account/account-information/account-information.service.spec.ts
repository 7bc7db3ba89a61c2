/*
 * Checks the company information requests against a mocked HTTP back end: how a VAT number is
 * placed in the lookup URL, which numbers are answered locally, and which request outlives the
 * common time limit. The service and the controller come from the same injector, so the controller
 * sees what the service sends, and a request that no test step claimed fails the test afterwards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { silentPastCommonLimit, timeLimitedTestHttp } from '../../core/http/time-limit.testing';
import { CompanyInformationForm } from './company-information';
import { AccountInformationService } from './account-information.service';

describe('AccountInformationService', () => {
  let service: AccountInformationService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: timeLimitedTestHttp(),
    });
    service = TestBed.inject(AccountInformationService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // A slash or question mark inside the number has to arrive percent-encoded. With "80/0123" the
  // slash becomes %2F, so the number adds no path level, and "?x=1" cannot start a query.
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

  describe('time limits', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Each row takes the service as an argument because the table is built before beforeEach has
    // assigned it.
    it.each<[string, (s: AccountInformationService) => Observable<unknown>, boolean]>([
      [
        'the VAT lookup gives up at the common limit',
        (s) => s.checkGreekVatNumber('800123456'),
        true,
      ],
      [
        'the save waits for its answer',
        (s) => s.saveCompanyInformation({ country: 'GR' } as CompanyInformationForm),
        false,
      ],
    ])('%s', (_name, send, timesOut) => {
      const { timedOut, request, outcome } = silentPastCommonLimit(() => send(service));
      expect(timedOut).toBe(timesOut);
      if (!timesOut) {
        // The save is still open past the limit, so a late answer must reach the subscriber
        // unchanged.
        request.flush({ dataUpdatedSuccessfull: true });
        expect(outcome.value).toEqual({ dataUpdatedSuccessfull: true });
      }
    });
  });

  // The blank is trimmed to an empty text, and "%2e%2E" is an encoded "..", which URL parsers
  // resolve like the plain one. The reply arrives during subscribe, so it can be checked straight
  // away.
  it.each(['.', '..', '%2e%2E', ' '])('answers %j as not valid without a request', (vat) => {
    let reply: unknown;
    service.checkGreekVatNumber(vat).subscribe((value) => (reply = value));
    http.expectNone(() => true);
    expect(reply).toEqual({ notValidVatNumber: true });
  });
});
