import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DEFAULT_REQUEST_TIME_LIMIT_MS, withTimeLimit } from './request-time-limit';
import { RequestTimeLimitInterceptor } from './request-time-limit.interceptor';

const url = 'http://localhost:3100/b2b/products/getProductsById';

describe('RequestTimeLimitInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: RequestTimeLimitInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  function send(limit?: number) {
    const outcome: { value?: unknown; error?: unknown } = {};
    const options = limit === undefined ? {} : { context: withTimeLimit(limit) };
    http.get(url, options).subscribe({
      next: (value) => (outcome.value = value),
      error: (error: unknown) => (outcome.error = error),
    });
    return { outcome, request: backend.expectOne(url) };
  }

  it.each([
    ['the common limit', undefined, DEFAULT_REQUEST_TIME_LIMIT_MS],
    ['a shorter limit of its own', 10_000, 10_000],
  ])('fails a request with no reply at %s, as a failed request, and cancels it', (_n, own, at) => {
    expect(DEFAULT_REQUEST_TIME_LIMIT_MS).toBe(20_000);
    const { outcome, request } = send(own);
    vi.advanceTimersByTime(at - 1);
    expect(outcome).toEqual({});
    vi.advanceTimersByTime(1);

    expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    const error = outcome.error as HttpErrorResponse;
    expect(error.status).toBe(0);
    expect(error.url).toBe(url);
    expect(request.cancelled).toBe(true);
  });

  it.each([
    ['a reply just in time', DEFAULT_REQUEST_TIME_LIMIT_MS - 1, undefined],
    ['a request with a longer limit of its own', 119_999, 120_000],
  ])('lets %s through, and its timer ends with it', (_name, answerAfter, limit) => {
    const { outcome, request } = send(limit);
    vi.advanceTimersByTime(answerAfter);
    request.flush({ ok: true });
    expect(outcome).toEqual({ value: { ok: true } });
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
