/*
 * Checks the order in which reloadSignedInUser hands a reloaded user on, and that it stops when
 * the reply holds no user. HTTP runs against the testing backend, while the renewal, the
 * navigation and the two shared services are replaced by fakes that each append a word to steps.
 * Comparing that list with the expected one proves both which calls happened and their order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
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
    // Emits synchronously, so the whole chain has finished when flush returns and the tests need
    // no waiting.
    refreshToken = vi.fn(() => {
      steps.push('renewal');
      return of({ accessToken: 'a', refreshToken: 'r' });
    });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: { refreshToken } },
      ],
    });
    service = TestBed.inject(ProfileService);
    http = TestBed.inject(HttpTestingController);
    // Replaced because the router here has no routes, and a real navigation to the company page
    // would be rejected.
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
