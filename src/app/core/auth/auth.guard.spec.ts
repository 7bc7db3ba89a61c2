/*
 * Tests the guard with the real auth service behind it; just the router, the platform and the HTTP
 * backend are replaced. What is in local storage decides whether a renewal request is sent, and
 * the flushed reply decides whether the guard lets the user in. A refusal is checked by its result
 * and by the redirects it causes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { PlatformService } from '../platform/platform.service';
import { AuthGuard } from './auth.guard';

const renewalUrl = 'http://localhost:3100/b2b/auth/refresh-token';

describe('AuthGuard', () => {
  let http: HttpTestingController;
  let guard: AuthGuard;
  let router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Local storage outlives a test, so a token left by an earlier one would make the guard send a
    // renewal.
    localStorage.clear();
    router = {
      navigate: vi.fn().mockResolvedValue(true),
      navigateByUrl: vi.fn().mockResolvedValue(true),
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

  afterEach(() => http.verify());

  // The two arguments of `navigate` on a refusal: the route commands and the extras. The tests
  // spread them into the expectation.
  const refusedRedirect = [['auth', 'login'], { queryParams: { accessDenied: true } }];

  it('without a stored token sends no renewal, refuses and redirects after the logout', async () => {
    expect(await firstValueFrom(guard.canActivate())).toBe(false);
    http.expectNone(renewalUrl);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/auth/login');
    expect(router.navigate).toHaveBeenCalledWith(...refusedRedirect);
    // Call order is counted across mocks, so this proves that the logout's redirect comes first
    // and the one carrying `accessDenied` comes last. Reversed, the plain login redirect would
    // follow and replace it.
    expect(router.navigateByUrl.mock.invocationCallOrder[0]).toBeLessThan(
      router.navigate.mock.invocationCallOrder[0],
    );
  });

  // Unsubscribes at once, as the router does when a navigation is cancelled. The decision runs as
  // a promise and goes on regardless, so the redirect still comes while the dropped subscriber
  // sees no value.
  it('still redirects when the router drops its subscription on the logout redirect', async () => {
    const seen: boolean[] = [];
    guard
      .canActivate()
      .subscribe((allowed) => seen.push(allowed))
      .unsubscribe();
    await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledWith(...refusedRedirect));
    expect(seen).toEqual([]);
  });

  it('lets the user in after a renewal', async () => {
    localStorage.setItem('zeverorToken', 'r1');
    // The guard runs synchronously up to its first wait, so the renewal request is already pending
    // on the next line. Awaiting here instead would hang, since the reply is flushed afterwards.
    const decision = firstValueFrom(guard.canActivate());
    http.expectOne(renewalUrl).flush({ accessToken: 'a1', refreshToken: 'r2' });
    expect(await decision).toBe(true);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  // A refused token and a server failure end alike: the guard turns either into false, redirects,
  // and the stored token is gone, so the next entry would start without one.
  it.each([
    ['refused', { status: 401, statusText: 'Unauthorized' }],
    ['failing', { status: 500, statusText: 'Server Error' }],
  ])('refuses when the renewal is %s', async (_name, status) => {
    localStorage.setItem('zeverorToken', 'r1');
    const decision = firstValueFrom(guard.canActivate());
    http.expectOne(renewalUrl).flush({}, status);
    expect(await decision).toBe(false);
    expect(router.navigate).toHaveBeenCalledWith(...refusedRedirect);
    expect(localStorage.getItem('zeverorToken')).toBeNull();
  });
});
