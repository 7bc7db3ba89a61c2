import { DOCUMENT, Injectable, inject } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** What other tabs of this origin change in the local storage they share with this one. */
@Injectable({ providedIn: 'root' })
export class StorageChangesService {
  private readonly view = inject(DOCUMENT).defaultView;

  /** Tells when another tab removes `key`, also by clearing the whole storage. */
  removedElsewhere(key: string): Observable<void> {
    return this.changes(
      (event) => event.key === null || (event.key === key && event.newValue === null),
    );
  }

  /** Tells when another tab stores a value under `key`. */
  storedElsewhere(key: string): Observable<void> {
    return this.changes((event) => event.key === key && event.newValue !== null);
  }

  private changes(matches: (event: StorageEvent) => boolean): Observable<void> {
    const view = this.view;
    if (!view) return EMPTY;
    return new Observable<void>((subscriber) => {
      const listener = (event: StorageEvent) => {
        if (matches(event) && isLocalStorage(view, event.storageArea)) subscriber.next();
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
