import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { silentPastCommonLimit, timeLimitedTestHttp } from '../../core/http/time-limit.testing';
import { CartService } from '../../core/user/cart.service';
import { UserService } from '../../core/user/user.service';
import { ProfileService } from './profile.service';

describe('ProfileService', () => {
  let service: ProfileService;
  let http: HttpTestingController;
  let refreshToken: ReturnType<typeof vi.fn>;
  let steps: string[];

  beforeEach(() => {
    steps = [];
    refreshToken = vi.fn(() => {
      steps.push('renewal');
      return of({ accessToken: 'a', refreshToken: 'r' });
    });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        ...timeLimitedTestHttp(),
        { provide: AuthService, useValue: { refreshToken } },
      ],
    });
    service = TestBed.inject(ProfileService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async () => {
      steps.push('company page');
      return true;
    });
    vi.spyOn(TestBed.inject(UserService), 'setCurrentUser').mockImplementation(() => {
      steps.push('user');
    });
    vi.spyOn(TestBed.inject(CartService), 'initService').mockImplementation(() => {
      steps.push('cart');
    });
  });

  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  // The extra fields are spread over the same reply; the empty object leaves companyDetails out,
  // which puts the company page before the other steps.
  it.each([
    [
      'with company details',
      { companyDetails: { companyValid: true } },
      ['user', 'cart', 'renewal'],
    ],
    ['without company details', {}, ['company page', 'user', 'cart', 'renewal']],
  ])('takes over a reloaded user %s in order, renewing last', (_case, extra, order) => {
    let done = false;
    service.reloadSignedInUser().subscribe(() => (done = true));
    http
      .expectOne((r) => r.url.endsWith('/b2b/user/getUserData'))
      .flush({
        firstName: 'A',
        settings: { language: 'en', pricePackage: null },
        cart: [],
        ...extra,
      });
    expect(steps).toEqual(order);
    expect(done).toBe(true);
  });

  describe('time limits', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const password = {
      oldPassword: 'Old12345',
      newPassword: 'New12345',
      retypedPassword: 'New12345',
    };
    it.each<[string, (s: ProfileService) => Observable<unknown>, boolean]>([
      ['the profile gives up at the common limit', (s) => s.getUserProfile(), true],
      // Sending the same names again does no harm.
      [
        'the profile save gives up at the common limit',
        (s) =>
          s.saveUserProfileData({
            _id: '',
            lastName: 'B',
            firstName: 'A',
            language: { id: 1, name: 'English', code: 'en' },
            package: null,
          }),
        true,
      ],
      ['the password change waits for its answer', (s) => s.changeUserPassword(password), false],
    ])('%s', (_name, send, timesOut) => {
      const { timedOut, request, outcome } = silentPastCommonLimit(() => send(service));
      expect(timedOut).toBe(timesOut);
      if (!timesOut) {
        request.flush({ passwordChanged: true });
        expect(outcome.value).toEqual({ passwordChanged: true });
      }
    });
  });

  it('fails without renewing when the reply holds no user', () => {
    let failed = false;
    service.reloadSignedInUser().subscribe({ error: () => (failed = true) });
    // The null body makes takeOver throw inside map, so the error skips the renewal and reaches
    // the subscriber.
    http.expectOne((r) => r.url.endsWith('/b2b/user/getUserData')).flush(null);
    expect(failed).toBe(true);
    expect(steps).toEqual([]);
    expect(refreshToken).not.toHaveBeenCalled();
  });
});
