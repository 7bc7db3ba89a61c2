import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, finalize } from 'rxjs';

import { SessionStateService } from '../auth/session-state.service';
import { recordList } from '../http/record-list';
import { NotificationsApiService } from './notifications-api.service';
import { UserNotification, notificationKey } from './user-notification';

/**
 * The user's unread notifications and their count for the whole run. Read marks show at once
 * and are undone, entry by entry, when the back end refuses them.
 */
@Injectable({ providedIn: 'root' })
export class NotificationStateService {
  private readonly api = inject(NotificationsApiService);

  private readonly listSubject = new BehaviorSubject<UserNotification[]>([]);
  private readonly countSubject = new BehaviorSubject<number>(0);
  /** Ids whose read mark the back end accepted since the list was last fetched. */
  private readonly confirmedRead = new Set<string>();
  /** The list as last fetched, and a count of fetches: a refusal only undoes within its own. */
  private fetchedList: UserNotification[] = [];
  private fetchGeneration = 0;
  /** Counts cleared sessions: replies to requests of an ended session change nothing. */
  private session = 0;

  readonly notifications$: Observable<UserNotification[]> = this.listSubject.asObservable();
  /** Always the length of the unread list. */
  readonly unreadCount$: Observable<number> = this.countSubject.asObservable();

  constructor() {
    // The next customer must never see this one's.
    inject(SessionStateService).ended$.subscribe(() => this.clear());
  }

  /** Loads the unread list; a failure keeps list and count as they are. */
  fetchUnreadNotifications(): void {
    const session = this.session;
    this.api.getUnreadNotifications().subscribe({
      next: (list) => {
        if (session !== this.session || !Array.isArray(list)) return;
        const entries = recordList<UserNotification>(list);
        this.confirmedRead.clear();
        this.fetchedList = entries;
        this.fetchGeneration++;
        this.publish(entries);
      },
      error: (error: unknown) => console.error('Could not load unread notifications', error),
    });
  }

  /** Marks one notification as read; it leaves the list at once and returns if refused. */
  markAsRead(notification: UserNotification): void {
    const id = notificationKey(notification);
    if (id === null) return;
    const previous = this.listSubject.value;
    const removed = previous.filter((entry) => notificationKey(entry) === id);
    const generation = this.fetchGeneration;
    const session = this.session;
    // Published even when nothing left the list: every published 0 clears the tray again.
    this.publish(previous.filter((entry) => notificationKey(entry) !== id));
    this.api.markAsRead(id).subscribe({
      next: () => {
        if (session === this.session) this.confirmRead(id);
      },
      error: () => this.restore(removed, previous, generation),
    });
  }

  /**
   * Marks every notification as read with one request; the list returns if the back end
   * refuses. The returned signal completes once the request has ended, either way.
   */
  markAllAsRead(): Observable<void> {
    const kept = this.listSubject.value;
    const generation = this.fetchGeneration;
    const ended = new ReplaySubject<void>(1);
    this.publish([]);
    this.api
      .markAllAsRead()
      .pipe(finalize(() => ended.complete()))
      .subscribe({
        // Covers every entry known then, also those whose own mark is still under way.
        next: () => {
          if (generation === this.fetchGeneration) {
            this.confirmAll([...this.fetchedList, ...kept]);
          }
        },
        error: () => this.restore(kept, kept, generation),
      });
    return ended.asObservable();
  }

  /** Forgets the list and count of the session that ended. */
  clear(): void {
    this.session++;
    // A newer fetch generation: refusals still under way put nothing back.
    this.fetchGeneration++;
    this.confirmedRead.clear();
    this.fetchedList = [];
    this.publish([]);
  }

  /** An accepted mark also drops the entry that an earlier refused mark of it put back. */
  private confirmRead(id: string): void {
    this.confirmedRead.add(id);
    const current = this.listSubject.value;
    if (current.some((entry) => notificationKey(entry) === id)) {
      this.publish(current.filter((entry) => notificationKey(entry) !== id));
    }
  }

  private confirmAll(entries: UserNotification[]): void {
    for (const entry of entries) {
      const key = notificationKey(entry);
      if (key !== null) this.confirmedRead.add(key);
    }
  }

  private publish(list: UserNotification[]): void {
    this.listSubject.next(list);
    this.countSubject.next(list.length);
  }

  /**
   * Puts refused entries back where they stood in `previous`, leaving alone every change made
   * since: entries already back or confirmed read stay as they are, and after a newer fetch
   * that list is the truth, so nothing is put back.
   */
  private restore(
    entries: UserNotification[],
    previous: UserNotification[],
    generation: number,
  ): void {
    const current = this.listSubject.value;
    if (generation !== this.fetchGeneration) {
      this.publish(current);
      return;
    }
    const present = new Set(current.map(notificationKey));
    const missing = entries.filter((entry) => {
      const key = notificationKey(entry);
      return !present.has(key) && !(key !== null && this.confirmedRead.has(key));
    });
    const restored = [...current];
    for (const entry of missing) {
      restored.splice(insertionIndex(restored, entry, previous), 0, entry);
    }
    this.publish(restored);
  }
}

/** Where `entry` goes in `list`: before the first entry that followed it in `previous`. */
function insertionIndex(
  list: UserNotification[],
  entry: UserNotification,
  previous: UserNotification[],
): number {
  const followers = previous.slice(previous.indexOf(entry) + 1);
  for (const follower of followers) {
    const at = list.indexOf(follower);
    if (at >= 0) return at;
  }
  return list.length;
}
