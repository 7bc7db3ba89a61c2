/*
 * Runs the time-limit interceptor against Angular's HTTP test back end on a fake clock, so limits
 * of many seconds pass at once and can be met to the millisecond. The first suite has the
 * interceptor alone and covers timeout, late reply, error reply and a caller that leaves. The
 * second puts the session interceptor behind it and follows an order through a 401, the token
 * renewal and the retry. Both collect results in an outcome object that stays empty while a
 * request is pending, and both check after each test that no request was left unexpected.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { AuthInterceptor } from '../auth/auth.interceptor';
import { AuthService, RENEWAL_TIMEOUT_MS } from '../auth/auth.service';
import { PlatformService } from '../platform/platform.service';
import {
  DEFAULT_REQUEST_TIME_LIMIT_MS,
  withTimeLimit,
  withoutTimeLimit,
} from './request-time-limit';
import { timeLimitedTestHttp } from './time-limit.testing';

const base = 'http://localhost:3100';
const url = `${base}/b2b/products/getProductsById`;

describe('RequestTimeLimitInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The fake clock must be in place before a request starts, because the interceptor calls
    // setTimeout on subscription and a real timer would not move with advanceTimersByTime.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: timeLimitedTestHttp(),
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  /** A request with the common limit, one of its own, or none (null). */
  function send(limit?: number | null) {
    const outcome: { value?: unknown; error?: unknown } = {};
    // Without an argument no context is sent, so the token's default of 20,000 ms applies; null is
    // a different case and switches the timer off.
    const options =
      limit === undefined
        ? {}
        : { context: limit === null ? withoutTimeLimit() : withTimeLimit(limit) };
    http.get(url, options).subscribe({
      next: (value) => (outcome.value = value),
      error: (error: unknown) => (outcome.error = error),
    });
    // expectOne also takes the request off the open list, which is what lets verify() pass
    // afterwards.
    return { outcome, request: backend.expectOne(url) };
  }

  it.each([
    ['the common limit', undefined, DEFAULT_REQUEST_TIME_LIMIT_MS],
    ['a shorter limit of its own', 10_000, 10_000],
  ])('fails a request with no reply at %s, as a failed request, and cancels it', (_n, own, at) => {
    expect(DEFAULT_REQUEST_TIME_LIMIT_MS).toBe(20_000);
    const { outcome, request } = send(own);
    // With a limit of 10,000 the clock stops at 9,999 and nothing may have happened; the one
    // further millisecond fires the timer.
    vi.advanceTimersByTime(at - 1);
    expect(outcome).toEqual({});
    vi.advanceTimersByTime(1);

    expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    const error = outcome.error as HttpErrorResponse;
    expect(error.status).toBe(0);
    expect(error.url).toBe(url);
    // The error ends the subscriber, whose teardown unsubscribes from the back end's request and
    // so cancels it.
    expect(request.cancelled).toBe(true);
  });

  // The second row answers at 119,999 ms, far past the common 20,000, so it passes only if the
  // request's own limit replaces the common one.
  it.each([
    ['a reply just in time', DEFAULT_REQUEST_TIME_LIMIT_MS - 1, undefined],
    ['a request with a longer limit of its own', 119_999, 120_000],
    ['a write that keeps no limit, half an hour late,', 30 * 60_000, null],
  ])('lets %s through, and its timer ends with it', (_name, answerAfter, limit) => {
    const { outcome, request } = send(limit);
    vi.advanceTimersByTime(answerAfter);
    request.flush({ ok: true });
    expect(outcome).toEqual({ value: { ok: true } });
    // A finished reply runs the teardown that clears the timer; with a null limit none was ever
    // set.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves an error reply as it is and stops its timer', () => {
    const { outcome, request } = send();
    request.flush({ message: 'x' }, { status: 503, statusText: 'Unavailable' });
    expect((outcome.error as HttpErrorResponse).status).toBe(503);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the timer when the caller leaves', () => {
    const subscription = http.get(url).subscribe();
    const request = backend.expectOne(url);
    subscription.unsubscribe();
    expect(request.cancelled).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('RequestTimeLimitInterceptor before the session interceptor', () => {
  const orderUrl = `${base}/b2b/payment-shipping-methods/createOrder`;
  const renewalUrl = `${base}/b2b/auth/refresh-token`;
  const unauthorized = { status: 401, statusText: 'Unauthorized' };
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(async () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        // The app installs the time limit first.
        ...timeLimitedTestHttp(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        {
          provide: Router,
          useValue: { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) },
        },
        { provide: PlatformService, useValue: { isNative: () => false, getPlatform: () => 'web' } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    // Signed in with an access token that the back end will refuse as expired.
    localStorage.setItem('zeverorToken', 'r1');
    // firstValueFrom subscribes at once, so the renewal request is already pending on the next
    // line; awaiting before the flush would never finish.
    const signedIn = firstValueFrom(TestBed.inject(AuthService).refreshToken());
    backend.expectOne(renewalUrl).flush({ accessToken: 'old', refreshToken: 'r2' });
    await signedIn;
    // Started only after sign-in, so the timer counts below cover just what the test itself sets
    // going.
    vi.useFakeTimers();
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  function order() {
    const outcome: { value?: unknown; error?: unknown } = {};
    http.post(orderUrl, { platform: 'web' }, { context: withoutTimeLimit() }).subscribe({
      next: (value) => (outcome.value = value),
      error: (error: unknown) => (outcome.error = error),
    });
    return outcome;
  }

  const bearer = (request: TestRequest) => request.request.headers.get('Authorization');

  it('a write refused with 401 is renewed, sent once more, and waits for that late answer', () => {
    const outcome = order();
    backend.expectOne(orderUrl).flush({}, unauthorized);
    backend.expectOne(renewalUrl).flush({ accessToken: 'new', refreshToken: 'r3' });
    // The first order request was already taken off the list, so this can match only the retry.
    const retry = backend.expectOne(orderUrl);
    expect(bearer(retry)).toBe('Bearer new');

    // The retry has reached the back end: cut off now, the order could stand there unseen.
    vi.advanceTimersByTime(10 * DEFAULT_REQUEST_TIME_LIMIT_MS);
    // 200,000 ms have passed: a null limit makes the interceptor hand the order straight on, so no
    // timer surrounds the first attempt or the retry.
    expect(outcome).toEqual({});
    retry.flush({ success: true, orderNumber: 10452 });
    expect(outcome).toEqual({ value: { success: true, orderNumber: 10452 } });
    backend.expectNone(orderUrl);
  });

  it('a renewal that runs out of time fails the write and never sends it again', () => {
    const outcome = order();
    backend.expectOne(orderUrl).flush({}, unauthorized);
    // Left unanswered on purpose, but still claimed here so that verify() does not report it.
    backend.expectOne(renewalUrl);
    vi.advanceTimersByTime(RENEWAL_TIMEOUT_MS);
    // The interceptor's own failure is an HttpErrorResponse that merely holds a TimeoutError; here
    // the error that reaches the caller must bear that name itself.
    expect((outcome.error as Error).name).toBe('TimeoutError');

    vi.advanceTimersByTime(10 * DEFAULT_REQUEST_TIME_LIMIT_MS);
    backend.expectNone(orderUrl);
    expect(vi.getTimerCount()).toBe(0);
  });
});
