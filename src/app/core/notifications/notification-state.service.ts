import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

// Placeholder with the final signatures; the notification work replaces it.
@Injectable({ providedIn: 'root' })
export class NotificationStateService {
  private readonly countSubject = new BehaviorSubject<number>(0);
  readonly unreadCount$: Observable<number> = this.countSubject.asObservable();

  fetchUnreadNotifications(): void {
    // filled in by the notification work
  }
}
