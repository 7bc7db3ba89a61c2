import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  Observable,
  catchError,
  defer,
  firstValueFrom,
  map,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
  throwError,
  timeout,
} from 'rxjs';

import { appSettings } from '../config/app-settings';
import { StorageKeys } from '../config/storage-keys';
import { apiUrl } from '../http/api-url';
import { pathSegment } from '../http/path-segment';
import { withoutTimeLimit } from '../http/request-time-limit';
import { PlatformService } from '../platform/platform.service';
import { StorageChangesService } from '../platform/storage-changes.service';
import { TabLockService } from '../platform/tab-lock.service';
import { PushService } from '../push/push.service';
import { StartFlowService } from '../start-flow/start-flow.service';
import { SessionStateService, signedOut } from './session-state.service';
import { StoredSession, StoredSessionService } from './stored-session.service';
import {
  ApiMessage,
  AuthTokens,
  DeleteAccountResult,
  DeviceInfo,
  LoginRequest,
  NewPasswordRequest,
  PasswordResetLink,
  PasswordResetRequest,
  RefreshTokenRequest,
  RegistrationRequest,
  VerificationResult,
} from './auth-records';

export type { AuthTokens } from './auth-records';

/** A renewal reply that holds no access token cannot sign anybody in. */
export class MissingAccessTokenError extends Error {
  constructor() {
    super('Token renewal reply without an access token');
    this.name = 'MissingAccessTokenError';
  }
}

/** A renewal that has no answer within this time counts as failed. */
export const RENEWAL_TIMEOUT_MS = 10_000;

/**
 * How long a refused renewal waits for the token that another tab's renewal put in place of the
 * one it sent, before it counts as refused: that tab's word can come late on a busy machine.
 */
export const RENEWAL_WORD_WAIT_MS = 3_000;

/** Held while a tab renews, so the tabs of one origin never spend one refresh token twice. */
const RENEWAL_LOCK = 'zeveror-token-renewal';

export interface LogoutOptions {
  /**
   * Remove the stored refresh token only while it is still the one this tab sent or received;
   * one that another tab has stored since stays, so that tab's session goes on.
   */
  onlyOwnToken?: boolean;
  /** Leave the stored session as it is: it belongs to another sign-in. */
  keepStored?: boolean;
}

/** The reply of a renewal begun before the latest logout: it must not sign anybody in again. */
export class SessionEndedError extends Error {
  constructor() {
    super('Token renewal begun before a logout');
    this.name = 'SessionEndedError';
  }
}

/**
 * The stored session belongs to another sign-in now (in another tab): this tab leaves the
 * customer it shows, and sends nothing more for it.
 */
export class SessionReplacedError extends Error {
  constructor() {
    super('The stored session belongs to another sign-in');
    this.name = 'SessionReplacedError';
  }
}

/** Whether a failed renewal has already ended this tab's session itself, so nobody ends it again. */
export function renewalEndedSession(error: unknown): boolean {
  return (
    isRefusal(error) || error instanceof SessionEndedError || error instanceof SessionReplacedError
  );
}

