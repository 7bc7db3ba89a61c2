import { DOCUMENT, Injectable, inject } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** What other tabs of this origin remove from the local storage they share with this one. */
@Injectable({ providedIn: 'root' })
export class StorageRemovalsService {
  private readonly view = inject(DOCUMENT).defaultView;

  /** Tells when another tab removes `key`, also by clearing the whole storage. */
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
