/*
 * Steps afterFirstPaint through both of its paths with a fake clock: the frame and the zero-delay
 * task after it, and the time limit where no frame comes. The clock is run well past the limit
 * wherever a second or a cancelled call would otherwise go unnoticed.
 */
import { AFTER_PAINT_LIMIT_MS, afterFirstPaint } from './after-first-paint';

describe('afterFirstPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once, in a task after the next frame, not within the current task', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const run = vi.fn();
    afterFirstPaint(run);
    expect(run).not.toHaveBeenCalled();
    // Runs the frame callback, which only queues the zero-delay timer; the 1 ms step below fires
    // that timer.
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(AFTER_PAINT_LIMIT_MS * 2);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the time limit where no frame is drawn', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Hands back a frame number but never calls the callback, which leaves the limit timer as the
    // one way to run.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', vi.fn());
    const run = vi.fn();
    afterFirstPaint(run);
    // At 99 ms nothing has run; the next millisecond reaches the limit of 100.
    vi.advanceTimersByTime(AFTER_PAINT_LIMIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the task after it', () => vi.advanceTimersToNextFrame()],
  ])('a cancel %s means it never runs', (_when, step) => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const run = vi.fn();
    const cancel = afterFirstPaint(run);
    step();
    cancel();
    vi.advanceTimersByTime(AFTER_PAINT_LIMIT_MS * 2);
    expect(run).not.toHaveBeenCalled();
  });
});
