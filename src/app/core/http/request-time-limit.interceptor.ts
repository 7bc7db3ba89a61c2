import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { REQUEST_TIME_LIMIT_MS } from './request-time-limit';

/**
 * Fails every request that has no reply within its time limit, so no screen waits for good.
 * Installed first, the limit also covers a renewal and the retry that a 401 leads to. A write
 * marked to keep no limit passes untimed, with its renewal and retry; the renewal itself is a
 * request of its own and keeps its limit.
 */
@Injectable()
export class RequestTimeLimitInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const limit = request.context.get(REQUEST_TIME_LIMIT_MS);
    if (limit === null) return next.handle(request);
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      // Counted from the start to the reply, not between events: the "sent" event comes at once.
      const timer = setTimeout(() => subscriber.error(timedOut(request, limit)), limit);
      const reply = next.handle(request).subscribe(subscriber);
      return () => {
        clearTimeout(timer);
        reply.unsubscribe();
      };
    });
  }
}

/** The failure of a request that ran out of time, shaped as the HTTP client's own. */
function timedOut(request: HttpRequest<unknown>, limit: number): HttpErrorResponse {
  return new HttpErrorResponse({
    error: new DOMException(`No reply within ${limit} ms`, 'TimeoutError'),
    status: 0,
    statusText: 'Request timeout',
    url: request.urlWithParams,
  });
}
