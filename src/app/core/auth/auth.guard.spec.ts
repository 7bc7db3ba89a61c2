/*
 * Tests AuthGuard with the real AuthService on a mocked back end, so the decision, the renewal
 * requests and the redirects are checked together. The refresh token in localStorage decides
 * whether a renewal is sent, and the reply flushed by the test settles the decision. The nested
 * group covers decideEarly, whose outcome the next canActivate takes over unless the session has
 * changed or a navigation has ended in between.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, Router } from '@angular/router';
import { Subject, firstValueFrom } from 'rxjs';

import { PlatformService } from '../platform/platform.service';
import { AuthGuard } from './auth.guard';
import { AuthService } from './auth.service';

const renewalUrl = 'http://localhost:3100/b2b/auth/refresh-token';

describe('AuthGuard', () => {
  let http: HttpTestingController;
  let guard: AuthGuard;
  // Replaces the Router: navigateByUrl receives the logout's redirect, navigate the guard's own,
  // and events lets a test end a navigation by hand.
  let router: {
    navigate: ReturnType<typeof vi.fn>;
    navigateByUrl: ReturnType<typeof vi.fn>;
    events: Subject<Event>;
  };

  beforeEach(() => {
    // Browser storage outlasts the injector of a test, so a token left there would change the next
    // decision.
    localStorage.clear();
    router = {
      navigate: vi.fn().mockResolvedValue(true),
      navigateByUrl: vi.fn().mockResolvedValue(true),
      events: new Subject<Event>(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: router },
        { provide: PlatformService, useValue: { isNative: () => false, getPlatform: () => 'web' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    guard = TestBed.inject(AuthGuard);
  });

  // Reports requests that a test did not account for, so an extra renewal cannot go unnoticed.
  afterEach(() => http.verify());

  const refusedRedirect = [['auth', 'login'], { queryParams: { accessDenied: true } }];

  it('without a stored token sends no renewal, refuses and redirects after the logout', async () => {
    expect(await firstValueFrom(guard.canActivate())).toBe(false);
    http.expectNone(renewalUrl);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/auth/login');
    expect(router.navigate).toHaveBeenCalledWith(...refusedRedirect);
    // The order matters because a later navigation replaces an earlier one, and only the guard's
    // redirect carries accessDenied.
    expect(router.navigateByUrl.mock.invocationCallOrder[0]).toBeLessThan(
      router.navigate.mock.invocationCallOrder[0],
    );
  });

  it('still redirects when the router drops its subscription on the logout redirect', async () => {
    const seen: boolean[] = [];
    // Unsubscribing at once imitates the router dropping the entry when the logout redirects. The
    // decision is a promise, so it runs on and still navigates, though the subscriber gets no
    // value.
    guard
      .canActivate()
      .subscribe((allowed) => seen.push(allowed))
      .unsubscribe();
    await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledWith(...refusedRedirect));
    expect(seen).toEqual([]);
  });

  it('lets the user in after a renewal', async () => {
    localStorage.setItem('zeverorToken', 'r1');
    const decision = firstValueFrom(guard.canActivate());
    // Nothing has to be awaited first: the guard's async methods run synchronously up to their
    // first await, and by then the renewal has been sent.
    http.expectOne(renewalUrl).flush({ accessToken: 'a1', refreshToken: 'r2' });
    expect(await decision).toBe(true);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', { status: 401, statusText: 'Unauthorized' }],
    ['failing', { status: 500, statusText: 'Server Error' }],
  ])('refuses when the renewal is %s', async (_name, status) => {
    localStorage.setItem('zeverorToken', 'r1');
    const decision = firstValueFrom(guard.canActivate());
    http.expectOne(renewalUrl).flush({}, status);
    expect(await decision).toBe(false);
    expect(router.navigate).toHaveBeenCalledWith(...refusedRedirect);
    // A 500 costs the stored token just as a 401 does, so a later entry has nothing to renew with.
    expect(localStorage.getItem('zeverorToken')).toBeNull();
  });

  describe('decided early, while the code loads', () => {
    it('renews at once, and the entry then takes that outcome without renewing again', async () => {
      localStorage.setItem('zeverorToken', 'r1');
      guard.decideEarly();
      // Returns at once because a decision is already held; two renewals would make the expectOne
      // below fail.
      guard.decideEarly();
      http.expectOne(renewalUrl).flush({ accessToken: 'a1', refreshToken: 'r2' });
      expect(await firstValueFrom(guard.canActivate())).toBe(true);
      http.expectNone(renewalUrl);
    });

    it('a refusal redirects with the refusal last, and the entry is refused', async () => {
      localStorage.setItem('zeverorToken', 'r1');
      guard.decideEarly();
      http.expectOne(renewalUrl).flush({}, { status: 401, statusText: 'Unauthorized' });
      expect(await firstValueFrom(guard.canActivate())).toBe(false);
      http.expectNone(renewalUrl);
      expect(router.navigate).toHaveBeenCalledWith(...refusedRedirect);
      expect(router.navigateByUrl.mock.invocationCallOrder[0]).toBeLessThan(
        router.navigate.mock.invocationCallOrder[0],
      );
    });

    it('without a stored token leaves the decision to the entry', () => {
      guard.decideEarly();
      http.expectNone(renewalUrl);
      expect(router.navigate).not.toHaveBeenCalled();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('a logout after an early yes makes the entry decide anew', async () => {
      localStorage.setItem('zeverorToken', 'r1');
      guard.decideEarly();
      http.expectOne(renewalUrl).flush({ accessToken: 'a1', refreshToken: 'r2' });
      // Lets the early yes settle first, so that the logout counts as a later change of the
      // session.
      await Promise.resolve();
      // The logout changes the session generation, so the early yes no longer matches and a new
      // decision is taken. It also removes the stored token, which is why that decision refuses
      // without sending a renewal.
      TestBed.inject(AuthService).logout();
      expect(await firstValueFrom(guard.canActivate())).toBe(false);
      expect(router.navigate).toHaveBeenCalledWith(...refusedRedirect);
    });

    it('counts for the first navigation only: a later entry renews again', async () => {
      localStorage.setItem('zeverorToken', 'r1');
      guard.decideEarly();
      http.expectOne(renewalUrl).flush({ accessToken: 'a1', refreshToken: 'r2' });
      // The end of the navigation discards the unused early decision, so the entry below has to
      // send a second renewal.
      router.events.next(new NavigationEnd(1, '/auth/login', '/auth/login'));
      const decision = firstValueFrom(guard.canActivate());
      http.expectOne(renewalUrl).flush({ accessToken: 'a2', refreshToken: 'r3' });
      expect(await decision).toBe(true);
    });
  });
});
