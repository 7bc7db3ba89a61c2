/*
 * Runs AuthInterceptor and the real AuthService together on a mocked back end and checks how
 * refused requests recover. A 401 from the back end starts one shared renewal, further refused
 * requests wait for it, and they are then sent again with the new access token or fail with the
 * renewal's error. The service holds the access token and localStorage the refresh token;
 * holdToken sets up both. A flush delivers its reply synchronously, so the order of the flush
 * calls decides which request starts the renewal and which ones wait.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { PlatformService } from '../platform/platform.service';
import { AuthInterceptor } from './auth.interceptor';
import {
  AuthService,
  RENEWAL_TIMEOUT_MS,
  RENEWAL_WORD_WAIT_MS,
  SessionEndedError,
} from './auth.service';

const base = 'http://localhost:3100';
const renewalUrl = `${base}/b2b/auth/refresh-token`;
const unauthorized = { status: 401, statusText: 'Unauthorized' };

describe('AuthInterceptor', () => {
  let http: HttpTestingController;
  let client: HttpClient;
  let auth: AuthService;
  // The session's end redirects through navigateByUrl, so counting its calls shows how often a
  // logout took place.
  let router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    router = {
      navigate: vi.fn().mockResolvedValue(true),
      navigateByUrl: vi.fn().mockResolvedValue(true),
    };
    // withInterceptorsFromDi makes HttpClient use the class registered under HTTP_INTERCEPTORS.
    // Without it no header would be set and no 401 would be handled.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: Router, useValue: router },
        { provide: PlatformService, useValue: { isNative: () => false, getPlatform: () => 'web' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
    auth = TestBed.inject(AuthService);
  });

  afterEach(() => http.verify());

  /** Signs in through a renewal so that the service holds `access`. */
  async function holdToken(access: string, refresh = 'r1'): Promise<void> {
    // The refresh token must be stored before the renewal. The reply replaces it with the same
    // text plus "-next", so after holdToken('old') the following renewal sends r1-next.
    localStorage.setItem('zeverorToken', refresh);
    const done = firstValueFrom(auth.refreshToken());
    // expectOne also takes the request off the controller's open list, so later checks on this
    // address see only renewals that the test itself causes.
    http.expectOne(renewalUrl).flush({ accessToken: access, refreshToken: `${refresh}-next` });
    await done;
  }

  function pending(url: string): TestRequest[] {
    // Takes the open requests for the address off the list and, unlike expectOne, accepts any
    // number of them.
    return http.match(url);
  }

  const bearer = (req: TestRequest) => req.request.headers.get('Authorization');

  describe('the bearer header', () => {
    it('goes to the back end when a token is held, and not before', async () => {
      // Sent before any sign-in: the header must then be absent altogether, not present without a
      // token.
      client.get(`${base}/b2b/cart/getCart`).subscribe();
      expect(bearer(http.expectOne(`${base}/b2b/cart/getCart`))).toBeNull();

      await holdToken('a1');
      client.get(`${base}/b2b/cart/getCart`).subscribe();
      expect(bearer(http.expectOne(`${base}/b2b/cart/getCart`))).toBe('Bearer a1');
    });

    // Each address misses the back end's origin in its own way: another port, a host that merely
    // begins like it, a longer port number, another scheme, a relative path. Comparing text
    // prefixes with base would accept the second and the third and hand them the token.
    it.each([
      'http://localhost:3101/?format=json',
      'http://localhost:3100.evil.example/b2b/cart/getCart',
      'http://localhost:31000/b2b/cart/getCart',
      'https://localhost:3100/b2b/cart/getCart',
      './assets/i18n/en.json',
    ])('never goes to %s', async (url) => {
      await holdToken('a1');
      client.get(url).subscribe({ error: () => undefined });
      // Accepts whichever request is open, so one line serves full and relative addresses alike,
      // and it still fails if there are two.
      const req = http.expectOne(() => true);
      expect(bearer(req)).toBeNull();
      // Outside addresses get no renewal either.
      req.flush({}, unauthorized);
      http.expectNone(renewalUrl);
    });

    it('never goes with the login request, whose 401 reaches the caller', async () => {
      // A token is held on purpose, so that the missing header is due to the login address and not
      // to the lack of a token.
      await holdToken('a1');
      // Turns the rejection into its status, so done resolves with 401 and the await below does
      // not throw.
      const done = firstValueFrom(client.post(`${base}/b2b/auth/login`, {})).catch((e) => e.status);
      const req = http.expectOne(`${base}/b2b/auth/login`);
      expect(bearer(req)).toBeNull();
      // This 401 answers the sign-in itself; a renewal followed by a retry would keep that answer
      // from the caller.
      req.flush({ message: 'x' }, unauthorized);
      expect(await done).toBe(401);
      http.expectNone(renewalUrl);
    });
  });

  describe('a 401 reply', () => {
    it('three at once: one renewal, then three retries with the new token in waiting order', async () => {
      await holdToken('old');
      const replies: string[] = [];
      for (const name of ['a', 'b', 'c']) {
        client
          .get<{ name: string }>(`${base}/b2b/x/${name}`)
          .subscribe((r) => replies.push(r.name));
      }
      for (const name of ['a', 'b', 'c']) {
        const req = http.expectOne(`${base}/b2b/x/${name}`);
        expect(bearer(req)).toBe('Bearer old');
        req.flush({}, unauthorized);
      }

      const renewal = http.expectOne(renewalUrl);
      // Three refusals led to a single renewal, and it spends the token that holdToken left in
      // storage.
      expect(renewal.request.body).toEqual({ refreshToken: 'r1-next' });
      renewal.flush({ accessToken: 'new', refreshToken: 'r2' });

      // The retries are out already, because flushing the renewal releases them synchronously.
      // match lists them in the order they were sent.
      const retries = http.match((r) => r.url.startsWith(`${base}/b2b/x/`));
      // "a" started the renewal; "b" and "c" waited and go first, "a" right after them.
      expect(retries.map((r) => r.request.url.slice(-1))).toEqual(['b', 'c', 'a']);
      expect(retries.map(bearer)).toEqual(['Bearer new', 'Bearer new', 'Bearer new']);
      retries.forEach((r) => r.flush({ name: r.request.url.slice(-1) }));
      // Replies arrive in retry order, b, c, a; sorting leaves only the question whether each
      // caller got its own.
      expect(replies.sort()).toEqual(['a', 'b', 'c']);
      expect(localStorage.getItem('zeverorToken')).toBe('r2');
    });

    it('a 401 on the renewal logs out once and fails every waiting request with its error', async () => {
      // Installed before the renewal is refused, so that the wait it sets off runs on the fake
      // clock and costs no real time.
      vi.useFakeTimers();
      await holdToken('old');
      const outcomes: (number | string)[] = [];
      for (const name of ['a', 'b']) {
        client.get(`${base}/b2b/x/${name}`).subscribe({
          next: () => outcomes.push('ok'),
          error: (e) => outcomes.push(e.status),
        });
      }
      pending(`${base}/b2b/x/a`)[0].flush({}, unauthorized);
      pending(`${base}/b2b/x/b`)[0].flush({}, unauthorized);
      // A 401 on the renewal is not final at once: the session ends only after a wait of
      // RENEWAL_WORD_WAIT_MS, in which another tab may supply a newer token.
      http.expectOne(renewalUrl).flush({ message: 'expired' }, unauthorized);
      // No other tab hands over a newer token meanwhile.
      vi.advanceTimersByTime(RENEWAL_WORD_WAIT_MS);
      vi.useRealTimers();

      expect(outcomes).toEqual([401, 401]);
      http.expectNone((r) => r.url.startsWith(`${base}/b2b/x/`));
      expect(auth.getAccessToken()).toBeNull();
      expect(localStorage.getItem('zeverorToken')).toBeNull();
      // Two requests failed, yet the session ended once, so there is one redirect and not one for
      // each request.
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/auth/login');
    });

    it('a failing renewal logs out but leaves a token that another tab stored meanwhile', async () => {
      await holdToken('old');
      const outcomes: number[] = [];
      client.get(`${base}/b2b/x/a`).subscribe({ error: (e) => outcomes.push(e.status) });
      pending(`${base}/b2b/x/a`)[0].flush({}, unauthorized);
      const renewal = http.expectOne(renewalUrl);
      // Storage now differs from r1-next, the token this renewal was sent with. Ending the session
      // may remove only the token it used; clearing storage blindly would take the other tab's
      // session away.
      localStorage.setItem('zeverorToken', 'other-tab');
      // Unlike the 401 above, a 503 settles the waiting request without any step of the clock.
      renewal.flush({}, { status: 503, statusText: 'Unavailable' });

      expect(outcomes).toEqual([503]);
      expect(auth.getAccessToken()).toBeNull();
      expect(localStorage.getItem('zeverorToken')).toBe('other-tab');
      expect(router.navigateByUrl).toHaveBeenCalledWith('/auth/login');
    });

    it('a renewal reply without an access token fails the waiting requests too', async () => {
      await holdToken('old');
      const errors: unknown[] = [];
      for (const name of ['a', 'b']) {
        client.get(`${base}/b2b/x/${name}`).subscribe({ error: (e) => errors.push(e) });
      }
      pending(`${base}/b2b/x/a`)[0].flush({}, unauthorized);
      pending(`${base}/b2b/x/b`)[0].flush({}, unauthorized);
      // The reply succeeds and even brings a refresh token, but without an access token there is
      // nothing to retry with, so it counts as a failure.
      http.expectOne(renewalUrl).flush({ refreshToken: 'r2' });
      expect(errors).toHaveLength(2);
      // The very same error object reaches the request that started the renewal and the one that
      // waited, since both depend on one outcome.
      expect(errors[0]).toBe(errors[1]);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/auth/login');
    });

    it('a retry refused again fails for good', async () => {
      await holdToken('old');
      const done = firstValueFrom(client.get(`${base}/b2b/x/a`)).catch((e) => e.status);
      http.expectOne(`${base}/b2b/x/a`).flush({}, unauthorized);
      http.expectOne(renewalUrl).flush({ accessToken: 'new' });
      // The second 401 refuses the new token, so it goes to the caller. Renewing again here would
      // loop for as long as the back end kept refusing.
      http.expectOne(`${base}/b2b/x/a`).flush({}, unauthorized);
      expect(await done).toBe(401);
      http.expectNone(renewalUrl);
    });

    it('to a request sent before a finished renewal retries with the newer token', async () => {
      await holdToken('old');
      client.get(`${base}/b2b/x/a`).subscribe();
      // Stays unanswered until the renewal is over, so that its 401 concerns a token that has
      // already been replaced.
      client.get(`${base}/b2b/x/late`).subscribe();
      http.expectOne(`${base}/b2b/x/a`).flush({}, unauthorized);
      http.expectOne(renewalUrl).flush({ accessToken: 'new' });
      http.expectOne(`${base}/b2b/x/a`).flush({});
      // Sent with "old" before the renewal, refused after it: no second renewal.
      http.expectOne(`${base}/b2b/x/late`).flush({}, unauthorized);
      http.expectNone(renewalUrl);
      expect(bearer(http.expectOne(`${base}/b2b/x/late`))).toBe('Bearer new');
    });

    it('joins a renewal that another caller (the guard) already started', async () => {
      await holdToken('old');
      // Starts the renewal directly on the service, outside the interceptor. The refusal below
      // must join it; a second renewal would make expectOne fail.
      const guard = firstValueFrom(auth.refreshToken());
      client.get(`${base}/b2b/x/a`).subscribe();
      http.expectOne(`${base}/b2b/x/a`).flush({}, unauthorized);
      http.expectOne(renewalUrl).flush({ accessToken: 'new', refreshToken: 'r3' });
      await guard;
      expect(bearer(http.expectOne(`${base}/b2b/x/a`))).toBe('Bearer new');
    });
    it('a renewal whose starting request was abandoned still releases the waiting ones', async () => {
      await holdToken('old');
      const starter = client.get(`${base}/b2b/x/a`).subscribe();
      let waited: unknown = null;
      client.get<{ ok: boolean }>(`${base}/b2b/x/b`).subscribe((r) => (waited = r));
      // Refused first, so "a" starts the renewal and "b" becomes the one waiting.
      http.expectOne(`${base}/b2b/x/a`).flush({}, unauthorized);
      http.expectOne(`${base}/b2b/x/b`).flush({}, unauthorized);
      // A newer search or a route change drops the request that started the renewal.
      starter.unsubscribe();
      // Flushing a cancelled request throws, so this line also proves that the renewal outlived
      // the request that started it.
      http.expectOne(renewalUrl).flush({ accessToken: 'new', refreshToken: 'r4' });
      const retry = http.expectOne(`${base}/b2b/x/b`);
      expect(bearer(retry)).toBe('Bearer new');
      retry.flush({ ok: true });
      expect(waited).toEqual({ ok: true });

      // The next refusal starts a renewal of its own instead of waiting for good.
      client.get(`${base}/b2b/x/c`).subscribe({ error: () => undefined });
      http.expectOne(`${base}/b2b/x/c`).flush({}, unauthorized);
      http.expectOne(renewalUrl).flush({}, unauthorized);
    });
  });

  describe('a renewal and a logout', () => {
    it('a logout during the renewal fails the waiting requests, retries nothing, redirects once', async () => {
      await holdToken('old');
      const errors: unknown[] = [];
      for (const name of ['a', 'b']) {
        client.get(`${base}/b2b/x/${name}`).subscribe({ error: (e) => errors.push(e) });
      }
      pending(`${base}/b2b/x/a`)[0].flush({}, unauthorized);
      pending(`${base}/b2b/x/b`)[0].flush({}, unauthorized);
      const renewal = http.expectOne(renewalUrl);
      // The logout falls while the renewal is open. Its reply still arrives, but the tokens belong
      // to a session that is over and must be neither held nor stored.
      auth.logout();
      renewal.flush({ accessToken: 'new', refreshToken: 'r2' });

      expect(errors).toHaveLength(2);
      // The requests fail with the end of the session and not with the 401 that made them wait, so
      // callers can tell the two apart.
      errors.forEach((e) => expect(e).toBeInstanceOf(SessionEndedError));
      http.expectNone((r) => r.url.startsWith(`${base}/b2b/x/`));
      expect(auth.getAccessToken()).toBeNull();
      expect(localStorage.getItem('zeverorToken')).toBeNull();
      // The one redirect is the logout's own; the dropped renewal must not add another.
      expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
    });

    it('after the logout a refusal starts a new renewal rather than waiting for the dropped one', async () => {
      await holdToken('old');
      client.get(`${base}/b2b/x/a`).subscribe({ error: () => undefined });
      pending(`${base}/b2b/x/a`)[0].flush({}, unauthorized);
      // Kept in a variable so that it can be answered after newer renewals have begun.
      const stale = http.expectOne(renewalUrl);
      auth.logout();

      // Opens a second session whose own renewal completes while the stale one is still
      // unanswered.
      await holdToken('next-user', 'r9');
      let reply: unknown = null;
      client.get(`${base}/b2b/x/b`).subscribe((r) => (reply = r));
      http.expectOne(`${base}/b2b/x/b`).flush({}, unauthorized);
      const fresh = http.expectOne(renewalUrl);
      // The dropped renewal ending now does not fail the request waiting for the fresh one.
      stale.flush({}, unauthorized);
      fresh.flush({ accessToken: 'next-2' });
      const retry = http.expectOne(`${base}/b2b/x/b`);
      expect(bearer(retry)).toBe('Bearer next-2');
      retry.flush({ ok: true });
      expect(reply).toEqual({ ok: true });
    });

    it(`a renewal with no answer in ${RENEWAL_TIMEOUT_MS} ms logs out and leaves nothing waiting`, async () => {
      await holdToken('old');
      // Switched on only after the sign-in, and restored in the finally block, so that a failed
      // expectation does not leave later tests on the fake clock.
      vi.useFakeTimers();
      try {
        const outcomes: string[] = [];
        for (const name of ['a', 'b']) {
          client.get(`${base}/b2b/x/${name}`).subscribe({
            next: () => outcomes.push('ok'),
            error: (e: Error) => outcomes.push(e.name),
          });
        }
        pending(`${base}/b2b/x/a`)[0].flush({}, unauthorized);
        pending(`${base}/b2b/x/b`)[0].flush({}, unauthorized);
        // Taken but left unanswered, so only the time limit can end the renewal; taking it also
        // keeps verify from reporting it as open.
        http.expectOne(renewalUrl);
        vi.advanceTimersByTime(RENEWAL_TIMEOUT_MS);
        // Two entries show that the time limit released both the request that started the renewal
        // and the one that waited.
        expect(outcomes).toEqual(['TimeoutError', 'TimeoutError']);
        expect(router.navigateByUrl).toHaveBeenCalledWith('/auth/login');

        // Once the back end answers again, a new page's request goes out and renews anew.
        client.get(`${base}/b2b/x/c`).subscribe({ error: () => undefined });
        http.expectOne(`${base}/b2b/x/c`).flush({}, unauthorized);
        // A new renewal going out proves that the timed-out one no longer counts as running;
        // otherwise "c" would wait for it without end.
        http.expectOne(renewalUrl).flush({}, unauthorized);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it.each([403, 500])('a %i reply is not retried and starts no renewal', async (status) => {
    await holdToken('a1');
    const done = firstValueFrom(client.get(`${base}/b2b/x/a`)).catch((e) => e.status);
    http.expectOne(`${base}/b2b/x/a`).flush({}, { status, statusText: 'x' });
    expect(await done).toBe(status);
    http.expectNone(renewalUrl);
    // The first request was already taken by expectOne, so anything found here would be a retry.
    http.expectNone(`${base}/b2b/x/a`);
  });
});
