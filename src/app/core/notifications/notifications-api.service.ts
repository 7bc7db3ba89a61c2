/*
 * Builds the addresses, parameters and bodies of the notification requests; nothing is sent until
 * the caller subscribes, and each subscription sends again.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { apiUrl } from '../http/api-url';
import { pathSegment } from '../http/path-segment';
import { NotificationPage } from './notification-page';
import { UserNotification } from './user-notification';

/** Requests of the back end's "notifications" area. */
@Injectable({ providedIn: 'root' })
export class NotificationsApiService {
  private readonly http = inject(HttpClient);

  getUnreadNotifications(): Observable<UserNotification[]> {
    return this.http.get<UserNotification[]>(apiUrl('notifications/unread'));
  }

  markAsRead(id: string): Observable<unknown> {
    // `defer` builds the path on subscription, so an id that makes `pathSegment` throw arrives as
    // an observable error, not as an exception at the call.
    return defer(() => this.http.post(apiUrl(`notifications/read/${pathSegment(id)}`), {}));
  }

  getNotificationHistory(page: number, limit: number): Observable<NotificationPage> {
    // `HttpParams` is immutable: each `set` returns a new instance, hence the chain.
    const params = new HttpParams().set('page', page).set('limit', limit);
    return this.http.get<NotificationPage>(apiUrl('notifications/history'), { params });
  }

  markAllAsRead(): Observable<unknown> {
    return this.http.post(apiUrl('notifications/read-all'), {});
  }
}
