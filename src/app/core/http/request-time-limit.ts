import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Long enough for a slow phone network; a request that runs out fails like any other. */
export const DEFAULT_REQUEST_TIME_LIMIT_MS = 20_000;

/**
 * How long a request may take, from its start to its reply, before it counts as failed; null for
 * a request that keeps no limit of its own.
 */
export const REQUEST_TIME_LIMIT_MS = new HttpContextToken<number | null>(
  () => DEFAULT_REQUEST_TIME_LIMIT_MS,
);

/** The context of a request that keeps a time limit of its own. */
export function withTimeLimit(ms: number, context: HttpContext = new HttpContext()): HttpContext {
  return context.set(REQUEST_TIME_LIMIT_MS, ms);
}

/**
 * The context of a write that must not be repeated blindly (an order, a registration, a new
 * password): it waits for the back end's answer or a failure of the network. Cut off here, it
 * would fail while the back end may still carry it out, and its screen would offer to send it
 * again.
 */
export function withoutTimeLimit(context: HttpContext = new HttpContext()): HttpContext {
  return context.set(REQUEST_TIME_LIMIT_MS, null);
}
