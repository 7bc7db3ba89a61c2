/*
 * Checks the countdown on Vitest's fake clock: which values come, at what moment, when the stream
 * completes, and that unsubscribing silences it.
 */
import { countdown } from './countdown';

describe('countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives 10 at once, then 9 down to 0 a second apart, then completes', () => {
    const seen: number[] = [];
    let done = false;
    countdown().subscribe({ next: (n) => seen.push(n), complete: () => (done = true) });

    expect(seen).toEqual([10]);
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([10]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([10, 9]);
    // Nine seconds have passed after this step, so ticks 0 to 8 have come and the last gives 10 -
    // 1 - 8 = 1.
    vi.advanceTimersByTime(8000);
    expect(seen.at(-1)).toBe(1);
    expect(done).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(done).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(11);
  });

  it('stops when unsubscribed mid-way', () => {
    const seen: number[] = [];
    const subscription = countdown(10).subscribe((n) => seen.push(n));
    vi.advanceTimersByTime(3000);
    subscription.unsubscribe();
    // Twice the full length, so a timer still running would have shown more values.
    vi.advanceTimersByTime(20_000);
    expect(seen).toEqual([10, 9, 8, 7]);
  });
});
