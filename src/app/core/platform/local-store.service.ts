import { Injectable } from '@angular/core';

/** The web view's local storage; failures (private mode, quota) count as an absent value. */
@Injectable({ providedIn: 'root' })
export class LocalStoreService {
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
}
