/*
 * Drives the static auth pages, the appearance panel and the placeholder pages in a real browser,
 * and checks what a user would see: computed colours, focus, texts and the address reached. Guest
 * tests go straight to a hash address, while signed-in ones store a refresh token first through
 * startSignedIn. Later moves within a test change only the hash, so the running app and its chosen
 * theme survive them. Values that change after a click are polled, since a stylesheet applies some
 * time after its link changes.
 */
import { Page, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { demoUsers, startSignedIn } from './support/session';

/**
 * Accepts the login address at the very end or followed by a query, so a guard that appends
 * parameters still matches, while a longer path such as #/auth/login2 does not.
 */
const toLogin = /#\/auth\/login(\?|$)/;

/**
 * Returns only once the sidebar is visible, so callers can click its controls or scan it straight
 * away.
 */
async function openPanel(page: Page): Promise<void> {
  await page.locator('.layout-config-button').click();
  await expect(page.locator('.layout-config-sidebar')).toBeVisible();
}

/**
 * Reads the fill the browser computed, not the attribute in the markup, so it changes with the
 * theme stylesheet. It reads once; callers wrap it in a poll after a theme change.
 */
function backRectFill(page: Page): Promise<string> {
  return page.locator('.layered-waves__fill-0').evaluate((el) => getComputedStyle(el).fill);
}

test.describe('appearance panel on the static auth pages', () => {
  test('a theme chosen in the panel recolours the kit controls for the rest of the run', async ({
    page,
  }) => {
    await page.goto('./#/auth/verification');
    const verify = page.locator('.verification-verify');
    // A function rather than a value, so that the poll below reads the colour afresh on each try.
    const background = () => verify.evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect(verify).toBeVisible();
    expect(await background()).toBe('rgb(79, 70, 229)');

    await openPanel(page);
    await page.locator('.config-swatch[aria-label="teal"]').click();
    await expect(page.locator('#theme-link')).toHaveAttribute('href', /theme-light\/teal\//);
    await expect.poll(background).toBe('rgb(15, 118, 110)');
    // The id is matched by prefix, so a second link left over from the swap, under a longer id
    // such as "theme-link-x", would make the count 2 and fail.
    await expect(page.locator('link[id^="theme-link"]')).toHaveCount(1);

    // Within the same run the login screen keeps the chosen colour.
    await page.evaluate(() => (location.hash = '#/auth/login'));
    // The login button is another control on another screen, so the colour here shows that the
    // theme belongs to the running app and not to the page where it was picked.
    const login = page.locator('app-login p-button button');
    await expect(login).toBeVisible();
    await expect
      .poll(() => login.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(15, 118, 110)');
  });

  for (const path of ['/auth/verification', '/auth/lockscreen']) {
    test(`${path}: "Dark" darkens the waves at once, the scale sets the root font size`, async ({
      page,
    }) => {
      await page.goto(`./#${path}`);
      await expect(page.locator('.layered-waves')).toBeVisible();
      // Taken before the panel opens, as the starting point: the light fill has to be known for
      // the later dark one to prove a change.
      const light = await backRectFill(page);
      expect(light).toBe('rgb(99, 102, 241)');

      await openPanel(page);
      const sections = page.locator('.layout-config-sidebar h3');
      await expect(sections).toHaveText(['Themes', 'Scale', 'Color Scheme']);
      await page.locator('label[for="colorScheme-dark"]').click();
      await expect.poll(() => backRectFill(page)).toBe('rgb(49, 46, 129)');
      // Only the scheme part of the address changes; the colour part stays indigo, as nobody
      // picked a swatch.
      await expect(page.locator('#theme-link')).toHaveAttribute('href', /theme-dark\/indigo\//);

      const rootSize = () =>
        page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
      // The scale moves in steps of one pixel: 14px at the start, 15px after one click, 16px after
      // two. There the button is disabled, so 16px is the upper end. Each step is awaited before
      // the next click, so a lost click shows at its own step.
      expect(await rootSize()).toBe('14px');
      await page.locator('.config-scale-up').click();
      await expect.poll(rootSize).toBe('15px');
      await page.locator('.config-scale-up').click();
      await expect.poll(rootSize).toBe('16px');
      await expect(page.locator('button.config-scale-up')).toBeDisabled();
    });
  }
});

test.describe('verification-code page', () => {
  test('digits move the focus forward, Backspace back; letters are refused', async ({ page }) => {
    await page.goto('./#/auth/verification');
    const digits = page.locator('.verification-digit');
    await expect(digits).toHaveCount(4);
    await digits.nth(0).focus();
    // Keys are pressed by physical code, so the top row (Digit4) and the number pad (Numpad2) are
    // both covered; they reach the page as different codes for the same kind of character.
    await page.keyboard.press('Digit4');
    await expect(digits.nth(1)).toBeFocused();
    await page.keyboard.press('Numpad2');
    await expect(digits.nth(2)).toBeFocused();
    // A refused letter leaves the box empty and the focus where it was, so the next key still
    // lands in the third box.
    await page.keyboard.press('KeyA');
    await expect(digits.nth(2)).toHaveValue('');
    await expect(digits.nth(2)).toBeFocused();
    // A minus sign is accepted as text but does not move the focus; only digits do that.
    await page.keyboard.press('Minus');
    await expect(digits.nth(2)).toHaveValue('-');
    await expect(digits.nth(2)).toBeFocused();
    // One press both empties the box and steps back: the "-" goes and the focus moves from the
    // third box to the second.
    await page.keyboard.press('Backspace');
    await expect(digits.nth(2)).toHaveValue('');
    await expect(digits.nth(1)).toBeFocused();
    await page.keyboard.press('Backspace');
    await expect(digits.nth(0)).toBeFocused();
    // The first box has nothing before it, so Backspace clears it and the focus stays.
    await page.keyboard.press('Backspace');
    await expect(digits.nth(0)).toBeFocused();
    await expect(digits.nth(0)).toHaveValue('');

    // The opposite end: after a digit in the fourth box there is no next one, so the focus stays
    // and the digit is kept.
    await digits.nth(3).focus();
    await page.keyboard.press('Digit9');
    await expect(digits.nth(3)).toBeFocused();
    await expect(digits.nth(3)).toHaveValue('9');
  });
});

test.describe('every button of the static pages leads to "/"', () => {
  const buttons = [
    ['/auth/verification', '.verification-cancel'],
    ['/auth/verification', '.verification-verify'],
    ['/auth/lockscreen', '.lock-unlock'],
    ['/auth/error', '.status-button'],
    ['/auth/access', '.status-button'],
  ];
  for (const [path, button] of buttons) {
    test(`${path} ${button}: a guest ends on the login screen`, async ({ page }) => {
      await page.goto(`./#${path}`);
      // The lock screen alone has a password field, which gets some text before its button is
      // clicked. Any text will do here.
      if (path === '/auth/lockscreen') await page.locator('#lock-password').fill('anything');
      await page.locator(button).click();
      await expect(page).toHaveURL(toLogin);
    });
  }

  // The same button as in the guest cases, but with a session the start address resolves to the
  // shop instead of the login screen.
  test('signed in, "Go to Dashboard" opens the shop', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    await expect(page.locator('app-layout')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/auth/error'));
    await expect(page.locator('.status-content h1')).toHaveText('ERROR');
    await page.locator('.status-button').click();
    // The end anchor rejects a deeper path or a query after the shop address.
    await expect(page).toHaveURL(/#\/b2b\/shop$/);
  });
});

test.describe('static pages show their fixed texts', () => {
  test('error and access denied', async ({ page }) => {
    await page.goto('./#/auth/error');
    await expect(page.locator('.status-content')).toContainText('Something went wrong!');
    await expect(page.locator('.status-button')).toHaveText('Go to Dashboard');
    await page.goto('./#/auth/access');
    await expect(page.locator('.status-content h1')).toHaveText('Access Denied');
    await expect(page.locator('.status-content')).toContainText(
      "You don't have the permissions to access this page",
    );
  });

  test('lock screen', async ({ page }) => {
    await page.goto('./#/auth/lockscreen');
    await expect(page.locator('.static-card h1')).toHaveText('Screen Locked');
    await expect(page.locator('img.lock-avatar')).toHaveAttribute('alt', 'Avatar');
    // An image that is still loading or failed to load has a natural width of 0, so a broken
    // picture fails here even though its alt text is right. Polling gives it time to load.
    await expect
      .poll(() =>
        page.locator('img.lock-avatar').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
  });
});

test.describe('placeholder pages', () => {
  for (const name of ['wishlist', 'coupons', 'support']) {
    // One name serves as route, element name and text: "coupons" gives /b2b/coupons, app-coupons
    // and "coupons works!".
    test(`/b2b/${name} shows "${name} works!" inside the shell`, async ({ page }) => {
      await startSignedIn(page, demoUsers.demo, `/b2b/${name}`);
      await expect(page.locator('app-layout')).toBeVisible();
      await expect(page.locator(`app-${name} p`)).toHaveText(`${name} works!`);
    });
  }

  test('a guest is turned away by the guard', async ({ page }) => {
    await page.goto('./#/b2b/coupons');
    await expect(page).toHaveURL(toLogin);
  });
});

test.describe('static and placeholder pages are accessible', () => {
  for (const path of ['/auth/verification', '/auth/lockscreen', '/auth/error', '/auth/access']) {
    test(path, async ({ page }) => {
      await page.goto(`./#${path}`);
      // The scan judges the page as it stands, so the app has to have drawn its heading first; an
      // empty root would have little in it to violate a rule.
      await expect(page.locator('app-root')).not.toBeEmpty();
      await expect(page.locator('h1')).toBeVisible();
      await expectNoSeriousA11yViolations(page, path);
    });
  }

  test('the open appearance panel', async ({ page }) => {
    await page.goto('./#/auth/lockscreen');
    // The panel is opened before the scan so that its own controls are part of what is checked.
    await openPanel(page);
    await expectNoSeriousA11yViolations(page, 'appearance panel');
  });

  test('the wishlist page', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/wishlist');
    await expect(page.locator('app-wishlist p')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'wishlist');
  });
});
