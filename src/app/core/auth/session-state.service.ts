import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject, distinctUntilChanged, map } from 'rxjs';

/** The tokens of the current run; the refresh token is also stored by `AuthService`. */
export interface SessionState {
  accessToken: string | null;
  refreshToken: string | null;
}

export const signedOut: SessionState = { accessToken: null, refreshToken: null };

/**
 * Holds the session's tokens in memory and tells when a session ends. Kept apart from
 * `AuthService` so that the services it uses (push) can ask whether somebody is signed in, and
 * the services holding a customer's state can forget it.
 */
@Injectable({ providedIn: 'root' })
export class SessionStateService {
  private readonly state = new BehaviorSubject<SessionState>(signedOut);
  private readonly endings = new Subject<void>();

  /** A session ended (a logout, or a sign-in over an earlier one): its customer's state goes. */
  readonly ended$: Observable<void> = this.endings.asObservable();

  /** Whether an access token is held. */
  readonly signedIn$: Observable<boolean> = this.state.pipe(
    map((state) => state.accessToken !== null),
    distinctUntilChanged(),
  );

  get value(): SessionState {
    return this.state.value;
  }

  isSignedIn(): boolean {
    return this.state.value.accessToken !== null;
  }

  set(state: SessionState): void {
    this.state.next(state);
  }

  end(): void {
    this.endings.next();
  }
}