/** The signed-in state and every request of the back end's "auth" area. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly push = inject(PushService);
  private readonly platform = inject(PlatformService);
  private readonly startFlow = inject(StartFlowService);
  private readonly document = inject(DOCUMENT);
  private readonly tabLock = inject(TabLockService);

  private readonly session = inject(SessionStateService);
  private readonly stored = inject(StoredSessionService);
  /** Whether an access token is held. */
  readonly signedIn$: Observable<boolean> = this.session.signedIn$;

  // The renewal in flight, shared by every caller: a back end that rotates refresh tokens
  // must never see the same one twice.
  private renewal: Observable<AuthTokens> | null = null;
  /** Counts logouts and sign-ins; a renewal's reply counts only in the generation that sent it. */
  private generation = 0;
  /** The refresh token this tab last sent or received. */
  private ownRefreshToken: string | null = null;
  /** The sign-in whose customer this tab shows; null while it shows nobody. */
  private signIn: string | null = null;

  constructor() {
    const subscriptions = [
      // A logout in another tab of this origin ends the session here too.
      inject(StorageChangesService)
        .removedElsewhere(StorageKeys.refreshToken)
        .subscribe(() => {
          if (this.session.isSignedIn() || this.renewal !== null) {
            this.logout({ onlyOwnToken: true });
          }
        }),
      // Another sign-in in another tab: this tab leaves the customer it can no longer act for.
      this.stored.changedElsewhere$.subscribe(() => {
        if (this.session.isSignedIn() && this.isReplaced(this.stored.read())) this.leave();
      }),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }

  userRegister(body: RegistrationRequest): Observable<ApiMessage> {
    // Sent twice, a registration is refused as taken: it waits for its answer.
    return this.http.post<ApiMessage>(apiUrl('auth/register'), body, {
      context: withoutTimeLimit(),
    });
  }

  getVerificationById(id: string): Observable<VerificationResult> {
    return defer(() =>
      this.http.get<VerificationResult>(apiUrl(`auth/verifyAccount/${pathSegment(id)}`)),
    );
  }

  /** Asks for a password-reset e-mail; 409 with `message` when refused. */
  resetPassword(body: PasswordResetRequest): Observable<ApiMessage> {
    return this.http.post<ApiMessage>(apiUrl('auth/resetPassword'), body);
  }

  /** Checks an e-mailed reset link; 409 when it is not valid. */
  checkResetPasswordLinkToReset(id: string): Observable<PasswordResetLink> {
    return defer(() =>
      this.http.get<PasswordResetLink>(apiUrl(`auth/getResetPasswordData/${pathSegment(id)}`)),
    );
  }

  changePassword(body: NewPasswordRequest): Observable<string> {
    return this.http.post<string>(apiUrl('auth/changePassword'), body);
  }

  /** The user-agent text and the public address; nothing is sent until subscribed. */
  getPublicIp(): Observable<DeviceInfo> {
    return defer(() => {
      const params = new HttpParams().set('format', 'json');
      return this.http.get<{ ip?: unknown } | null>(appSettings.ipLookupUrl, { params });
    }).pipe(
      map((reply) => {
        const deviceInfo = this.document.defaultView?.navigator.userAgent ?? '';
        const ip = reply?.ip;
        return typeof ip === 'string' && ip !== '' ? { deviceInfo, ip } : { deviceInfo };
      }),
    );
  }

  /** Signs in, keeps the tokens and opens the shop; refusals (401, 403, 404) reach the caller. */
  login(body: LoginRequest): Observable<AuthTokens> {
    return this.http.post<AuthTokens>(apiUrl('auth/login'), body).pipe(
      tap((reply) => {
        // Nothing of an earlier session, its renewal under way included, reaches this one.
        this.generation++;
        this.renewal = null;
        this.session.end();
        this.keepTokens(reply, this.stored.newSignIn(), true);
        void this.router.navigate(['b2b', 'shop']);
      }),
    );
  }

  /**
   * Exchanges the stored refresh token for new tokens. Calls made while a renewal runs join it,
   * and the tabs of one origin renew one after another. A 401 logs out; every error reaches the
   * caller.
   */
  refreshToken(): Observable<AuthTokens> {
    return defer(() => (this.renewal ??= this.startRenewal()));
  }

  /** Renews the session from the stored refresh token; false (after `logout`) when it cannot. */
  initializeAuth(): Observable<boolean> {
    return defer(() => {
      if (this.stored.storedToken() === null) {
        this.logout();
        return of(false);
      }
      return this.refreshToken().pipe(
        map(() => true),
        catchError((error: unknown) => {
          if (!renewalEndedSession(error)) this.logout({ onlyOwnToken: true });
          return of(false);
        }),
      );
    });
  }

  /**
   * Ends the signed-in state and forgets the customer's user, cart and notifications, then
   * redirects (see `checkLogoutPath`).
   */
  logout(options: LogoutOptions = {}): void {
    const stored = this.stored.storedToken();
    this.generation++;
    this.renewal = null;
    this.session.set(signedOut);
    if (!options.keepStored && (!options.onlyOwnToken || stored === this.ownRefreshToken)) {
      this.stored.remove();
    }
    this.ownRefreshToken = null;
    this.signIn = null;
    this.session.end();
    // The device's push token belongs to this user; the next sign-in sends it again.
    void this.push.forgetUserToken();
    void this.checkLogoutPath();
  }

  /**
   * The redirect after logout: the login screen, or on iOS with the start flag set the public
   * catalogue. Resolves once the navigation is issued.
   */
  async checkLogoutPath(): Promise<void> {
    if (!this.platform.isNative()) {
      void this.router.navigateByUrl('/auth/login');
      return;
    }
    this.startFlow.wipeStorageOnce();
    const flow = await firstValueFrom(this.startFlow.isFlowSet());
    const toCatalogue = flow && this.platform.getPlatform() === 'ios';
    void this.router.navigateByUrl(toCatalogue ? appSettings.publicCatalogStart : '/auth/login');
  }

  /** Whether a refresh token is stored, so that a renewal has something to send. */
  hasStoredRefreshToken(): boolean {
    return this.stored.storedToken() !== null;
  }

  getAccessToken(): string | null {
    return this.session.value.accessToken;
  }

  /** Changes at every logout; tells a renewal of the current session from an older one. */
  sessionGeneration(): number {
    return this.generation;
  }

  /** Deletes the account; `statusCode` 200 in the reply means deleted. */
  deleteAccount(): Observable<DeleteAccountResult> {
    return this.http.delete<DeleteAccountResult>(apiUrl('auth/deleteAccount'), {
      context: withoutTimeLimit(),
    });
  }

  private startRenewal(): Observable<AuthTokens> {
    const generation = this.generation;
    const renewal: Observable<AuthTokens> = this.tabLock
      .exclusive(RENEWAL_LOCK, () =>
        this.renewInTurn(generation).pipe(
          // Cleared before any caller hears the outcome, so a caller that renews again starts anew.
          tap({ next: () => this.endRenewal(renewal), error: () => this.endRenewal(renewal) }),
        ),
      )
      .pipe(
        catchError((error: unknown) => {
          // The session that sent it has ended already: nothing left to end or to redirect.
          if (generation !== this.generation) return throwError(() => new SessionEndedError());
          // Each ends this tab's session once; the callers only hear of it.
          if (error instanceof SessionReplacedError) this.leave();
          else if (isRefusal(error)) this.logout({ onlyOwnToken: true });
          return throwError(() => error);
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    return renewal;
  }

  /**
   * Exchanges the newest stored token. Refused, it waits for the token that another tab's renewal
   * put in its place and sends that one; it gives up when no word comes. A token of another
   * sign-in is never sent while this tab shows a customer, and a reply is never stored over a
   * newer sign-in's session.
   */
  private renewInTurn(generation: number): Observable<AuthTokens> {
    const refused = new Set<string>();
    let refusal: unknown = null;
    const attempt = (): Observable<AuthTokens> =>
      defer(() => {
        const basis = this.stored.read();
        if (this.isReplaced(basis)) return throwError(() => new SessionReplacedError());
        if (basis !== null && refused.has(basis.refreshToken)) {
          return this.stored.changedElsewhere$.pipe(
            take(1),
            timeout({ first: RENEWAL_WORD_WAIT_MS, with: () => throwError(() => refusal) }),
            switchMap(() => attempt()),
          );
        }
        const sent = basis?.refreshToken ?? null;
        return this.exchange(sent, generation).pipe(
          catchError((error: unknown) => {
            if (!isRefusal(error) || sent === null || generation !== this.generation) {
              return throwError(() => error);
            }
            refused.add(sent);
            refusal = error;
            return of(null);
          }),
          switchMap((reply) => (reply === null ? attempt() : this.settle(reply, basis, attempt))),
        );
      });
    return attempt();
  }

  /**
   * Keeps a renewal's reply, unless another sign-in has stored its session meanwhile. Stored while
   * the lock is held: the next tab to renew reads this token.
   */
  private settle(
    reply: AuthTokens,
    basis: StoredSession | null,
    attempt: () => Observable<AuthTokens>,
  ): Observable<AuthTokens> {
    const now = this.stored.read();
    if (basis !== null && now !== null && now.signIn !== basis.signIn) {
      if (this.signIn !== null) return throwError(() => new SessionReplacedError());
      // Nobody shown yet in this tab: it takes up the newer sign-in instead.
      return attempt();
    }
    this.keepTokens(reply, basis?.signIn ?? this.stored.newSignIn(), false);
    return of(reply);
  }

  /** Whether the stored session is another sign-in's than the one this tab shows. */
  private isReplaced(current: StoredSession | null): boolean {
    return current !== null && this.signIn !== null && current.signIn !== this.signIn;
  }

  /**
   * Leaves the customer of a replaced session. The stored one, another sign-in's, stays, even
   * where this tab still reads its own token beside the other sign-in's record.
   */
  private leave(): void {
    this.logout({ keepStored: true });
  }

  private exchange(refreshToken: string | null, generation: number): Observable<AuthTokens> {
    return defer(() => {
      this.ownRefreshToken = refreshToken;
      const body: RefreshTokenRequest = { refreshToken };
      return this.http.post<AuthTokens | null>(apiUrl('auth/refresh-token'), body);
    }).pipe(
      timeout({ first: RENEWAL_TIMEOUT_MS }),
      map((reply) => {
        if (generation !== this.generation) throw new SessionEndedError();
        if (typeof reply?.accessToken !== 'string' || reply.accessToken === '') {
          throw new MissingAccessTokenError();
        }
        return reply;
      }),
    );
  }

  private endRenewal(renewal: Observable<AuthTokens>): void {
    if (this.renewal === renewal) this.renewal = null;
  }

  /**
   * Holds the access token and stores a returned refresh token. After sign-in a reply without
   * one also removes any stored earlier, so nobody can later renew as an earlier user.
   */
  private keepTokens(reply: AuthTokens, signIn: string, isSignIn: boolean): void {
    const refreshToken =
      typeof reply.refreshToken === 'string' && reply.refreshToken !== ''
        ? reply.refreshToken
        : null;
    if (refreshToken !== null) {
      this.stored.save(refreshToken, signIn);
      this.ownRefreshToken = refreshToken;
    } else if (isSignIn) {
      this.stored.remove();
      this.ownRefreshToken = null;
    }
    this.signIn = signIn;
    this.session.set({
      accessToken: typeof reply.accessToken === 'string' ? reply.accessToken : null,
      refreshToken: refreshToken ?? (isSignIn ? null : this.session.value.refreshToken),
    });
  }
}

function isRefusal(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
}
