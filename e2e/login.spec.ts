/*
 * Drives the sign-in form as a user would and checks the outcome on screen, in the address and in
 * the requests sent. A sign-in first asks a lookup service for the caller's address and then posts
 * the credentials, so the tests watch or block either step. Request listeners and watchers are set
 * up before the form is submitted, as they miss whatever happened earlier. The last group opens
 * the three sign-in screens at two phone sizes and requires that no layout shift is reported while
 * they load.
 */
import { Page, expect, test } from '@playwright/test';

import { backendUrl, demoPassword, demoUsers } from './support/session';
import { expectShownFor, firstShownFor, watchShown } from './support/shown';

const loginUrl = `${backendUrl}/b2b/auth/login`;

async function openLogin(page: Page): Promise<void> {
  // The form is awaited because the page load can finish before the app has drawn it.
  await page.goto('./#/auth/login');
  await expect(page.locator('app-login form')).toBeVisible();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.locator('#email').fill(email);
  await page.locator('#password').fill(password);
  await page.locator('app-login p-button button').click();
}

test.describe('login screen', () => {
  test('the demo customer signs in through the form and lands inside the signed-in area', async ({
    page,
  }) => {
    const lookups: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith('http://localhost:3201/')) {
        // A request without the header is noted as 'none', so the later comparison with `['none']`
        // proves both that there was a single lookup and that it carried no token.
        lookups.push(r.headers()['authorization'] ?? 'none');
      }
    });
    await openLogin(page);
    await expect(page).toHaveTitle('Sign in | Zeveror B2B');
    // The wait is started before the click and awaited after it; started later, it could miss the
    // request and time out.
    const request = page.waitForRequest(loginUrl);
    await signIn(page, demoUsers.demo, demoPassword);

    const sent = (await request).postDataJSON() as Record<string, unknown>;
    // The comparison covers the whole body, so an added field fails the test as much as a missing
    // one. The browser's own user agent is read from the page to stay independent of the browser
    // in use.
    expect(sent).toEqual({
      email: demoUsers.demo,
      password: demoPassword,
      deviceInfo: await page.evaluate(() => navigator.userAgent),
      ip: '127.0.0.1',
    });
    expect((await request).headers()['authorization']).toBeUndefined();
    await expect(page).toHaveURL(/#\/b2b\/shop$/);
    await expect(page.locator('app-layout')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('zeverorToken'))).toBeTruthy();
    expect(lookups).toEqual(['none']);
  });

  const refusals = [
    { who: 'an inactive user', email: 'inactive@zeveror.gr', text: 'Account not active' },
    { who: 'a pending account', email: 'pending@zeveror.gr', text: 'Account not activated by us' },
    { who: 'an unknown address', email: 'nobody@zeveror.gr', text: 'Account Not Found' },
  ];
  for (const { who, email, text } of refusals) {
    test(`${who} sees "${text}"`, async ({ page }) => {
      await openLogin(page);
      await signIn(page, email, demoPassword);
      await expect(page.locator('.login-error')).toHaveText(text);
      await expect(page).toHaveURL(/#\/auth\/login$/);
      // An enabled field shows that the form has come out of its busy state and a new attempt is
      // possible.
      await expect(page.locator('#email')).toBeEnabled();
    });
  }

  test('a wrong password shows "Invalid login credentials" for 3 s, with no renewal', async ({
    page,
  }) => {
    let renewals = 0;
    page.on('request', (r) => {
      // A refused password must not be mistaken for an expired session, which would set off a
      // token renewal.
      if (r.url().endsWith('/b2b/auth/refresh-token')) renewals++;
    });
    await openLogin(page);
    // Watching begins before the submit so that the first appearance of the line is caught.
    const shown = await watchShown(page, { line: '.login-error' });
    await signIn(page, demoUsers.demo, 'wrong-password');
    const line = page.locator('.login-error');
    await expect(line).toHaveText('Invalid login credentials');
    // The line has to be gone before the record is read, otherwise its time on screen would still
    // be running.
    await expect(line).toHaveCount(0);
    expectShownFor(firstShownFor(await shown(), 'line'), 3000);
    expect(renewals).toBe(0);
  });

  test('"Account Not Found" stays until the next outcome replaces it', async ({ page }) => {
    await openLogin(page);
    await signIn(page, 'nobody@zeveror.gr', demoPassword);
    const line = page.locator('.login-error');
    await expect(line).toHaveText('Account Not Found');
    // Waiting 3.5 s outlasts the 3 s after which the wrong-password message disappears, so a line
    // still present here is not on that timer.
    await page.waitForTimeout(3500);
    await expect(line).toHaveText('Account Not Found');
    await signIn(page, demoUsers.demo, 'wrong-password');
    await expect(line).toHaveText('Invalid login credentials');
  });

  test('a failed address lookup blocks the sign-in', async ({ page }) => {
    // Aborting the lookup makes it fail at once. The flag below then has to stay false, as
    // credentials may not be posted without an address.
    await page.route('http://localhost:3201/**', (route) => route.abort());
    let sent = false;
    page.on('request', (r) => {
      if (r.url() === loginUrl) sent = true;
    });
    await openLogin(page);
    await signIn(page, demoUsers.demo, demoPassword);
    await expect(page.locator('.login-error')).toHaveText('Unable to get device info');
    await expect(page.locator('#email')).toBeEnabled();
    expect(sent).toBe(false);
  });

  test('a Greek flag keeps what was typed and shows Greek texts and title', async ({ page }) => {
    await page.goto('./#/auth/login?accessDenied=true');
    await expect(page.locator('app-login form')).toBeVisible();
    await page.locator('#email').fill(demoUsers.demo);
    await page.locator('#password').fill('typed');
    // The language changes in place: a reload or a rebuilt form would lose the two typed values
    // checked below.
    await page.locator('.language-flag img[src="assets/el.png"]').click();
    await expect(page.locator('.login-heading')).toHaveText('Σύνδεση');
    await expect(page).toHaveTitle('Σύνδεση | Zeveror B2B');
    await expect(page.locator('#email')).toHaveValue(demoUsers.demo);
    await expect(page.locator('#password')).toHaveValue('typed');
  });

  test('the frame shows its logo, flags and deep waves', async ({ page }) => {
    await openLogin(page);
    await expect(page.locator('.auth-welcome')).toHaveText('Welcome');
    for (const picture of ['assets/white-logo.png', 'assets/en.png', 'assets/el.png']) {
      // `complete` is also true for an image that failed to load, so only a natural width above 0
      // proves that the picture was decoded.
      const loaded = await page
        .locator(`img[src="${picture}"]`)
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
      expect(loaded, picture).toBe(true);
    }
    await expect(page.locator('.auth-wave path').first()).toHaveAttribute(
      'd',
      'M0,0 C360,120 1080,120 1440,0 L1440,150 L0,150 Z',
    );
  });
});

