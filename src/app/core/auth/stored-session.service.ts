import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, Subject, merge } from 'rxjs';

import { StorageKeys } from '../config/storage-keys';
import { LocalStoreService } from '../platform/local-store.service';
import { randomUuidV4 } from '../platform/random-uuid';
import { StorageChangesService } from '../platform/storage-changes.service';
import { TabMessagesService } from '../platform/tab-messages.service';

/** The refresh token that the tabs of this browser share, and whose sign-in it continues. */
export interface StoredSession {
  readonly refreshToken: string;
  /**
   * Names one sign-in: every renewal that follows it keeps the name, another sign-in (in any
   * tab) brings a new one. A tab acts only for the sign-in it shows.
   */
  readonly signIn: string;
  /** When it was stored (milliseconds, and always above every earlier one seen): newest wins. */
  readonly stamp: number;
}

const CHANNEL = 'zeveror-session';

/**
 * The session stored for all tabs of this origin. A tab that stores one also hands it to the
 * others over a channel: local storage reaches another tab late (hundreds of milliseconds on a
 * busy machine), and a tab that renews next must not send the token that was just spent.
 */
@Injectable({ providedIn: 'root' })
export class StoredSessionService {
  private readonly store = inject(LocalStoreService);
  private readonly channel = inject(TabMessagesService).open(CHANNEL);
  private readonly heardElsewhere = new Subject<void>();
  /** The newest session that another tab handed over. */
  private heard: StoredSession | null = null;
  private latestStamp = 0;

  /** Another tab stored a session: a sign-in or a renewal. This tab's own writes do not count. */
  readonly changedElsewhere$: Observable<void>;

  constructor() {
    const changes = inject(StorageChangesService);
    this.changedElsewhere$ = merge(
      this.heardElsewhere,
      changes.storedElsewhere(StorageKeys.signIn),
    );
    const subscriptions = [
      this.channel.messages$.subscribe((message) => this.hear(message)),
      // A logout there: what was heard before it belongs to a session that has ended.
      changes.removedElsewhere(StorageKeys.refreshToken).subscribe(() => (this.heard = null)),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }

  /** The newest stored session, or null when none is stored (a logout always wins). */
  read(): StoredSession | null {
    const token = this.store.get(StorageKeys.refreshToken);
    if (token === null) return null;
    // Written before the token, so where the two differ this one is the newer.
    const kept = parseSession(this.store.get(StorageKeys.signIn)) ?? {
      refreshToken: token,
      signIn: signInOfToken(token),
      stamp: 0,
    };
    const newest = this.heard !== null && this.heard.stamp > kept.stamp ? this.heard : kept;
    this.note(newest.stamp);
    return newest;
  }

  /** The refresh token exactly as local storage holds it now. */
  storedToken(): string | null {
    return this.store.get(StorageKeys.refreshToken);
  }

  /** Stores a refresh token of `signIn` and hands it to the other tabs. */
  save(refreshToken: string, signIn: string): void {
    const stamp = Math.max(Date.now(), this.latestStamp + 1);
    this.note(stamp);
    const session: StoredSession = { refreshToken, signIn, stamp };
    this.store.set(StorageKeys.signIn, JSON.stringify(session));
    this.store.set(StorageKeys.refreshToken, refreshToken);
    this.heard = null;
    this.channel.post(session);
  }

  remove(): void {
    this.store.remove(StorageKeys.refreshToken);
    this.store.remove(StorageKeys.signIn);
    this.heard = null;
  }

  /** A name for a new sign-in. */
  newSignIn(): string {
    return randomUuidV4();
  }

  private hear(message: unknown): void {
    const session = asSession(message);
    if (session === null) return;
    this.note(session.stamp);
    if (this.heard === null || session.stamp > this.heard.stamp) this.heard = session;
    this.heardElsewhere.next();
  }

  private note(stamp: number): void {
    if (stamp > this.latestStamp) this.latestStamp = stamp;
  }
}

function parseSession(text: string | null): StoredSession | null {
  if (text === null) return null;
  try {
    return asSession(JSON.parse(text));
  } catch {
    return null;
  }
}

function asSession(value: unknown): StoredSession | null {
  if (typeof value !== 'object' || value === null) return null;
  const { refreshToken, signIn, stamp } = value as Record<string, unknown>;
  if (typeof refreshToken !== 'string' || refreshToken === '') return null;
  if (typeof signIn !== 'string' || signIn === '') return null;
  if (typeof stamp !== 'number' || !Number.isFinite(stamp)) return null;
  return { refreshToken, signIn, stamp };
}

/**
 * The sign-in of a token stored without one (by an earlier version of the app): the same in
 * every tab that reads it, so tabs that take it up together stay one session.
 */
function signInOfToken(token: string): string {
  // 53-bit string hash (cyrb53): a name, not a secret.
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `stored-${(4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16)}`;
}
