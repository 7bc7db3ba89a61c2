import { DOCUMENT, Injectable, inject } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** The web view's local storage; failures (private mode, quota) count as an absent value. */
@Injectable({ providedIn: 'root' })
export class LocalStoreService {
  private readonly view = inject(DOCUMENT).defaultView;

  get(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch {
      // Nothing to do: the value simply is not kept.
    }
  }

  remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // Nothing stored, nothing to remove.
    }
  }

  clear(): void {
    try {
      localStorage.clear();
    } catch {
      // See remove().
    }
  }

  /** Tells when another tab of this origin removes `key`, also by clearing the whole storage. */
  removedElsewhere(key: string): Observable<void> {
    const view = this.view;
    if (!view) return EMPTY;
    return new Observable<void>((subscriber) => {
      const listener = (event: StorageEvent) => {
        const removed = event.key === null || (event.key === key && event.newValue === null);
        if (removed && isLocalStorage(view, event.storageArea)) subscriber.next();
      };
      view.addEventListener('storage', listener);
      return () => view.removeEventListener('storage', listener);
    });
  }
}

function isLocalStorage(view: Window, area: Storage | null): boolean {
  try {
    return area === view.localStorage;
  } catch {
    return false;
  }
}
