import { Page, expect, test } from '@playwright/test';

import { recordRenewals, recordRequests } from './requests';
import { backendUrl } from './session';

const renewal = { path: '/b2b/auth/refresh-token', method: 'POST' };

/**
 * Answers every back-end address with 200, and a path handed to the returned function once with
 * 401; the page is a screen that sends nothing itself.
 */
async function answerAll(page: Page): Promise<(path: string) => void> {
  const refused = new Set<string>();
  await page.route(`${backendUrl}/**`, (route) => {
    const status = refused.delete(new URL(route.request().url()).pathname) ? 401 : 200;
    return route.fulfill({ status, headers: { 'access-control-allow-origin': '*' }, json: {} });
  });
  await page.goto('./#/auth/error');
  return (path) => void refused.add(path);
}

/** Sends the requests in turn, each once the one before has its answer. */
async function send(page: Page, ...steps: { path: string; method?: string }[]): Promise<void> {
  await page.evaluate(
    async ({ base, steps }) => {
      for (const { path, method } of steps) await fetch(base + path, { method: method ?? 'GET' });
    },
    { base: backendUrl, steps },
  );
}

test.describe('counting what the app means to send', () => {
  test('a request refused with 401 and sent again after the renewal counts once', async ({
    page,
  }) => {
    const refuse = await answerAll(page);
    const sent = recordRequests(page, '/b2b/list');
    await send(page, { path: '/b2b/list' });
    refuse('/b2b/list');
    await send(page, { path: '/b2b/list' }, renewal, { path: '/b2b/list' });
    expect(sent).toHaveLength(2);
  });

  test('a renewal counts when the app sends it of itself, not when it answers a refusal', async ({
    page,
  }) => {
    const refuse = await answerAll(page);
    const renewals = recordRenewals(page);
    await send(page, renewal);
    // Two refusals, one renewal for both, and both sent again.
    refuse('/b2b/a');
    refuse('/b2b/b');
    await send(page, { path: '/b2b/a' }, { path: '/b2b/b' }, renewal);
    await send(page, { path: '/b2b/a' }, { path: '/b2b/b' });
    expect(renewals).toHaveLength(1);
    // Wrong credentials renew nothing: the renewal after them is the app's own.
    refuse('/b2b/auth/login');
    await send(page, { path: '/b2b/auth/login', method: 'POST' }, renewal);
    expect(renewals).toHaveLength(2);
  });
});
