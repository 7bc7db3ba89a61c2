import { APIResponse, Page, Route, expect } from '@playwright/test';

import { BACKEND_PORT } from '../../playwright.config';

export const backendUrl = `http://localhost:${BACKEND_PORT}`;

/**
 * Sends an intercepted request on to the back end from the test's side, by the loopback address:
 * the test process resolves "localhost" through the system's resolver, which has been seen to
 * stall for 5 s, and a test that must answer within a token's few seconds cannot wait for it.
 * (The browser never asks the resolver for "localhost".) Only for replies that do not depend on
 * the host name they were asked under.
 */
export function fetchByLoopback(route: Route): ReturnType<Route['fetch']> {
  const url = new URL(route.request().url());
  if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  return route.fetch({ url: url.href });
}

/** The back end by the loopback address, for the test's own requests (see fetchByLoopback). */
export const backendByLoopback = `http://127.0.0.1:${BACKEND_PORT}`;

export const demoUsers = {
  demo: 'demo@zeveror.gr',
  greek: 'greek@zeveror.gr',
  noCompany: 'nocompany@zeveror.gr',
} as const;

/** Users of the product page tests that change their cart or price package. */
export const productPageUsers = {
  cart: 'product-cart@zeveror.gr',
  plan: 'product-plan@zeveror.gr',
  planWithoutCompany: 'product-plan-nocompany@zeveror.gr',
  /** Without a plan; no test changes it. */
  look: 'product-look@zeveror.gr',
} as const;

/** Users of the session tests (the development back end's seed of the same names). */
export const sessionUsers = {
  /** Gold, the top package: none of the cart's lines shows a struck price. */
  first: 'session-first.e2e@zeveror.gr',
  firstCompany: 'Thira Gold Crafts IKE',
  /** Silver: every discounted line of the cart shows a struck price. */
  second: 'session-second.e2e@zeveror.gr',
  secondCompany: 'Naxos Silver Works OE',
  tabsRenewal: 'session-tabs.e2e@zeveror.gr',
  tabsLogout: 'session-tabs-logout.e2e@zeveror.gr',
  switchFirst: 'session-switch-first.e2e@zeveror.gr',
  switchFirstCompany: 'Syros Lace Atelier OE',
  switchSecond: 'session-switch-second.e2e@zeveror.gr',
  switchSecondCompany: 'Tinos Marble Works IKE',
  lateFirst: 'session-late-first.e2e@zeveror.gr',
  lateSecond: 'session-late-second.e2e@zeveror.gr',
  lateSecondCompany: 'Kea Olive Wood IKE',
  fourTabs: 'session-four-tabs.e2e@zeveror.gr',
  fourTabsUnlocked: 'session-four-tabs-unlocked.e2e@zeveror.gr',
} as const;
export const demoPassword = 'Demo1234!';

/**
 * Starts a signed-in run without the login screen: asks the back end for tokens and leaves the
 * refresh token where the app keeps it, so the area guard renews it on the first entry.
 */
export async function startSignedIn(
  page: Page,
  email: string = demoUsers.demo,
  path = '/b2b/shop',
): Promise<void> {
  const refreshToken = await refreshTokenOf(page, email);
  await page.goto('./#/homepage');
  await page.evaluate((token) => localStorage.setItem('zeverorToken', token), refreshToken);
  await page.goto(`./#${path}`);
}

/** A refresh token of the user, fresh from the back end. */
export async function refreshTokenOf(page: Page, email: string): Promise<string> {
  const reply = await page.request.post(`${backendUrl}/b2b/auth/login`, {
    data: { email, password: demoPassword, deviceInfo: 'playwright', ip: '127.0.0.1' },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { refreshToken: string }).refreshToken;
}

/** A fresh access token of the user. */
async function accessTokenOf(page: Page, email: string): Promise<string> {
  const reply = await page.request.post(`${backendByLoopback}/b2b/auth/login`, {
    data: { email, password: demoPassword, deviceInfo: 'playwright', ip: '127.0.0.1' },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { accessToken: string }).accessToken;
}

export interface UserRequests {
  get(path: string): Promise<APIResponse>;
  post(path: string, data: unknown): Promise<APIResponse>;
}

/**
 * The test's own requests to the back end in the user's name (paths from "/b2b/" on). The access
 * token lives only a few seconds, so a series of requests on a slow machine may outlast it: a
 * request refused with 401 signs in again and is sent once more.
 */
export function requestsAs(page: Page, email: string): UserRequests {
  let token: Promise<string> | null = null;
  const send = async (method: 'GET' | 'POST', path: string, data?: unknown) => {
    for (let attempt = 1; ; attempt++) {
      token ??= accessTokenOf(page, email);
      const reply = await page.request.fetch(`${backendByLoopback}${path}`, {
        method,
        data,
        headers: { authorization: `Bearer ${await token}` },
      });
      if (reply.status() !== 401 || attempt === 2) return reply;
      token = null;
    }
  };
  return { get: (path) => send('GET', path), post: (path, data) => send('POST', path, data) };
}
