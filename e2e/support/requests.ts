import { Page, Request } from '@playwright/test';

import { backendUrl } from './session';

const renewalUrl = `${backendUrl}/b2b/auth/refresh-token`;
const loginUrl = `${backendUrl}/b2b/auth/login`;

/** A request's path, query left out. */
export const pathOf = (request: Request): string => new URL(request.url()).pathname;

/**
 * The page's requests from now on that `matches` (a path, or a test of the request), as the app
 * means to send them. The access tokens of these tests live a few seconds, so on a slow machine a
 * request may be refused with 401 and sent once more after the renewal: the refused one is left
 * out, and the pair counts once. The list is live; read it once the screen shows the outcome.
 */
export function recordRequests(
  page: Page,
  matches: string | ((request: Request) => boolean),
): Request[] {
  const wanted = typeof matches === 'string' ? (r: Request) => pathOf(r) === matches : matches;
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (wanted(request)) seen.push(request);
  });
  page.on('response', (response) => {
    if (response.status() !== 401) return;
    const at = seen.indexOf(response.request());
    if (at >= 0) seen.splice(at, 1);
  });
  return seen;
}

/**
 * The renewals the page sends from now on of its own accord (the area guard's, a changed price
 * package's), leaving out those that answer a request refused with 401: how many of those come
 * depends only on how long the test takes against the tokens' short life.
 */
export function recordRenewals(page: Page): Request[] {
  const renewals: Request[] = [];
  // A refusal not yet answered by a renewal, and the renewal that answers refusals now (those
  // that come while it runs wait for it). Wrong credentials are refused with 401 too, and renew
  // nothing.
  let refused = false;
  let answering: Request | null = null;
  page.on('response', (response) => {
    if (response.url() === renewalUrl) {
      if (response.request() === answering) answering = null;
    } else if (response.status() === 401 && response.url() !== loginUrl && !answering) {
      refused = true;
    }
  });
  page.on('requestfailed', (request) => {
    if (request === answering) answering = null;
  });
  page.on('request', (request) => {
    if (request.url() !== renewalUrl || request.method() !== 'POST') return;
    if (refused) {
      refused = false;
      answering = request;
    } else {
      renewals.push(request);
    }
  });
  return renewals;
}
