import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  BehaviorSubject,
  Observable,
  Subscription,
  catchError,
  endWith,
  map,
  of,
  switchMap,
  takeUntil,
  timer,
} from 'rxjs';

import { NotificationPage } from '../../core/notifications/notification-page';
import { NotificationStateService } from '../../core/notifications/notification-state.service';
import { NotificationsApiService } from '../../core/notifications/notifications-api.service';
import { UserNotification } from '../../core/notifications/user-notification';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { NotificationTag, notificationTag } from './notification-tag';
import { NotificationTarget, notificationTarget } from './notification-target';

export const NOTIFICATIONS_PAGE_SIZE = 15;
/** How long mark all waits for the back end's answer before the page reloads anyway. */
export const MARK_ALL_ANSWER_WAIT_MS = 10_000;

/** One entry as its card shows it. */
interface NotificationCard {
  entry: UserNotification;
  tag: NotificationTag;
  title: string;
  message: string;
  createdAt: string;
}

/** The shown page; the numbers come from the last reply. */
interface ShownPage {
  cards: NotificationCard[];
  currentPage: number;
  totalPages: number;
}

/** Every notification of the customer, fifteen a page, with read marks and "mark all". */
@Component({
  selector: 'app-notifications-page',
  standalone: false,
  templateUrl: './notifications-page.component.html',
  styleUrl: './notifications-page.component.scss',
})
export class NotificationsPageComponent implements OnInit, OnDestroy {
  private readonly api = inject(NotificationsApiService);
  private readonly notificationState = inject(NotificationStateService);
  private readonly swipeControl = inject(SwipeControlService);
  private readonly router = inject(Router);
  private readonly subscriptions = new Subscription();
  private destroyed = false;

  readonly limit = NOTIFICATIONS_PAGE_SIZE;
  /** The wanted page number, from 1. */
  readonly page$ = new BehaviorSubject<number>(1);

  protected readonly unreadCount$: Observable<number> = this.notificationState.unreadCount$;
  protected shown: ShownPage | null = null;
  /** Set when a page could not be loaded before any page was shown. */
  protected loadFailed = false;

  ngOnInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.page$.complete();
    this.swipeControl.setSwipeEnabled(true).catch(() => undefined);
  }

  goToPage(n: number): void {
    if (n > 0) {
      this.page$.next(n);
    }
  }

  /** Marks the entry read (once) and follows its action. */
  markOneAsRead(entry: UserNotification): void {
    if (!entry.read) {
      this.notificationState.markAsRead(entry);
      // Stays read on screen even when refused; the next page load shows the truth.
      entry.read = true;
    }
    this.follow(notificationTarget(entry.notificationId));
  }

  /**
   * Marks everything read; the page reloads once the back end has answered. With no answer
   * within the wait it reloads anyway, so the dots do not stay for good, and again at the answer.
   */
  markAllAsRead(): void {
    const ended = this.notificationState.markAllAsRead();
    this.subscriptions.add(ended.subscribe({ complete: () => this.reloadPage() }));
    this.subscriptions.add(
      timer(MARK_ALL_ANSWER_WAIT_MS)
        .pipe(takeUntil(ended.pipe(endWith(true))))
        .subscribe(() => this.reloadPage()),
    );
  }

  private async start(): Promise<void> {
    try {
      await this.swipeControl.setSwipeEnabled(false);
    } catch {
      // Going back stays possible; the page does not depend on it.
    }
    if (this.destroyed) {
      return;
    }
    this.followPages();
    this.notificationState.fetchUnreadNotifications();
  }

  private followPages(): void {
    const replies = this.page$.pipe(
      // A newer page number drops the reply still on its way; a failure ends only its own request.
      switchMap((page) =>
        this.api.getNotificationHistory(page, this.limit).pipe(
          map((reply): NotificationPage | null => reply ?? null),
          catchError(() => of(null)),
        ),
      ),
    );
    this.subscriptions.add(replies.subscribe((reply) => this.showReply(reply)));
  }

  private showReply(reply: NotificationPage | null): void {
    if (reply === null || typeof reply !== 'object') {
      // A page already shown stays; before the first one a message takes the empty space.
      this.loadFailed = this.shown === null;
      return;
    }
    this.loadFailed = false;
    const entries = Array.isArray(reply.data) ? reply.data.filter(isEntry) : [];
    this.shown = {
      cards: entries.map(notificationCard),
      currentPage: wholeNumber(reply.currentPage, 1),
      totalPages: wholeNumber(reply.totalPages, 1),
    };
  }

  private reloadPage(): void {
    if (!this.destroyed) {
      this.page$.next(this.page$.value);
    }
  }

  private follow(target: NotificationTarget | null): void {
    if (target === null) {
      return;
    }
    try {
      const navigation =
        target.kind === 'url'
          ? this.router.navigateByUrl(target.url)
          : this.router.navigate([target.path], { queryParams: target.queryParams });
      navigation.catch(() => undefined);
    } catch {
      // A target the router cannot read leaves the user on this page.
    }
  }
}

function notificationCard(entry: UserNotification): NotificationCard {
  const message = entry.notificationId;
  return {
    entry,
    tag: notificationTag(message),
    title: textOf(message?.title),
    message: textOf(message?.message),
    createdAt: textOf(message?.createdAt),
  };
}

function isEntry(entry: unknown): entry is UserNotification {
  return entry !== null && typeof entry === 'object';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function wholeNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}
