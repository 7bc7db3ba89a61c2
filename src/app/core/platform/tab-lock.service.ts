import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subscription, defer, finalize } from 'rxjs';

/**
 * Work that one tab of this origin at a time may do, through the Web Locks API. Where the API is
 * missing (older web views) the work runs at once.
 */
@Injectable({ providedIn: 'root' })
export class TabLockService {
  private readonly zone = inject(NgZone);
  private readonly locks: LockManager | null =
    inject(DOCUMENT).defaultView?.navigator?.locks ?? null;

  /**
   * Runs `work` once the lock `name` is held and frees the lock when the work ends. Leaving
   * before that gives up the wait, or ends the work and frees the lock.
   */
  exclusive<T>(name: string, work: () => Observable<T>): Observable<T> {
    const locks = this.locks;
    if (!locks) return defer(work);
    return new Observable<T>((subscriber) => {
      const waiting = new AbortController();
      let release: () => void = () => undefined;
      let running: Subscription | null = null;
      locks
        .request(
          name,
          { signal: waiting.signal },
          () =>
            new Promise<void>((resolve) => {
              release = resolve;
              // The browser calls back outside the framework's zone; the work belongs inside it.
              this.zone.run(() => {
                running = work().pipe(finalize(resolve)).subscribe(subscriber);
              });
            }),
        )
        .catch((error: unknown) => {
          if (!waiting.signal.aborted) subscriber.error(error);
        });
      return () => {
        waiting.abort();
        running?.unsubscribe();
        release();
      };
    });
  }
}
