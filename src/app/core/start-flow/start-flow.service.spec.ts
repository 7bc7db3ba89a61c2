/*
 * Runs the choice of the first screen with a stubbed router and platform, a fake back end and the
 * test environment's local storage. The phone tests seed storage, start `init()`, settle the flag
 * request and only then await the result, since `init()` stays pending until that request ends.
 * The cases cover the browser, the one-time wipe, the target for the flag and token combinations,
 * and a request that gets no answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { PlatformName, PlatformService } from '../platform/platform.service';
import { START_FLOW_TIMEOUT_MS, StartFlowService } from './start-flow.service';

describe('StartFlowService', () => {
  let http: HttpTestingController;
  let router: {
    navigateByUrl: ReturnType<typeof vi.fn>;
    initialNavigation: ReturnType<typeof vi.fn>;
    setUpLocationChangeListener: ReturnType<typeof vi.fn>;
  };

  // Builds a new router stub on each call, so call counts start at zero. Every platform name but
  // 'web' counts as native. Seeding storage may come after it, but must come before `init()`,
  // which reads the token.
  function setUp(platform: PlatformName): StartFlowService {
    router = {
      navigateByUrl: vi.fn().mockResolvedValue(true),
      initialNavigation: vi.fn(),
      setUpLocationChangeListener: vi.fn(),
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
    return TestBed.inject(StartFlowService);
  }

  // The wipe marker lives in local storage too; one left by an earlier test would make the next
  // wipe return early.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.useRealTimers());

  it('on the web wipes nothing, asks nothing and lets the browser address decide', async () => {
    const service = setUp('web');
    localStorage.setItem('zeverorToken', 'r1');
    await service.init();
    // The predicate matches every request, so a single request of any kind fails the test.
    http.expectNone(() => true);
    expect(localStorage.getItem('zeverorToken')).toBe('r1');
    expect(localStorage.getItem('storageCleared')).toBeNull();
    expect(router.initialNavigation).toHaveBeenCalledOnce();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('wipes local storage once per installation', async () => {
    const service = setUp('android');
    localStorage.setItem('zeverorToken', 'old');
    localStorage.setItem('appLanguage', 'el');
    // `init()` runs synchronously up to its first await, by which time the request has been
    // issued, so `expectOne` finds it. Awaiting here would wait for a reply that is flushed only
    // on the next line.
    const first = service.init();
    http.expectOne((r) => r.url.endsWith('/b2b/getStartFlowVar')).flush({ flow: true });
    await first;
    expect(localStorage.getItem('zeverorToken')).toBeNull();
    expect(localStorage.getItem('appLanguage')).toBeNull();
    expect(localStorage.getItem('storageCleared')).toBe('true');

    // The marker is set by now, so the second run skips the wipe and this token survives.
    localStorage.setItem('zeverorToken', 'kept');
    const second = service.init();
    http.expectOne((r) => r.url.endsWith('/b2b/getStartFlowVar')).flush({ flow: true });
    await second;
    expect(localStorage.getItem('zeverorToken')).toBe('kept');
  });

  // The token matters only when `flow` is exactly true; an empty reply or an error leads to the
  // login even with a token stored.
  const cases: { name: string; token: boolean; reply: object | 'error'; target: string }[] = [
    { name: 'flag set with a token', token: true, reply: { flow: true }, target: '/b2b/shop' },
    {
      name: 'flag set without a token',
      token: false,
      reply: { flow: true },
      target: '/public-catalog/686fbf0c6630e5970c421fbc/1/20',
    },
    { name: 'flag clear with a token', token: true, reply: { flow: false }, target: '/auth/login' },
    { name: 'flag missing', token: true, reply: {}, target: '/auth/login' },
    { name: 'failed request', token: true, reply: 'error', target: '/auth/login' },
  ];

  it.each(cases)('native, $name → $target', async ({ token, reply, target }) => {
    const service = setUp('ios');
    // With the marker in place the wipe leaves the token alone. Without it, the row with flag and
    // token would end at the public catalogue.
    localStorage.setItem('storageCleared', 'true');
    if (token) localStorage.setItem('zeverorToken', 'r1');
    const done = service.init();
    const req = http.expectOne((r) => r.url.endsWith('/b2b/getStartFlowVar'));
    expect(req.request.method).toBe('GET');
    // An absent `ts` reads as null, and `Number(null)` is 0, so this also fails when the parameter
    // is missing.
    expect(Number(req.request.params.get('ts'))).toBeGreaterThan(0);
    expect(req.request.headers.has('Authorization')).toBe(false);
    if (reply === 'error')
      req.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    else req.flush(reply);
    await done;
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(target);
    expect(router.initialNavigation).not.toHaveBeenCalled();
    expect(router.setUpLocationChangeListener).toHaveBeenCalled();
  });

  it('counts a flag request without an answer as failed', async () => {
    // Must come before `init()`, because the timeout starts its timer when the request is
    // subscribed to.
    vi.useFakeTimers();
    const service = setUp('android');
    localStorage.setItem('storageCleared', 'true');
    localStorage.setItem('zeverorToken', 'r1');
    const done = service.init();
    const req = http.expectOne((r) => r.url.endsWith('/b2b/getStartFlowVar'));
    // At 9,999 ms nothing has been decided. One more millisecond reaches 10,000: the timeout
    // unsubscribes, which cancels the request, and the flag counts as not set, so the stored token
    // does not help.
    await vi.advanceTimersByTimeAsync(START_FLOW_TIMEOUT_MS - 1);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(req.cancelled).toBe(true);
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/auth/login');
  });
});
