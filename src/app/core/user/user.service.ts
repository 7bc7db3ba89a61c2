import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, defer, finalize, map, share, timeout } from 'rxjs';

import { SessionStateService } from '../auth/session-state.service';
import { apiUrl } from '../http/api-url';
import { translationLanguage } from './translation-language';
import { User } from './user';

export type { User } from './user';

/** A user fetch with no answer within this time counts as failed, for every caller sharing it. */
export const USER_FETCH_TIMEOUT_MS = 10_000;

/** The reply of a user fetch sent before the session ended: it is nobody's user any more. */
export class UserSessionEndedError extends Error {
  constructor() {
    super('User fetched for a session that has ended');
    this.name = 'UserSessionEndedError';
  }
}

/** The signed-in user that the screens share, and the user's language. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);

  private readonly userSubject = new BehaviorSubject<User | null>(null);
  private readonly loadedSubject = new BehaviorSubject<boolean>(false);
  private readonly profileChangedSubject = new BehaviorSubject<boolean>(false);
  private profileInFlight: Observable<User> | null = null;
  /** Counts cleared sessions; a fetch's reply counts only in the session that sent it. */
  private session = 0;

  readonly user$: Observable<User | null> = this.userSubject.asObservable();
  /** True from the session's first `setCurrentUser` on (emitted again at every later one). */
  readonly serviceLoaded$: Observable<boolean> = this.loadedSubject.asObservable();
  /** Raised after a saved profile; the side menu lowers it and rebuilds itself. */
  readonly profileChanged$: Observable<boolean> = this.profileChangedSubject.asObservable();

  constructor() {
    // The next customer must never see this one's.
    inject(SessionStateService).ended$.subscribe(() => this.clear());
  }

  /**
   * Fetches the signed-in user; changes no state (hand the reply to `setCurrentUser`). Callers
   * that ask while a fetch is under way (the shell and its side menu, as the area opens) share
   * it; a later call fetches anew, as does every call once a fetch has failed or run out of time.
   */
  getUserProfile(): Observable<User> {
    return defer(() => (this.profileInFlight ??= this.fetchProfile()));
  }

  /** Publishes the user, switches the translations to the user's language, reports it loaded. */
  setCurrentUser(user: User): void {
    this.userSubject.next(user);
    this.setUserLanguage(user.settings?.language);
    this.loadedSubject.next(true);
  }

  /** Makes the language the translation service's default and current one. */
  setUserLanguage(code: string | null | undefined): void {
    const language = translationLanguage(code);
    this.translate.addLangs([language]);
    this.translate.setFallbackLang(language);
    this.translate.use(language);
  }

  /** The current user's language as the back end sent it. */
  getUserLanguage(): string | undefined {
    return this.userSubject.value?.settings?.language;
  }

  /** The current user's price package id; null while none is chosen. */
  getUserPlanId(): string | null | undefined {
    return this.userSubject.value?.settings?.pricePackage;
  }

  /** Publishes the current user again after a caller changed the record in place. */
  republishCurrentUser(): void {
    const user = this.userSubject.value;
    if (user) this.userSubject.next(user);
  }

  /** Writes the chosen price package into the current user and publishes it again. */
  setUserPlanId(planId: string | null): void {
    const user = this.userSubject.value;
    if (!user) return;
    user.settings = { ...user.settings, pricePackage: planId };
    this.userSubject.next(user);
  }

  setProfileChanged(changed: boolean): void {
    this.profileChangedSubject.next(changed);
  }

  /**
   * Forgets the user of the session that ended, so the next customer's screens wait for their
   * own user instead of showing this one's.
   */
  clear(): void {
    this.session++;
    this.profileInFlight = null;
    this.userSubject.next(null);
    this.loadedSubject.next(false);
    this.profileChangedSubject.next(false);
  }

  private fetchProfile(): Observable<User> {
    const session = this.session;
    const fetch: Observable<User> = this.http.get<User>(apiUrl('user/getUserData')).pipe(
      timeout({ first: USER_FETCH_TIMEOUT_MS }),
      map((user) => {
        if (session !== this.session) throw new UserSessionEndedError();
        return user;
      }),
      finalize(() => {
        if (this.profileInFlight === fetch) this.profileInFlight = null;
      }),
      share(),
    );
    return fetch;
  }
}
