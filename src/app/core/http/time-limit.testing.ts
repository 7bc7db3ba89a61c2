import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { vi } from 'vitest';

import { DEFAULT_REQUEST_TIME_LIMIT_MS } from './request-time-limit';
import { RequestTimeLimitInterceptor } from './request-time-limit.interceptor';

/** The test HTTP client behind the time-limit interceptor, as the app installs it. */
export function timeLimitedTestHttp(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useClass: RequestTimeLimitInterceptor, multi: true },
  ];
}

/**
 * Sends a request and lets the common time limit pass (fake timers) with no reply. Tells whether
 * the request then failed as timed out, and hands over the request to answer when it did not.
 */
export function silentPastCommonLimit(send: () => Observable<unknown>): {
  timedOut: boolean;
  request: TestRequest;
  outcome: { value?: unknown; error?: unknown };
} {
  const outcome: { value?: unknown; error?: unknown } = {};
  send().subscribe({
    next: (value) => (outcome.value = value),
    error: (error: unknown) => (outcome.error = error),
  });
  const request = TestBed.inject(HttpTestingController).expectOne(() => true);
  vi.advanceTimersByTime(DEFAULT_REQUEST_TIME_LIMIT_MS);
  const timedOut =
    outcome.error instanceof HttpErrorResponse && outcome.error.status === 0 && request.cancelled;
  return { timedOut, request, outcome };
}
