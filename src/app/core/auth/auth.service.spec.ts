import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer, finalize, firstValueFrom } from 'rxjs';

import { silentPastCommonLimit, timeLimitedTestHttp } from '../http/time-limit.testing';
import { NotificationStateService } from '../notifications/notification-state.service';
import { PlatformName, PlatformService } from '../platform/platform.service';
import { TabLockService } from '../platform/tab-lock.service';
import { TabMessagesService } from '../platform/tab-messages.service';
import { CartService } from '../user/cart.service';
import { User } from '../user/user';
import { UserService } from '../user/user.service';
import {
  AuthService,
  AuthTokens,
  MissingAccessTokenError,
  RENEWAL_TIMEOUT_MS,
  RENEWAL_WORD_WAIT_MS,
  SessionEndedError,
  SessionReplacedError,
} from './auth.service';

const base = 'http://localhost:3100';
const isRenewal = (r: { url: string }) => r.url === `${base}/b2b/auth/refresh-token`;
/**
 * A predicate on `url`, which leaves out the query string. This request carries a changing `ts`
 * parameter, and a plain string would be compared with the address including its parameters, so it
 * would not match.
 */
const isFlag = (r: { url: string }) => r.url === `${base}/b2b/getStartFlowVar`;

describe('AuthService', () => {
  let http: HttpTestingController;
  let router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };

  // Builds the module and returns a service created fresh for the spec. `configureTestingModule`
  // adds to earlier calls, so a describe block or spec may register its own providers first and
  // they remain in force. The platform only decides what `isNative` and `getPlatform` answer:
  // 'web' is not native, 'ios' and 'android' are.
  function setUp(platform: PlatformName = 'web'): AuthService {
    router = {
      navigate: vi.fn().mockResolvedValue(true),
      navigateByUrl: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: router },
        {
          provide: PlatformService,
          useValue: { isNative: () => platform !== 'web', getPlatform: () => platform },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The service is created here, not at its first use, so specs that merely send it a storage
    // event already have an instance to receive it.
    return TestBed.inject(AuthService);
  }

  // Local storage outlives the testing module, so a token left by one spec would otherwise count
  // as a stored session in the next.
  beforeEach(() => localStorage.clear());
  // Fails a spec that leaves a request nobody expected, which is how an unwanted extra renewal
  // shows up even where no `expectNone` is written. It relies on `setUp` having run in the spec,
  // since that assigns `http`.
  afterEach(() => http.verify());

  describe('login', () => {
    const body = { email: 'a@b.gr', password: 'x', deviceInfo: 'ua', ip: '1.2.3.4' };

    it('keeps both tokens and opens the shop before the caller sees the reply', async () => {
      const service = setUp();
      let navigatedFirst = false;
      // The spy is read inside the callback, at the moment the caller gets the reply. Navigation
      // that began only after that would leave `navigatedFirst` false, even if it had happened by
      // the end of the spec.
      const done = firstValueFrom(service.login(body)).then(() => {
        navigatedFirst = router.navigate.mock.calls.length === 1;
      });
      const req = http.expectOne(`${base}/b2b/auth/login`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(body);
      req.flush({ accessToken: 'a1', refreshToken: 'r1', user: {} });
      await done;
      expect(navigatedFirst).toBe(true);
      expect(router.navigate).toHaveBeenCalledWith(['b2b', 'shop']);
      expect(service.getAccessToken()).toBe('a1');
      expect(localStorage.getItem('zeverorToken')).toBe('r1');
    });

    // A login replaces the whole session. If the earlier token stayed, the next renewal would send
    // it and bring back the earlier user's session under the new sign-in.
    it('removes an earlier refresh token when the reply has none', async () => {
      const service = setUp();
      localStorage.setItem('zeverorToken', 'earlier-user');
      const done = firstValueFrom(service.login(body));
      http.expectOne(`${base}/b2b/auth/login`).flush({ accessToken: 'a1' });
      await done;
      expect(localStorage.getItem('zeverorToken')).toBeNull();
      expect(service.getAccessToken()).toBe('a1');
    });

    it('passes a refusal on and keeps nothing', async () => {
      const service = setUp();
      localStorage.setItem('zeverorToken', 'r0');
      // The rejection is turned into a value before the request is answered, so it is handled from
      // the start and the status can be compared like any result.
      const done = firstValueFrom(service.login(body)).catch((e) => e.status);
      http
        .expectOne(`${base}/b2b/auth/login`)
        .flush({ message: 'not found' }, { status: 404, statusText: 'Not Found' });
      expect(await done).toBe(404);
      expect(router.navigate).not.toHaveBeenCalled();
      expect(service.getAccessToken()).toBeNull();
      // A refused login leaves storage as it was: `r0` was there before the attempt and is still
      // there, while no access token is held.
      expect(localStorage.getItem('zeverorToken')).toBe('r0');
    });
  });

  describe('refreshToken', () => {
    it('sends the stored token once for callers that overlap, and keeps the new tokens', async () => {
      const service = setUp();
      localStorage.setItem('zeverorToken', 'r1');
      const first = firstValueFrom(service.refreshToken());
      const second = firstValueFrom(service.refreshToken());
      // `expectOne` fails on two matches as well as on none, so this line proves that both callers
      // share one request. Sending `r1` twice would matter because a renewal replaces the token,
      // here `r1` by `r2`.
      const req = http.expectOne(isRenewal);
      expect(req.request.body).toEqual({ refreshToken: 'r1' });
      req.flush({ accessToken: 'a2', refreshToken: 'r2' });
      expect((await first).accessToken).toBe('a2');
      expect((await second).accessToken).toBe('a2');
      expect(service.getAccessToken()).toBe('a2');
      expect(localStorage.getItem('zeverorToken')).toBe('r2');

      // Finished renewals are not replayed: the next call asks again, with the rotated token.
      const third = firstValueFrom(service.refreshToken());
      const next = http.expectOne(isRenewal);
      expect(next.request.body).toEqual({ refreshToken: 'r2' });
      // This reply has no refresh token, and the stored `r2` is kept. A renewal continues the same
      // session, unlike a login, where a missing refresh token removes the stored one.
      next.flush({ accessToken: 'a3' });
      await third;
      expect(localStorage.getItem('zeverorToken')).toBe('r2');
    });

    // `refreshToken` itself does not check for a stored token: the request goes out with an
    // explicit null and the server refuses it. The check that avoids the request is made by
    // `initializeAuth`. The empty error handler keeps RxJS from reporting the refusal as
    // unhandled.
    it('sends null without a stored token', () => {
      const service = setUp();
      service.refreshToken().subscribe({ error: () => undefined });
      const req = http.expectOne(isRenewal);
      expect(req.request.body).toEqual({ refreshToken: null });
      req.flush({}, { status: 401, statusText: 'Unauthorized' });
    });

    // The reply is checked before anything is kept. `r2` did arrive, yet storage still has `r1`,
    // so an incomplete reply never leaves half of a new session behind.
    it('fails a reply without an access token', async () => {
      const service = setUp();
      localStorage.setItem('zeverorToken', 'r1');
      const done = firstValueFrom(service.refreshToken()).catch((e) => e);
      http.expectOne(isRenewal).flush({ refreshToken: 'r2' });
      expect(await done).toBeInstanceOf(MissingAccessTokenError);
      expect(service.getAccessToken()).toBeNull();
      expect(localStorage.getItem('zeverorToken')).toBe('r1');
    });

    // Only a refusal proves that the session is over. After a 500 the call fails but `r1` stays
    // stored and nothing redirects, which leaves the decision to the caller: `initializeAuth` and
    // the interceptor log out for such failures themselves.
    it.each([
      [401, true],
      [500, false],
    ])('a %i reply fails the call; logs out: %s', async (status, logsOut) => {
      const service = setUp();
      localStorage.setItem('zeverorToken', 'r1');
      const done = firstValueFrom(service.refreshToken()).catch((e) => e.status);
      http.expectOne(isRenewal).flush({}, { status, statusText: 'x' });
      expect(await done).toBe(status);
      expect(localStorage.getItem('zeverorToken') === null).toBe(logsOut);
      expect(router.navigateByUrl.mock.calls.length).toBe(logsOut ? 1 : 0);
    });
  });

  describe('a renewal that a logout overtakes', () => {
    // The logout does not cancel the request; flushing a cancelled one would throw here. The reply
    // therefore really arrives, and the service has to notice that its session has ended before it
    // stores `a2` or `r2`.
    it('drops the reply: nobody is signed in again and nothing is stored', async () => {
      const service = setUp();
      localStorage.setItem('zeverorToken', 'r1');
      const done = firstValueFrom(service.refreshToken()).catch((e) => e);
      const req = http.expectOne(isRenewal);
      service.logout();
      req.flush({ accessToken: 'a2', refreshToken: 'r2' });

      expect(await done).toBeInstanceOf(SessionEndedError);
      expect(service.getAccessToken()).toBeNull();
      expect(localStorage.getItem('zeverorToken')).toBeNull();
      // Only the logout's own redirect: the dropped reply ends nothing more.
      expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
    });

    // Goes through `initializeAuth`, which logs out when a renewal fails. With the session already
    // ended by the customer, it must still yield false but add no redirect, so the count stays at
    // the one made by `logout`.
    it.each([
      ['a refusal', { status: 401, statusText: 'Unauthorized' }],
      ['a server error', { status: 500, statusText: 'x' }],
    ])('drops %s as well, with no second logout', async (_name, status) => {
      const service = setUp();
      localStorage.setItem('zeverorToken', 'r1');
      const done = firstValueFrom(service.initializeAuth());
      const req = http.expectOne(isRenewal);
      service.logout();
      req.flush({}, status);
      expect(await done).toBe(false);
      expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
    });

    it('the next sign-in renews on its own instead of joining the dropped renewal', async () => {
      const service = setUp();
      localStorage.setItem('zeverorToken', 'r1');
      const old = firstValueFrom(service.refreshToken()).catch((e) => e);
      const oldReq = http.expectOne(isRenewal);
      service.logout();

      localStorage.setItem('zeverorToken', 'r-next-user');
      const fresh = firstValueFrom(service.refreshToken());
      // `expectOne` takes a matched request off the open list, so the old one, still unanswered,
      // is not counted again. Finding a match here shows that the new session started its own
      // request and did not join the one begun before the logout.
      const freshReq = http.expectOne(isRenewal);
      expect(freshReq.request.body).toEqual({ refreshToken: 'r-next-user' });
      freshReq.flush({ accessToken: 'a-next', refreshToken: 'r-next-2' });
      await fresh;
      // The earlier session's late reply leaves the new one alone.
      oldReq.flush({ accessToken: 'a-old', refreshToken: 'r-old' });
      expect(await old).toBeInstanceOf(SessionEndedError);
      expect(service.getAccessToken()).toBe('a-next');
      expect(localStorage.getItem('zeverorToken')).toBe('r-next-2');
    });
  });

  describe('a renewal with no answer', () => {
    afterEach(() => vi.useRealTimers());

    it(`fails after ${RENEWAL_TIMEOUT_MS} ms, so the entry logs out and yields false`, async () => {
      // The fake clock has to be in place before the renewal starts, or its time limit would be
      // scheduled on the real one. The result is collected with `subscribe`, not a promise, so
      // that it can be read synchronously between two clock steps.
      vi.useFakeTimers();
      const service = setUp();
      localStorage.setItem('zeverorToken', 'r1');
      let result: boolean | null = null;
      service.initializeAuth().subscribe((value) => (result = value));
      const req = http.expectOne(isRenewal);
      // Pins the limit to the millisecond: one before it the call is still undecided, and at the
      // limit it yields false. `cancelled` then shows that the request itself was given up, so a
      // late reply cannot arrive.
      vi.advanceTimersByTime(RENEWAL_TIMEOUT_MS - 1);
      expect(result).toBeNull();
      vi.advanceTimersByTime(1);
      expect(result).toBe(false);
      expect(req.cancelled).toBe(true);
      expect(localStorage.getItem('zeverorToken')).toBeNull();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/auth/login');

      // Nothing stays behind: the next renewal is a request of its own.
      localStorage.setItem('zeverorToken', 'r2');
      service.refreshToken().subscribe({ error: () => undefined });
      http.expectOne(isRenewal).flush({ accessToken: 'a3' });
      expect(service.getAccessToken()).toBe('a3');
    });
  });

  describe('initializeAuth', () => {
    it('without a stored token sends nothing, logs out and yields false', async () => {
      const service = setUp();
      expect(await firstValueFrom(service.initializeAuth())).toBe(false);
      http.expectNone(isRenewal);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/auth/login');
    });

    it('yields true after a renewal', async () => {
      const service = setUp();
      localStorage.setItem('zeverorToken', 'r1');
      const done = firstValueFrom(service.initializeAuth());
      http.expectOne(isRenewal).flush({ accessToken: 'a1', refreshToken: 'r2' } as AuthTokens);
      expect(await done).toBe(true);
    });

    // A network failure says nothing about the token, but at startup there is no session to fall
    // back on. `initializeAuth` therefore logs out and removes `r1`, where `refreshToken` alone
    // would have kept it.
    it('a failed renewal logs out and yields false', async () => {
      const service = setUp();
      localStorage.setItem('zeverorToken', 'r1');
      const done = firstValueFrom(service.initializeAuth());
      http.expectOne(isRenewal).error(new ProgressEvent('error'));
      expect(await done).toBe(false);
      expect(localStorage.getItem('zeverorToken')).toBeNull();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/auth/login');
    });
  });

  describe('logout and checkLogoutPath', () => {
    it('forgets both tokens and goes to the login screen in a browser', async () => {
      const service = setUp('web');
      localStorage.setItem('zeverorToken', 'r1');
      const done = firstValueFrom(service.refreshToken());
      http.expectOne(isRenewal).flush({ accessToken: 'a1', refreshToken: 'r2' });
      await done;
      service.logout();
      expect(service.getAccessToken()).toBeNull();
      expect(localStorage.getItem('zeverorToken')).toBeNull();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/auth/login');
      // `logout` goes straight to the login screen in a browser. The start-flow flag is asked for
      // by `checkLogoutPath`, which the phone cases below call.
      http.expectNone(isFlag);
    });

    // The rows change one condition at a time: the public catalog opens only on iOS and only when
    // the reply has `flow` true. Android with the same reply, iOS with false and iOS with a failed
    // request all end at the login screen, so a failure never blocks the logout.
    it.each<[PlatformName, object | 'error', string]>([
      ['ios', { flow: true }, '/public-catalog/686fbf0c6630e5970c421fbc/1/20'],
      ['android', { flow: true }, '/auth/login'],
      ['ios', { flow: false }, '/auth/login'],
      ['ios', 'error', '/auth/login'],
    ])('on %s with the reply %j goes to %s', async (platform, reply, target) => {
      const service = setUp(platform);
      // Marks the one-time wipe as already done, so these cases cover the choice of route alone.
      localStorage.setItem('storageCleared', 'true');
      const done = service.checkLogoutPath();
      const req = http.expectOne(isFlag);
      // A missing parameter gives `Number(null)`, which is 0, and a text gives NaN; both fail this
      // comparison, so the parameter has to be present and a positive number.
      expect(Number(req.request.params.get('ts'))).toBeGreaterThan(0);
      if (reply === 'error') req.error(new ProgressEvent('error'));
      else req.flush(reply);
      await done;
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(target);
    });

    it('runs the one-time wipe on a phone', async () => {
      const service = setUp('android');
      localStorage.setItem('appLanguage', 'el');
      const done = service.checkLogoutPath();
      http.expectOne(isFlag).flush({ flow: true });
      await done;
      expect(localStorage.getItem('appLanguage')).toBeNull();
      // The mark is kept in the storage being wiped, so it must be written after the wipe. Written
      // before, it would be removed along with `appLanguage` and the wipe would run again next
      // time.
      expect(localStorage.getItem('storageCleared')).toBe('true');
    });
  });

  describe('getPublicIp', () => {
    it('sends nothing until subscribed, then asks for JSON', async () => {
      const service = setUp();
      const lookup = service.getPublicIp();
      // The predicate accepts any request, so this shows that calling the method alone sends
      // nothing; the lookup starts with the subscription made by `firstValueFrom`.
      http.expectNone(() => true);
      const done = firstValueFrom(lookup);
      const req = http.expectOne((r) => r.url === 'http://localhost:3101/');
      expect(req.request.params.get('format')).toBe('json');
      req.flush({ ip: '5.6.7.8' });
      expect(await done).toEqual({ deviceInfo: navigator.userAgent, ip: '5.6.7.8' });
    });

    // The lookup must not fail on an odd reply, since the device info is still useful without an
    // address. Only a non-empty string counts as an ip: 42 has the wrong type, '' is empty and
    // null has no field to read. `toEqual` treats an undefined `ip` like an absent one.
    it.each([{}, { ip: 42 }, { ip: '' }, null])('a reply %j gives no ip', async (reply) => {
      const service = setUp();
      const done = firstValueFrom(service.getPublicIp());
      http.expectOne((r) => r.url === 'http://localhost:3101/').flush(reply);
      expect(await done).toEqual({ deviceInfo: navigator.userAgent });
    });
  });

  describe('requests with ids in the path', () => {
    it('encodes an id as one segment', () => {
      const service = setUp();
      // The slash would start a new path segment and the question mark a query string. Encoded,
      // `a/b?c` becomes `a%2Fb%3Fc` and reaches the server as a single id.
      service.getVerificationById('a/b?c').subscribe();
      http.expectOne(`${base}/b2b/auth/verifyAccount/a%2Fb%3Fc`).flush({ done: true });
      service.checkResetPasswordLinkToReset('abc').subscribe();
      http.expectOne(`${base}/b2b/auth/getResetPasswordData/abc`).flush({ link: 'l' });
    });

    it('keeps an e-mailed id that climbs out of its path inside the one segment', () => {
      const service = setUp();
      // Joined as it is, the id would be resolved as a path: from `/b2b/auth/verifyAccount/` the
      // two `..` steps lead up to `/b2b/`, and the rest gives `/b2b/user/getUserData`. With its
      // slashes encoded, `..%2F..%2Fuser%2FgetUserData` is one ordinary segment and no step up is
      // taken.
      const id = '../../user/getUserData';
      service.getVerificationById(id).subscribe();
      http
        .expectOne(`${base}/b2b/auth/verifyAccount/..%2F..%2Fuser%2FgetUserData`)
        .flush({ done: false });
      service.checkResetPasswordLinkToReset(id).subscribe({ error: () => undefined });
      http
        .expectOne(`${base}/b2b/auth/getResetPasswordData/..%2F..%2Fuser%2FgetUserData`)
        .flush({ message: 'This link is not valid' }, { status: 409, statusText: 'Conflict' });
      http.expectNone(`${base}/b2b/user/getUserData`);
    });

    // Encoding is not enough for these. It leaves dots as they are, so `..` would still mean the
    // parent path; `%2E` is an escaped dot, which URL parsers read as a dot segment; and an empty
    // id would leave the segment out.
    it.each(['..', '%2E', ''])(
      'refuses %j as an error of the call, sending nothing',
      async (id) => {
        const service = setUp();
        // The refusal has to come through the observable. An exception thrown directly by
        // `getVerificationById` would escape before `rejects` could look at it, and would likewise
        // bypass a caller's error handler.
        await expect(firstValueFrom(service.getVerificationById(id))).rejects.toThrow();
        await expect(firstValueFrom(service.checkResetPasswordLinkToReset(id))).rejects.toThrow();
        http.expectNone(() => true);
      },
    );
  });

  describe('what a logout or a sign-in forgets', () => {
    const first: User = {
      firstName: 'Anna',
      lastName: 'First',
      email: 'first@zeveror.gr',
      settings: { language: 'el', pricePackage: 'gold' },
      companyDetails: { companyName: 'First Company' } as User['companyDetails'],
    };

    // Fills the user, cart and notification services directly, without a login, so AuthService
    // holds no token at this point. What the specs see disappear is therefore tied to the logout
    // or sign-in itself and not to a held token. The translation stub is registered before `setUp`
    // injects anything.
    function signedInAsFirst(): AuthService {
      TestBed.configureTestingModule({
        providers: [
          {
            provide: TranslateService,
            useValue: { addLangs: vi.fn(), setFallbackLang: vi.fn(), use: vi.fn() },
          },
        ],
      });
      const service = setUp();
      TestBed.inject(UserService).setCurrentUser(first);
      TestBed.inject(CartService).initService([{ _id: 'l1' } as never]);
      const notifications = TestBed.inject(NotificationStateService);
      notifications.fetchUnreadNotifications();
      http.expectOne((r) => r.url.endsWith('/b2b/notifications/unread')).flush([{ id: 'n1' }]);
      return service;
    }

    // Reads the state by subscribing and relies on each stream emitting its current value at once.
    // A stream that stayed silent would leave its key out, and the comparison with `forgotten`
    // would fail instead of passing by accident.
    function heldState() {
      const state: Record<string, unknown> = {};
      TestBed.inject(UserService).user$.subscribe((u) => (state['user'] = u));
      TestBed.inject(UserService).serviceLoaded$.subscribe((l) => (state['userLoaded'] = l));
      TestBed.inject(CartService).serviceLoaded$.subscribe((l) => (state['cartLoaded'] = l));
      TestBed.inject(CartService).cartLines$.subscribe((l) => (state['lines'] = l.length));
      TestBed.inject(NotificationStateService).unreadCount$.subscribe((c) => (state['unread'] = c));
      return state;
    }

    // The loaded flags have to fall back together with the data. An empty cart with `cartLoaded`
    // still true would look like the next customer's real, empty cart.
    const forgotten = { user: null, userLoaded: false, cartLoaded: false, lines: 0, unread: 0 };

    it('a logout forgets the user, the cart and the notifications', () => {
      const service = signedInAsFirst();
      service.logout();
      expect(heldState()).toEqual(forgotten);
    });

    // No logout comes between the two customers, so `login` has to clear the earlier state itself
    // before the second one sees the shop.
    it("a sign-in over an earlier session starts without that customer's state", async () => {
      const service = signedInAsFirst();
      const done = firstValueFrom(
        service.login({ email: 'second@zeveror.gr', password: 'x', deviceInfo: 'ua' }),
      );
      http.expectOne(`${base}/b2b/auth/login`).flush({ accessToken: 'a2', refreshToken: 'r2' });
      await done;
      expect(heldState()).toEqual(forgotten);
    });
  });

  describe('tabs that share the stored token', () => {
    const refuse = { status: 401, statusText: 'Unauthorized' };

    it('renews while holding the tab lock and stores the new token before freeing it', async () => {
      const seen: string[] = [];
      // A lock that only keeps a log. `defer` notes the hold when the work is subscribed to, and
      // `finalize` notes the release together with the token stored at that moment. If the service
      // stored its token after the release, the last entry would read `free with r1`, and a
      // waiting tab could send the spent token.
      const lock = {
        exclusive: <T>(name: string, work: () => Observable<T>) =>
          defer(() => {
            seen.push(`hold ${name}`);
            return work();
          }).pipe(finalize(() => seen.push(`free with ${localStorage.getItem('zeverorToken')}`))),
      };
      TestBed.configureTestingModule({ providers: [{ provide: TabLockService, useValue: lock }] });
      const service = setUp();
      localStorage.setItem('zeverorToken', 'r1');
      const done = firstValueFrom(service.refreshToken());
      http.expectOne(isRenewal).flush({ accessToken: 'a2', refreshToken: 'r2' });
      await done;
      expect(seen).toEqual(['hold zeveror-token-renewal', 'free with r2']);
    });

    // Storage changes before the refusal is delivered. On the 401 the service compares the stored
    // token with the one it sent, finds `r2` instead of `r1`, and takes the refusal as a sign of a
    // spent token rather than of a dead session.
    it('refused, renews once more with a token that another tab stored meanwhile', async () => {
      const service = setUp();
      localStorage.setItem('zeverorToken', 'r1');
      const done = firstValueFrom(service.initializeAuth());
      const sent = http.expectOne(isRenewal);
      // The other tab's renewal spent r1 and stored its successor.
      localStorage.setItem('zeverorToken', 'r2');
      sent.flush({}, refuse);

      const again = http.expectOne(isRenewal);
      expect(again.request.body).toEqual({ refreshToken: 'r2' });
      again.flush({ accessToken: 'a3', refreshToken: 'r3' });
      expect(await done).toBe(true);
      expect(service.getAccessToken()).toBe('a3');
      expect(localStorage.getItem('zeverorToken')).toBe('r3');
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    // Plays the server, and where needed another tab, for a renewal that has already been sent.
    type Answer = (sent: ReturnType<HttpTestingController['expectOne']>) => void;
    // The second column is what must remain in storage. A tab that gives up removes only a token
    // it has sent itself: `r1` in the first row, and `r2` in the second, where it was tried and
    // refused. In the third row `r2` was never sent by this tab, so it stays for the tab that
    // stored it.
    it.each<[string, string | null, Answer]>([
      ['refused, with no newer token', null, (r) => r.flush({}, refuse)],
      ['refused again with the newer token', null, (r) => refuseTwice(r)],
      ['failing while another tab stored a newer one', 'r2', (r) => failWithNewer(r)],
    ])('%s: logs out, leaving %s in storage', async (_case, left, answer) => {
      const service = setUp();
      localStorage.setItem('zeverorToken', 'r1');
      const done = firstValueFrom(service.initializeAuth());
      answer(http.expectOne(isRenewal));
      expect(await done).toBe(false);
      expect(service.getAccessToken()).toBeNull();
      expect(localStorage.getItem('zeverorToken')).toBe(left);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/auth/login');
    });

    // The newer token is stored before the first refusal, so the second request is already open
    // when `flush` returns. After the second refusal there is no third attempt; one would remain
    // open and fail the check after the spec.
    function refuseTwice(sent: ReturnType<HttpTestingController['expectOne']>): void {
      localStorage.setItem('zeverorToken', 'r2');
      sent.flush({}, refuse);
      const again = http.expectOne(isRenewal);
      expect(again.request.body).toEqual({ refreshToken: 'r2' });
      again.flush({}, refuse);
    }

    // A 503 is no refusal, so the newer token in storage does not lead to another attempt; the
    // call fails with the first answer.
    function failWithNewer(sent: ReturnType<HttpTestingController['expectOne']>): void {
      localStorage.setItem('zeverorToken', 'r2');
      sent.flush({}, { status: 503, statusText: 'Unavailable' });
    }

    // This tab last stored `r2` and finds `r3`. A logout after a failed renewal would leave that
    // token alone, but one asked for by the customer ends the session for the whole browser.
    it("the customer's own logout removes the stored token, whichever tab stored it", async () => {
      const service = setUp();
      localStorage.setItem('zeverorToken', 'r1');
      const done = firstValueFrom(service.refreshToken());
      http.expectOne(isRenewal).flush({ accessToken: 'a2', refreshToken: 'r2' });
      await done;
      localStorage.setItem('zeverorToken', 'r3');
      service.logout();
      expect(localStorage.getItem('zeverorToken')).toBeNull();
    });

    describe('a logout in another tab', () => {
      // Browsers send a storage event only to the other documents, so the specs dispatch it by
      // hand. The local storage area is the default, and `init` is spread last so that a case can
      // replace it.
      const removal = (init: StorageEventInit) =>
        window.dispatchEvent(new StorageEvent('storage', { storageArea: localStorage, ...init }));

      async function signedIn(): Promise<AuthService> {
        const service = setUp();
        localStorage.setItem('zeverorToken', 'r1');
        const done = firstValueFrom(service.refreshToken());
        http.expectOne(isRenewal).flush({ accessToken: 'a2', refreshToken: 'r2' });
        await done;
        return service;
      }

      // The second row is the event that clearing the whole storage produces: its key is null, so
      // comparing the key with the token's name alone would miss it.
      it.each<[string, StorageEventInit]>([
        ['removing the token', { key: 'zeverorToken', oldValue: 'r2', newValue: null }],
        ['clearing the storage', { key: null }],
      ])('%s logs this tab out too', async (_case, init) => {
        const service = await signedIn();
        // Dispatching an event does not change storage. The item is removed first because a real
        // event arrives after the change it reports.
        localStorage.removeItem('zeverorToken');
        removal(init);
        expect(service.getAccessToken()).toBeNull();
        expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/auth/login');
      });

      // Each row breaks one condition for a logout elsewhere: the value is new instead of null,
      // the key is another one, or the area is not local storage. The last row gives no
      // `newValue`, which then defaults to null, so nothing but the area sets it apart.
      it.each<[string, StorageEventInit]>([
        ['a renewal there storing a new token', { key: 'zeverorToken', newValue: 'r3' }],
        ['another key removed', { key: 'appLanguage', newValue: null }],
        ['the session storage', { key: 'zeverorToken', storageArea: sessionStorage }],
      ])('%s changes nothing here', async (_case, init) => {
        const service = await signedIn();
        removal(init);
        expect(service.getAccessToken()).toBe('a2');
        expect(router.navigateByUrl).not.toHaveBeenCalled();
      });

      // Without a held access token there is no session to end here, and a redirect would pull the
      // visitor away from whatever screen is open.
      it('sends a tab that is not signed in nowhere', () => {
        setUp();
        removal({ key: 'zeverorToken', newValue: null });
        expect(router.navigateByUrl).not.toHaveBeenCalled();
      });
    });
  });

  describe('other tabs that sign in or renew', () => {
    const refuse = { status: 401, statusText: 'Unauthorized' };
    /** What the other tabs hand over on the channel between tabs. */
    let words: Subject<unknown>;
    // What this tab hands over, in order. Nothing posted is fed back into `words`, so the tab does
    // not hear itself.
    let posted: unknown[];

    beforeEach(() => {
      words = new Subject();
      posted = [];
      TestBed.configureTestingModule({
        providers: [
          {
            provide: TabMessagesService,
            useValue: { open: () => ({ post: (m: unknown) => posted.push(m), messages$: words }) },
          },
        ],
      });
    });
    afterEach(() => vi.useRealTimers());

    // Reads the name from storage, not from the service, and gives undefined when no record is
    // stored.
    const signInOfStored = () =>
      (JSON.parse(localStorage.getItem('zeverorSignIn') ?? 'null') as { signIn: string } | null)
        ?.signIn;

    /**
     * Another tab stores a session, its word reaching this tab by the channel, by local storage
     * (written there and announced by a storage event), or both.
     */
    function otherTabStores(
      refreshToken: string,
      signIn: string,
      by: 'word' | 'storage' | 'record first' | 'both' = 'both',
    ): void {
      // The stamp lies a second ahead, so this session counts as newer than one that this tab
      // stored in the same millisecond.
      const session = { refreshToken, signIn, stamp: Date.now() + 1000 };
      if (by !== 'word') {
        localStorage.setItem('zeverorSignIn', JSON.stringify(session));
        // The token itself may reach this tab a moment after the record.
        if (by !== 'record first') localStorage.setItem('zeverorToken', refreshToken);
        window.dispatchEvent(
          new StorageEvent('storage', {
            storageArea: localStorage,
            key: 'zeverorSignIn',
            newValue: JSON.stringify(session),
          }),
        );
      }
      // With 'word', local storage is left untouched, as for a tab whose view of it lags behind.
      // With 'record first' and 'both' the same session is announced twice, by the event and then
      // by this word, so the service must bear hearing it again without acting twice.
      if (by !== 'storage') words.next(session);
    }

    /** Signed in through a renewal of `r1`; returns the name of the sign-in this tab shows. */
    async function signedIn(service: AuthService): Promise<string> {
      localStorage.setItem('zeverorToken', 'r1');
      const done = firstValueFrom(service.refreshToken());
      http.expectOne(isRenewal).flush({ accessToken: 'a1', refreshToken: 'r2' });
      await done;
      // The `!` holds because a renewal writes this record along with the token, even though `r1`
      // was stored here without one.
      return signInOfStored()!;
    }

    it('hands every stored session to the other tabs', async () => {
      const service = setUp();
      const signIn = await signedIn(service);
      expect(posted).toEqual([{ refreshToken: 'r2', signIn, stamp: expect.any(Number) }]);
    });

    describe('a renewal refused because another tab spent the token first', () => {
      // Follows the token through the race: this tab sends `r2` and is refused, waits, hears of
      // `r3` under the same sign-in name, sends that and stores `r4`. In the 'word' case storage
      // still has `r2`, so the new token has to be taken from the message itself.
      it.each(['word', 'storage'] as const)(
        'waits for the newer token (by %s), renews with it and stays signed in',
        async (by) => {
          const service = setUp();
          const signIn = await signedIn(service);
          const done = firstValueFrom(service.refreshToken());
          const sent = http.expectOne(isRenewal);
          expect(sent.request.body).toEqual({ refreshToken: 'r2' });
          sent.flush({}, refuse);
          // This tab still reads the token it sent; the other tab's word comes later.
          http.expectNone(isRenewal);
          otherTabStores('r3', signIn, by);

          const again = http.expectOne(isRenewal);
          expect(again.request.body).toEqual({ refreshToken: 'r3' });
          again.flush({ accessToken: 'a4', refreshToken: 'r4' });
          expect((await done).accessToken).toBe('a4');
          expect(localStorage.getItem('zeverorToken')).toBe('r4');
          expect(signInOfStored()).toBe(signIn);
          expect(router.navigateByUrl).not.toHaveBeenCalled();
        },
      );

      it('with no word within the wait, logs out once and removes the token it sent', async () => {
        vi.useFakeTimers();
        const service = setUp();
        await signedIn(service);
        const outcome = firstValueFrom(service.initializeAuth());
        http.expectOne(isRenewal).flush({}, refuse);
        // The wait is exact: one millisecond before its end the session is still up with `a1`, and
        // at the end it is given up. The stored token is removed because it is still `r2`, the one
        // this tab sent, and the sign-in record goes with it.
        vi.advanceTimersByTime(RENEWAL_WORD_WAIT_MS - 1);
        expect(service.getAccessToken()).toBe('a1');
        vi.advanceTimersByTime(1);
        expect(await outcome).toBe(false);
        expect(service.getAccessToken()).toBeNull();
        expect(localStorage.getItem('zeverorToken')).toBeNull();
        expect(localStorage.getItem('zeverorSignIn')).toBeNull();
        expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/auth/login');
      });

      it('an older word heard after a newer one changes nothing', async () => {
        const service = setUp();
        const signIn = await signedIn(service);
        const done = firstValueFrom(service.refreshToken());
        http.expectOne(isRenewal).flush({}, refuse);
        const stamp = Date.now() + 5000;
        words.next({ refreshToken: 'r4', signIn, stamp });
        const again = http.expectOne(isRenewal);
        // Words can arrive out of order, so the stamp decides and not the arrival. The request
        // with `r4` is already out when `r3` comes with a stamp one lower; acting on it would send
        // a spent token and leave an extra request open.
        words.next({ refreshToken: 'r3', signIn, stamp: stamp - 1 });
        expect(again.request.body).toEqual({ refreshToken: 'r4' });
        again.flush({ accessToken: 'a5', refreshToken: 'r5' });
        await done;
        expect(localStorage.getItem('zeverorToken')).toBe('r5');
      });
    });

    describe('a sign-in in another tab', () => {
      it.each(['word', 'storage', 'record first'] as const)(
        'heard by %s, signs this tab out at once, sends nothing and keeps that session',
        async (by) => {
          const service = setUp();
          await signedIn(service);
          const before = { token: localStorage.getItem('zeverorToken') };
          otherTabStores('r-b', 'sign-in-b', by);
          expect(service.getAccessToken()).toBeNull();
          expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/auth/login');
          // In two of the cases the token in storage is still this tab's `r2` when it leaves,
          // because the other tab's token has not shown up yet. It is not removed even then: the
          // session now belongs to the new sign-in, and a late removal could hit `r-b`.
          const kept = { word: before.token, storage: 'r-b', 'record first': before.token }[by];
          expect(localStorage.getItem('zeverorToken')).toBe(kept);
          if (by !== 'word') expect(signInOfStored()).toBe('sign-in-b');
          http.expectNone(isRenewal);
        },
      );

      // The sign-in name decides, not the token: `r3` differs from the stored `r2`, but the name
      // is the same, so the customer is the same and `a1` stays in use.
      it('a renewal by another tab of the same sign-in changes nothing here', async () => {
        const service = setUp();
        const signIn = await signedIn(service);
        otherTabStores('r3', signIn);
        expect(service.getAccessToken()).toBe('a1');
        expect(router.navigateByUrl).not.toHaveBeenCalled();
      });

      it('found when this tab comes to renew: sends nothing and leaves', async () => {
        const service = setUp();
        await signedIn(service);
        // Stored without a word this tab heard, as a tab in the background may find it.
        localStorage.setItem(
          'zeverorSignIn',
          JSON.stringify({ refreshToken: 'r-b', signIn: 'sign-in-b', stamp: Date.now() + 1000 }),
        );
        localStorage.setItem('zeverorToken', 'r-b');
        // The stored record is compared with the sign-in this tab shows before anything is sent.
        // Renewing with `r-b` would succeed, but would put the other sign-in's session behind a
        // screen that still shows the earlier customer.
        const outcome = firstValueFrom(service.refreshToken()).catch((e) => e);
        expect(await outcome).toBeInstanceOf(SessionReplacedError);
        http.expectNone(isRenewal);
        expect(service.getAccessToken()).toBeNull();
        expect(localStorage.getItem('zeverorToken')).toBe('r-b');
        expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/auth/login');
      });

      it('while this tab renews: the reply is not stored over it, and the tab leaves', async () => {
        const service = setUp();
        await signedIn(service);
        const outcome = firstValueFrom(service.refreshToken()).catch((e) => e);
        const sent = http.expectOne(isRenewal);
        // The word has not come yet: only local storage has the other sign-in.
        localStorage.setItem(
          'zeverorSignIn',
          JSON.stringify({ refreshToken: 'r-b', signIn: 'sign-in-b', stamp: Date.now() + 1000 }),
        );
        localStorage.setItem('zeverorToken', 'r-b');
        // The renewal succeeds, so the record must be compared once more after the reply and
        // before storing. Keeping `r-late` would overwrite `r-b` and cost the newer sign-in its
        // session.
        sent.flush({ accessToken: 'a-late', refreshToken: 'r-late' });
        expect(await outcome).toBeInstanceOf(SessionReplacedError);
        expect(service.getAccessToken()).toBeNull();
        expect(localStorage.getItem('zeverorToken')).toBe('r-b');
        expect(signInOfStored()).toBe('sign-in-b');
      });

      // Unlike a signed-in tab, this one has no customer on screen who could be swapped, so it
      // need not leave. The reply for `r-a` is dropped, the renewal starts over with `r-b`, and
      // `r-b2` is stored under the unchanged name `sign-in-b`.
      it('while a tab that shows nobody yet renews: it takes up the newer sign-in', async () => {
        const service = setUp();
        localStorage.setItem('zeverorToken', 'r-a');
        const outcome = firstValueFrom(service.initializeAuth());
        const late = http.expectOne(isRenewal);
        expect(late.request.body).toEqual({ refreshToken: 'r-a' });
        otherTabStores('r-b', 'sign-in-b');
        late.flush({ accessToken: 'a-a', refreshToken: 'r-a2' });

        const next = http.expectOne(isRenewal);
        expect(next.request.body).toEqual({ refreshToken: 'r-b' });
        next.flush({ accessToken: 'a-b', refreshToken: 'r-b2' });
        expect(await outcome).toBe(true);
        expect(service.getAccessToken()).toBe('a-b');
        expect(localStorage.getItem('zeverorToken')).toBe('r-b2');
        expect(signInOfStored()).toBe('sign-in-b');
        expect(router.navigateByUrl).not.toHaveBeenCalled();
      });

      it('this tab signing in names a new sign-in, so the other tabs let go of theirs', async () => {
        const service = setUp();
        const earlier = await signedIn(service);
        const done = firstValueFrom(
          service.login({ email: 'b@zeveror.gr', password: 'x', deviceInfo: 'ua' }),
        );
        http.expectOne(`${base}/b2b/auth/login`).flush({ accessToken: 'a-b', refreshToken: 'r-b' });
        await done;
        // A login must produce a new name even in the same tab, since an unchanged one would look
        // to the other tabs like a mere renewal and they would go on showing the earlier customer.
        expect(signInOfStored()).not.toBe(earlier);
        expect(posted.at(-1)).toEqual({
          refreshToken: 'r-b',
          signIn: signInOfStored(),
          stamp: expect.any(Number),
        });
      });
    });
  });

  describe('writes that must not be sent twice blindly', () => {
    afterEach(() => vi.useRealTimers());

    // The last column says whether the common time limit applies. A registration or deletion may
    // already be done on the server when the limit passes, and an error would invite the customer
    // to send it again; a read can be repeated without harm.
    it.each<[string, (service: AuthService) => Observable<unknown>, boolean]>([
      [
        'a registration waits past the common limit',
        (service) =>
          service.userRegister({
            email: 'new@zeveror.gr',
            password: 'x',
            passwordConfirmation: 'x',
            terms: true,
            lang: 'en',
            phoneNumber: '1',
            companyName: 'c',
            vatNumber: '1',
          }),
        false,
      ],
      ['an account deletion waits past the common limit', (s) => s.deleteAccount(), false],
      ['a read keeps the common limit', (s) => s.getVerificationById('abc'), true],
    ])('%s', (_case, send, timesOut) => {
      vi.useFakeTimers();
      TestBed.configureTestingModule({ providers: timeLimitedTestHttp() });
      const service = setUp();
      const { timedOut, request, outcome } = silentPastCommonLimit(() => send(service));
      expect(timedOut).toBe(timesOut);
      // A timed-out call has already ended with its error, so only the waiting ones are answered.
      // Their late reply must still reach the caller unchanged.
      if (!timesOut) {
        request.flush({ statusCode: 200 });
        expect(outcome.value).toEqual({ statusCode: 200 });
      }
    });
  });
});
