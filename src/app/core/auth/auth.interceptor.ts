import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  catchError,
  filter,
  merge,
  shareReplay,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';

import { appSettings } from '../config/app-settings';
import { AuthService, renewalEndedSession } from './auth.service';

const RENEWAL_PATH = '/b2b/auth/refresh-token';

/** Adds the bearer token to back-end requests and answers a 401 with one shared renewal. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthService);
  private readonly document = inject(DOCUMENT);
  private readonly backendOrigin = new URL(appSettings.baseUrl).origin;

  private isRefreshing = false;
  /** The session generation of the running renewal; one begun before a logout is not joined. */
  private refreshingGeneration = -1;
  /** Access token of the last successful renewal; null while one runs. */
  private readonly refreshTokenSubject = new BehaviorSubject<string | null>(null);
  private readonly renewalFailed = new Subject<{ generation: number; error: unknown }>();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Wrong credentials must reach the login screen as they are.
    if (request.url.includes('/auth/login')) return next.handle(request);
    const url = this.parse(request.url);
    // The origin, not a prefix of the address: "https://api.example.com.evil" is elsewhere.
    if (url === null || url.origin !== this.backendOrigin) return next.handle(request);

    const token = this.auth.getAccessToken();
    return next.handle(token ? this.addToken(request, token) : request).pipe(
      catchError((error: unknown) => {
        if (
          error instanceof HttpErrorResponse &&
          error.status === 401 &&
          !url.pathname.endsWith(RENEWAL_PATH)
        ) {
          return this.handle401Error(request, next, token);
        }
        return throwError(() => error);
      }),
    );
  }

  /** A copy of the request with the bearer header. */
  addToken<T>(request: HttpRequest<T>, token: string): HttpRequest<T> {
    return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
  }

  /** Retries a refused request once with a renewed token; a failed renewal logs out. */
  handle401Error(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    sentToken: string | null = null,
  ): Observable<HttpEvent<unknown>> {
    if (this.isRefreshing && this.refreshingGeneration === this.auth.sessionGeneration()) {
      return this.nextToken(this.refreshingGeneration).pipe(
        switchMap((token) => next.handle(this.addToken(request, token))),
      );
    }
    // Refused with a token older than the one now held (renewed after it was sent): the held one
    // is already fresh, so renewing again would only spend a refresh token.
    const held = this.auth.getAccessToken();
    if (held !== null && held !== sentToken) {
      return next.handle(this.addToken(request, held));
    }

    this.isRefreshing = true;
    const generation = this.auth.sessionGeneration();
    this.refreshingGeneration = generation;
    this.refreshTokenSubject.next(null);
    const renewal = this.auth.refreshToken().pipe(
      tap({
        next: (tokens) => {
          this.isRefreshing = false;
          // Releases the waiting requests first, in the order they began to wait.
          this.refreshTokenSubject.next(tokens.accessToken);
        },
        error: (error: unknown) => {
          if (this.refreshingGeneration === generation) this.isRefreshing = false;
          // A refused or replaced session has been ended by the renewal itself, and one outlived
          // by a logout has nothing left to end.
          if (!renewalEndedSession(error)) this.auth.logout({ onlyOwnToken: true });
          this.renewalFailed.next({ generation, error });
        },
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    // Runs to its end even when the request that started it is abandoned (a newer search, a
    // route change), so requests waiting for it never hang.
    renewal.subscribe({ error: () => undefined });
    return renewal.pipe(
      switchMap((tokens) => next.handle(this.addToken(request, tokens.accessToken))),
    );
  }

  /** The token of the running renewal, or its error. */
  private nextToken(generation: number): Observable<string> {
    return merge(
      this.refreshTokenSubject.pipe(filter((token): token is string => token !== null)),
      this.renewalFailed.pipe(
        filter((failure) => failure.generation === generation),
        switchMap((failure) => throwError(() => failure.error)),
      ),
    ).pipe(take(1));
  }

  private parse(address: string): URL | null {
    try {
      return new URL(address, this.document.baseURI);
    } catch {
      return null;
    }
  }
}
