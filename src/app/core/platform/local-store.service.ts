import { DOCUMENT, Injectable, inject } from '@angular/core';
import { EMPTY, Observable, filter, fromEvent, map } from 'rxjs';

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
    return fromEvent<StorageEvent>(view, 'storage').pipe(
      filter(
        (event) =>
          isLocalStorage(view, event.storageArea) &&
          (event.key === null || (event.key === key && event.newValue === null)),
      ),
      map(() => undefined),
    );
  }
}

function isLocalStorage(view: Window, area: Storage | null): boolean {
  try {
    return area === view.localStorage;
  } catch {
    return false;
  }
}
