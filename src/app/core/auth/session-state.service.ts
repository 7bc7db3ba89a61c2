import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, map } from 'rxjs';

/** The tokens of the current run; the refresh token is also stored by `AuthService`. */
export interface SessionState {
  accessToken: string | null;
  refreshToken: string | null;
}

export const signedOut: SessionState = { accessToken: null, refreshToken: null };

/**
 * Holds the session's tokens in memory. Kept apart from `AuthService` so that the services it
 * uses (push) can ask whether somebody is signed in.
 */
@Injectable({ providedIn: 'root' })
export class SessionStateService {
  private readonly state = new BehaviorSubject<SessionState>(signedOut);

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
}
