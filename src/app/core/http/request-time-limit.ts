import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Long enough for a slow phone network; a request that runs out fails like any other. */
export const DEFAULT_REQUEST_TIME_LIMIT_MS = 20_000;

/** How long a request may take, from its start to its reply, before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = new HttpContextToken<number>(
  () => DEFAULT_REQUEST_TIME_LIMIT_MS,
);

/** The context of a request that keeps a time limit of its own. */
export function withTimeLimit(ms: number, context: HttpContext = new HttpContext()): HttpContext {
  return context.set(REQUEST_TIME_LIMIT_MS, ms);
}
