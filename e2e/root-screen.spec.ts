/*
 * Checks what the app does at its root when it runs as a native app, with a fake native layer in
 * place of the device plugins: updating its own bundle on Android, and answering links that open
 * the app. The phone tests install the fake and their routes before startSignedIn loads the page;
 * after that they can raise plugin events with fireNative and read the recorded plugin calls with
 * called. The last test needs no native layer and opens the thank-you page directly.
 */
import { Page, expect, test } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';

import { expectNoSeriousA11yViolations } from './support/axe';
import { fireNative, installFakeNative, nativeCalls } from './support/fake-native';
import { backendUrl, demoUsers, startSignedIn } from './support/session';

/** A bundle as the back end would send it: the page and its version file. */
function bundleOf(version: string): Buffer {
  // zipSync builds the archive in memory and returns a Uint8Array; it is wrapped in a Buffer
  // because route.fulfill takes a string or a Buffer as body.
  return Buffer.from(
    zipSync({
      'index.html': strToU8('<!doctype html><title>next</title>'),
      'assets/version.json': strToU8(JSON.stringify({ version })),
    }),
  );
}

const called = async (page: Page, plugin: string, method: string) =>
  (await nativeCalls(page)).filter((c) => c.plugin === plugin && c.method === method);

test.describe('root screen on a phone', () => {
  test('Android installs a newer bundle after its two dialogs and ends the app', async ({
    page,
  }) => {
    await installFakeNative(page, 'android');
    const downloads: (string | undefined)[] = [];
    await page.route(`${backendUrl}/b2b/updates/check?*`, (route) =>
      route.fulfill({ json: { version: '1.0.2' } }),
    );
    await page.route(`${backendUrl}/b2b/updates/download?*`, (route) => {
      // Holds the authorization header of each download; [undefined] as the final value means
      // exactly one download, sent without the header although a user is signed in.
      downloads.push(route.request().headers()['authorization']);
      return route.fulfill({ body: bundleOf('1.0.2'), contentType: 'application/zip' });
    });
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');

    // The check waits for the 3000 ms mark; the before-update dialog then opens.
    await expect(page.getByRole('dialog', { name: 'Update available' })).toBeVisible({
      timeout: 15_000,
    });
    const after = page.getByRole('dialog', { name: 'Update installed' });
    await expect(after).toBeVisible();
    expect(downloads).toEqual([undefined]);
    // Picks the first write of this key; its value must name the index page in the www_live
    // folder.
    const pointer = (await called(page, 'Preferences', 'set')).find(
      (c) => (c.options as { key: string }).key === 'liveBundleIndexUri',
    );
    expect((pointer?.options as { value: string }).value).toBe(
      'file:///data/files/www_live/index.html',
    );
    await expectNoSeriousA11yViolations(page, 'update dialogs');

    await after.getByRole('button', { name: 'Close the app' }).click();
    // Polled, as the plugin call may be recorded slightly after the click.
    await expect.poll(async () => (await called(page, 'App', 'exitApp')).length).toBe(1);
  });

  test('Android checks again whenever the app becomes active', async ({ page }) => {
    await installFakeNative(page, 'android');
    const checks: string[] = [];
    await page.route(`${backendUrl}/b2b/updates/check?*`, (route) => {
      checks.push(new URL(route.request().url()).search);
      // Equal to the version the app reports in its query, so there is nothing to install and no
      // dialog may open.
      return route.fulfill({ json: { version: '1.0.1' } });
    });
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    await expect.poll(() => checks.length, { timeout: 10_000 }).toBe(1);
    expect(checks[0]).toBe('?app=b2b&platform=android&version=1.0.1');
    await fireNative(page, 'App', 'appStateChange', { isActive: true });
    await expect.poll(() => checks.length).toBe(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('Android opens the before-update dialog again at the next check after its close control', async ({
    page,
  }) => {
    await installFakeNative(page, 'android');
    let downloads = 0;
    await page.route(`${backendUrl}/b2b/updates/check?*`, (route) =>
      route.fulfill({ json: { version: '1.0.2' } }),
    );
    await page.route(`${backendUrl}/b2b/updates/download?*`, (route) => {
      downloads++;
      // The failing download keeps the update from finishing, so the after-update dialog must stay
      // away and the next check offers 1.0.2 again.
      return route.fulfill({ status: 503, json: { error: 'No bundle yet' } });
    });
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');

    const before = page.getByRole('dialog', { name: 'Update available' });
    await expect(before).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => downloads).toBe(1);
    // The dialog has to be gone before the next event; otherwise the later visibility check could
    // be met by the same dialog.
    await before.getByRole('button', { name: 'Close' }).click();
    await expect(before).toBeHidden();

    await fireNative(page, 'App', 'appStateChange', { isActive: true });
    await expect.poll(() => downloads).toBe(2);
    await expect(before).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Update installed' })).toHaveCount(0);
  });

  // Chromium keeps a failed dynamic import's failure for the rest of the page's life, so the
  // code stays unloaded for this run; the listeners must not depend on it.
  test('Android keeps its listeners and stays quiet when the update code fails to load', async ({
    page,
  }) => {
    await installFakeNative(page, 'android');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The update service's chunk is the one that names the bundle's work folder.
    let refused = 0;
    // The scripts are recognised by content rather than by file name, so each one is fetched for
    // real and searched. One that contains the folder name is answered with 503; the others go
    // through with the body already read.
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('www_temp_download')) {
        refused++;
        return route.fulfill({ status: 503, body: 'offline' });
      }
      return route.fulfill({ response, body });
    });
    let checks = 0;
    await page.route(`${backendUrl}/b2b/updates/check?*`, (route) => {
      checks++;
      return route.fulfill({ json: { version: '1.0.1' } });
    });
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    // Waits for at least one refused load, so the events below arrive after the update code has
    // failed.
    await expect.poll(() => refused, { timeout: 10_000 }).toBeGreaterThan(0);

    await fireNative(page, 'App', 'appUrlOpen', {
      url: 'ravuzeze2v://payment-result?status=failure&orderNumber=17',
    });
    await expect(page).toHaveURL(/#\/b2b\/checkout\/thank-you\?status=failure&orderNumber=17$/, {
      timeout: 10_000,
    });

    await fireNative(page, 'App', 'appStateChange', { isActive: true });
    // No event marks a check that does not happen, so the test gives it 500 ms to appear before it
    // expects a count of 0 and no page errors.
    await page.waitForTimeout(500);
    expect(checks).toBe(0);
    expect(errors).toEqual([]);
  });

  test('iOS turns a payment-result link into the thank-you page and closes the in-app browser', async ({
    page,
  }) => {
    await installFakeNative(page, 'ios');
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    await expect(page.locator('app-shop')).toBeVisible();
    // The query is carried over unchanged, so order number 1042 and TX-5531 appear both in the
    // address and in the panel.
    await fireNative(page, 'App', 'appUrlOpen', {
      url: 'ravuzeze2v://payment-result?status=success&orderNumber=1042&t=TX-5531&s=7761',
    });
    const panel = page.locator('app-thank-you .checkout-end');
    await expect(panel).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(
      /#\/b2b\/checkout\/thank-you\?status=success&orderNumber=1042&t=TX-5531&s=7761$/,
    );
    await expect(panel.getByRole('heading', { name: 'Thank you for your order!' })).toBeVisible();
    await expect(panel).toContainText('Order number: 1042');
    await expect(panel).toContainText('TX-5531');
    expect((await called(page, 'Browser', 'close')).length).toBeGreaterThan(0);
    await expectNoSeriousA11yViolations(page, 'thank-you page');
  });

  test('any other opened URL leads to the landing page', async ({ page }) => {
    await installFakeNative(page, 'ios');
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    // An unknown status is enough to send the app to the landing page, though scheme and host are
    // those of a payment result.
    await fireNative(page, 'App', 'appUrlOpen', { url: 'ravuzeze2v://payment-result?status=odd' });
    await expect(page).toHaveURL(/#\/homepage$/, { timeout: 10_000 });
  });
});

test('the thank-you page tells a failed payment apart and shows link values as text', async ({
  page,
}) => {
  // The t value decodes to a letter x inside bold tags. Shown as text, the tags are found by
  // toContainText; inserted as markup they would create a b element, which the last check rules
  // out.
  await startSignedIn(
    page,
    demoUsers.demo,
    '/b2b/checkout/thank-you?status=failure&orderNumber=17&t=%3Cb%3Ex%3C%2Fb%3E&s=1',
  );
  const panel = page.locator('app-thank-you .checkout-end');
  // "failure": the back end checked the payment and did not confirm it.
  await expect(panel.getByRole('heading', { name: 'Payment not confirmed' })).toBeVisible();
  // With this status the page may not claim that no money was taken.
  await expect(panel).not.toContainText('nothing has been charged');
  await expect(panel).toContainText('<b>x</b>');
  await expect(panel.locator('b')).toHaveCount(0);
});
