import { Observable, map, startWith, take, timer } from 'rxjs';

/** Seconds shown before a finished screen moves on to the login screen. */
export const REDIRECT_SECONDS = 10;

/**
 * The seconds left: `from` at once, then one less each second down to 0, then completes.
 * Unsubscribing stops it, so a screen that is left mid-way never reaches 0.
 */
export function countdown(from: number = REDIRECT_SECONDS): Observable<number> {
  return timer(1000, 1000).pipe(
    map((tick) => from - 1 - tick),
    take(Math.max(from, 0)),
    startWith(from),
  );
}
