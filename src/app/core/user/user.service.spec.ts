/*
 * Exercises the user service with a mocked HTTP back end and a stubbed translation service.
 * Fetching and publishing are tested apart, because `getUserProfile` only delivers a reply and
 * `setCurrentUser` is what changes the shared state. The fetch tests cover sharing, failure,
 * timeout and the end of a session by counting the requests that reach the mock. The remaining
 * tests subscribe to the service's streams and compare the exact sequence of values, the first
 * being the one replayed on subscription.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { User } from './user';
import { USER_FETCH_TIMEOUT_MS, UserService, UserSessionEndedError } from './user.service';

/**
 * Builds a fresh record for each call, which matters because some tests and `setUserPlanId` change
 * the record in place.
 */
function user(language: string, pricePackage: string | null = null): User {
  return {
    firstName: 'Anna',
    lastName: 'Demo',
    email: 'demo@zeveror.gr',
    settings: { language, pricePackage },
    cart: [],
  };
}

describe('UserService', () => {
  let service: UserService;
  // Stubs just the three methods that `setUserLanguage` calls, so no translation files are loaded
  // and the chosen language can be read from the calls.
  let translate: {
    addLangs: ReturnType<typeof vi.fn>;
    setFallbackLang: ReturnType<typeof vi.fn>;
    use: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    translate = { addLangs: vi.fn(), setFallbackLang: vi.fn(), use: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslateService, useValue: translate },
      ],
    });
    service = TestBed.inject(UserService);
  });

  it('fetches the user without changing any state', () => {
    const http = TestBed.inject(HttpTestingController);
    const replies: User[] = [];
    service.getUserProfile().subscribe((reply) => replies.push(reply));
    const request = http.expectOne((r) => r.url.endsWith('/b2b/user/getUserData'));
    expect(request.request.method).toBe('GET');
    request.flush(user('el'));

    expect(replies).toHaveLength(1);
    // Undefined because the reply was never handed to `setCurrentUser`; the held user is still
    // null.
    expect(service.getUserLanguage()).toBeUndefined();
    expect(translate.use).not.toHaveBeenCalled();
    http.verify();
  });

  describe('getUserProfile while a fetch is under way', () => {
    const isUserRequest = (r: { url: string }) => r.url.endsWith('/b2b/user/getUserData');
    let http: HttpTestingController;

    beforeEach(() => (http = TestBed.inject(HttpTestingController)));
    afterEach(() => http.verify());

    it('lets callers that ask meanwhile share one request, and fetches anew later', () => {
      const replies: string[] = [];
      service.getUserProfile().subscribe((u) => replies.push(`shell ${u.settings?.language}`));
      service.getUserProfile().subscribe((u) => replies.push(`menu ${u.settings?.language}`));
      // `expectOne` throws when two requests match, so it also proves that both callers share one.
      // The flush completes the fetch, whose `finalize` empties `profileInFlight`; that is why the
      // later call below sends a new request.
      http.expectOne(isUserRequest).flush(user('el'));
      expect(replies).toEqual(['shell el', 'menu el']);

      service.getUserProfile().subscribe((u) => replies.push(`later ${u.settings?.language}`));
      http.expectOne(isUserRequest).flush(user('en'));
      expect(replies).toContain('later en');
    });

    it('keeps the request for the callers still waiting when one leaves', () => {
      const replies: User[] = [];
      const leaving = service.getUserProfile().subscribe();
      service.getUserProfile().subscribe((u) => replies.push(u));
      const request = http.expectOne(isUserRequest);
      // `share()` counts subscribers: one of two leaves, one remains, so the HTTP request keeps
      // running. It would be cancelled only when the count reached zero.
      leaving.unsubscribe();
      expect(request.cancelled).toBe(false);
      request.flush(user('en'));
      expect(replies).toHaveLength(1);
    });

    it('does not hold on to a failed fetch', () => {
      const failures: unknown[] = [];
      service.getUserProfile().subscribe({ error: (e) => failures.push(e) });
      service.getUserProfile().subscribe({ error: (e) => failures.push(e) });
      // The one error reaches both callers through `share()`, and `finalize` runs on errors as
      // well, so the failed observable is not handed to the next caller.
      http.expectOne(isUserRequest).flush(null, { status: 500, statusText: 'Server Error' });
      expect(failures).toHaveLength(2);

      const replies: User[] = [];
      service.getUserProfile().subscribe((u) => replies.push(u));
      http.expectOne(isUserRequest).flush(user('en'));
      expect(replies).toHaveLength(1);
    });
  });

  describe('a user fetch with no answer', () => {
    const isUserRequest = (r: { url: string }) => r.url.endsWith('/b2b/user/getUserData');
    let http: HttpTestingController;

    beforeEach(() => {
      // Has to run before a test subscribes, since the timeout starts its timer at subscription
      // and would otherwise wait in real time.
      vi.useFakeTimers();
      http = TestBed.inject(HttpTestingController);
    });
    afterEach(() => {
      http.verify();
      // Put back after each test so that later tests do not inherit a frozen clock.
      vi.useRealTimers();
    });

    it(`fails for every caller sharing it after ${USER_FETCH_TIMEOUT_MS} ms; the next ask fetches anew`, () => {
      const outcomes: string[] = [];
      for (const caller of ['shell', 'menu']) {
        service.getUserProfile().subscribe({
          next: () => outcomes.push(`${caller} user`),
          error: () => outcomes.push(`${caller} failed`),
        });
      }
      const hung = http.expectOne(isUserRequest);
      // Stops at 9,999 of the 10,000 ms, where nobody may have failed yet; the single millisecond
      // that follows reaches the limit. Both callers fail together because the timer belongs to
      // the shared fetch, not to each subscription.
      vi.advanceTimersByTime(USER_FETCH_TIMEOUT_MS - 1);
      expect(outcomes).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(outcomes).toEqual(['shell failed', 'menu failed']);
      // On expiry `timeout` unsubscribes from its source, which cancels the HTTP request.
      expect(hung.cancelled).toBe(true);

      service.getUserProfile().subscribe(() => outcomes.push('account menu user'));
      http.expectOne(isUserRequest).flush(user('en'));
      expect(outcomes).toContain('account menu user');
    });
  });

  describe('clear, when a session ends', () => {
    const isUserRequest = (r: { url: string }) => r.url.endsWith('/b2b/user/getUserData');
    let http: HttpTestingController;

    beforeEach(() => (http = TestBed.inject(HttpTestingController)));
    afterEach(() => http.verify());

    it('forgets the user and reports it not loaded, so screens wait for the next one', () => {
      service.setCurrentUser(user('el', 'gold'));
      service.setProfileChanged(true);
      const loaded: boolean[] = [];
      service.serviceLoaded$.subscribe((value) => loaded.push(value));

      service.clear();
      expect(loaded).toEqual([true, false]);
      // Undefined, not null: null would mean that a user is loaded but has chosen no package.
      expect(service.getUserPlanId()).toBeUndefined();
      expect(service.getUserLanguage()).toBeUndefined();
      let held: unknown = 'unset';
      service.user$.subscribe((value) => (held = value));
      expect(held).toBeNull();
      let changed: unknown;
      service.profileChanged$.subscribe((value) => (changed = value));
      expect(changed).toBe(false);
    });

    // `clear()` raises the session counter and drops the shared observable, but leaves the running
    // request alone. The earlier fetch remembers session 0 and finds 1 when its reply arrives, so
    // it throws instead of delivering the user. The second fetch was started in session 1 and
    // passes.
    it("fails a fetch of the ended session and lets the next one's callers fetch their own", () => {
      const outcomes: unknown[] = [];
      service.getUserProfile().subscribe({
        next: (u) => outcomes.push(u.email),
        error: (e) => outcomes.push(e),
      });
      const earlier = http.expectOne(isUserRequest);

      service.clear();
      const next: string[] = [];
      service.getUserProfile().subscribe((u) => next.push(u.email));
      // Finds exactly one request, as the earlier one was already taken from the mock's open list
      // by the first `expectOne`.
      const own = http.expectOne(isUserRequest);
      // Answered first, while the newer fetch is still pending. Its `finalize` clears
      // `profileInFlight` only if that still holds its own observable, so the newer fetch stays
      // shareable.
      earlier.flush({ ...user('en'), email: 'first@zeveror.gr' });
      own.flush({ ...user('en'), email: 'second@zeveror.gr' });

      expect(outcomes).toHaveLength(1);
      expect(outcomes[0]).toBeInstanceOf(UserSessionEndedError);
      expect(next).toEqual(['second@zeveror.gr']);
    });
  });

  describe('serviceLoaded$', () => {
    it('lets a screen that subscribes after the load proceed at once', () => {
      service.setCurrentUser(user('en'));
      const seen: boolean[] = [];
      service.serviceLoaded$.subscribe((loaded) => seen.push(loaded));
      expect(seen).toEqual([true]);
    });

    it('reports true again at every later user, not only at changes', () => {
      const seen: boolean[] = [];
      service.serviceLoaded$.subscribe((loaded) => seen.push(loaded));
      service.setCurrentUser(user('en'));
      service.setCurrentUser(user('el'));
      // The leading `false` is the initial value. The second `true` would disappear if the stream
      // filtered out repeated values.
      expect(seen).toEqual([false, true, true]);
    });

    it('publishes the user before reporting it loaded', () => {
      const held: (string | undefined)[] = [];
      service.serviceLoaded$.subscribe((loaded) => {
        // Reads the user inside the emission itself, so the result depends on the order in
        // `setCurrentUser`: reporting loaded before publishing would record undefined here.
        if (loaded) held.push(service.getUserLanguage());
      });
      service.setCurrentUser(user('el'));
      expect(held).toEqual(['el']);
    });
  });

  describe('language', () => {
    // Only the exact code `el` selects Greek. Every other value, a missing one included, ends as
    // `en`, so text from the record never becomes part of a translation file's address.
    it.each([
      ['en', 'en'],
      ['el', 'el'],
      ['de', 'en'],
      ['../../evil', 'en'],
      [undefined, 'en'],
    ])('a user with language %s switches the translations to %s', (code, expected) => {
      const record = user(code as string);
      service.setCurrentUser(record);

      expect(translate.setFallbackLang).toHaveBeenCalledWith(expected);
      expect(translate.use).toHaveBeenCalledWith(expected);
      // The record keeps what the back end sent.
      expect(service.getUserLanguage()).toBe(code);
    });

    it('copes with a record without settings', () => {
      // The cast gets past the type, which requires `settings`; at run time the optional chaining
      // in the service turns the missing object into undefined.
      const record = { firstName: 'A', lastName: 'B', email: 'x@y.z' } as unknown as User;
      expect(() => service.setCurrentUser(record)).not.toThrow();
      expect(translate.use).toHaveBeenCalledWith('en');
      expect(service.getUserLanguage()).toBeUndefined();
      expect(service.getUserPlanId()).toBeUndefined();
    });
  });

  describe('price package', () => {
    it('yields null for a user without a chosen package', () => {
      service.setCurrentUser(user('en', null));
      expect(service.getUserPlanId()).toBeNull();
    });

    it('writes a new package into the same record and publishes it again', () => {
      const record = user('en', 'p1');
      service.setCurrentUser(record);
      const published: (User | null)[] = [];
      service.user$.subscribe((value) => published.push(value));

      service.setUserPlanId('p2');
      expect(service.getUserPlanId()).toBe('p2');
      expect(published).toEqual([record, record]);
      // `toEqual` compares contents only. This check shows that the very same object is published
      // again, so callers holding the record see the new package; just its `settings` object is
      // replaced.
      expect(published[1]).toBe(record);
    });

    it('republishes a record changed in place by a caller', () => {
      const record = user('en', 'p1');
      service.setCurrentUser(record);
      const published: (User | null)[] = [];
      service.user$.subscribe((value) => published.push(value));

      // A change in place emits nothing by itself; subscribers hear of it through the call below.
      record.settings.pricePackage = 'p3';
      service.republishCurrentUser();
      expect(published).toHaveLength(2);
      expect(service.getUserPlanId()).toBe('p3');
    });

    it('does nothing before a user is loaded', () => {
      const published: (User | null)[] = [];
      service.user$.subscribe((value) => published.push(value));
      service.setUserPlanId('p2');
      service.republishCurrentUser();
      // The single null is the value replayed on subscription. Both methods return early without a
      // user, so neither adds an emission.
      expect(published).toEqual([null]);
    });
  });

  it('raises and lowers the profile flag', () => {
    const seen: boolean[] = [];
    service.profileChanged$.subscribe((changed) => seen.push(changed));
    service.setProfileChanged(true);
    service.setProfileChanged(false);
    expect(seen).toEqual([false, true, false]);
  });
});
