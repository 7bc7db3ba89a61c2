/** The latest a caller waits where the browser draws no frame, as in a hidden tab. */
export const AFTER_PAINT_LIMIT_MS = 100;

/**
 * Calls `run` once the browser has drawn what the current task put on screen: in the task after
 * the next frame, or after `AFTER_PAINT_LIMIT_MS` where no frame comes. A heavy part of a screen
 * drawn this way lets the rest of it show first. Returns a function that cancels the call.
 */
export function afterFirstPaint(run: () => void): () => void {
  let done = false;
  let frame: number | undefined;
  let next: ReturnType<typeof setTimeout> | undefined;
  const once = (): void => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  const limit = setTimeout(once, AFTER_PAINT_LIMIT_MS);
  if (typeof requestAnimationFrame === 'function') {
    // A frame callback runs before that frame is drawn; the task after it runs once it has been.
    frame = requestAnimationFrame(() => {
      frame = undefined;
      next = setTimeout(once, 0);
    });
  }
  function cancel(): void {
    clearTimeout(limit);
    if (next !== undefined) clearTimeout(next);
    if (frame !== undefined && typeof cancelAnimationFrame === 'function')
      cancelAnimationFrame(frame);
  }
  return () => {
    done = true;
    cancel();
  };
}