test.describe('the sign-in frame as its screen loads', () => {
  for (const [path, ready] of [
    ['/auth/login', 'app-login form'],
    ['/auth/register', 'app-register form'],
    ['/auth/forgotpassword', 'app-forgot-password form'],
  ] as const) {
    // Three screens at two sizes make six tests, each starting from a fresh page.
    for (const size of [
      { width: 390, height: 844 },
      { width: 320, height: 568 },
    ]) {
      test(`${path} at ${size.width} px moves nothing once drawn, as its fields arrive`, async ({
        page,
      }) => {
        // The size is set before loading, since a later resize could itself move the layout.
        await page.setViewportSize(size);
        // The observer is installed ahead of the app's scripts, and `buffered` also delivers
        // entries recorded before it began to observe. The array hangs on `window` so that the
        // test can fetch it later.
        await page.addInitScript(() => {
          const shifts: number[] = [];
          (window as unknown as { shifts: number[] }).shifts = shifts;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
              shifts.push(entry.value);
            }
          }).observe({ type: 'layout-shift', buffered: true });
        });
        await page.goto(`./#${path}`);
        await expect(page.locator(ready)).toBeVisible();
        // Shifts may still occur while animations run, so these are waited out before the list is
        // read.
        await page.evaluate(() =>
          Promise.all(document.getAnimations().map((animation) => animation.finished)),
        );
        const shifts = await page.evaluate(
          () => (window as unknown as { shifts: number[] }).shifts,
        );
        // Even the smallest shift adds an entry; there is no tolerance as there would be with a
        // summed score.
        expect(shifts).toEqual([]);
      });
    }
  }
});
