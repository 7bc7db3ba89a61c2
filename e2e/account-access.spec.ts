/*
 * Walks the screens for applying for an account, activating it and setting a new password in a
 * real browser, against a running back end. Links that a customer would get by e-mail are read
 * from a development endpoint of that back end, so a test first has to make the mail go out and
 * see it confirmed, then ask for the link. Tests that apply successfully make up a fresh address,
 * while tests that merely need a link share two standing users and leave their passwords alone.
 * The closing group runs the axe check over the same screens in their different states.
 */
import { Page, expect, test } from '@playwright/test';

import { APP_PORT } from '../playwright.config';
import { expectNoSeriousA11yViolations } from './support/axe';
import { backendUrl, demoUsers } from './support/session';
import { expectShownFor, firstShownFor, watchShown } from './support/shown';

/**
 * Both checks of a mailed link's form start with this origin after a ^, so a link that points at
 * another host or port fails them.
 */
const appOrigin = `http://localhost:${APP_PORT}`;
/**
 * Shared by several tests that ask for a link but do not complete the reset. One that did would
 * end the links the others still have open.
 */
const resetUser = 'reset.e2e@zeveror.gr';

/** The last link the back end mailed to `to`, as the customer finds it in the e-mail. */
async function mailedLink(page: Page, to: string, kind: string): Promise<string> {
  // Asked once, without retrying, so the mail has to be recorded already. Callers therefore wait
  // for the screen's success message, or for the back end's reply, before they come here.
  const reply = await page.request.get(`${backendUrl}/dev/mail/last`, { params: { to, kind } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { link: string }).link;
}

/**
 * Does not open the login screen but waits for the app to arrive there by itself. The 15 s outlast
 * the ten-second countdown that follows an activation or a reset.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await expect(page).toHaveURL(/#\/auth\/login$/, { timeout: 15_000 });
  await page.locator('#email').fill(email);
  await page.locator('#password').fill(password);
  await page.locator('app-login p-button button').click();
  await expect(page).toHaveURL(/#\/b2b\//);
  // The address may change before anything is drawn, so the layout is awaited too.
  await expect(page.locator('app-layout')).toBeVisible();
}

/**
 * The clock in milliseconds plus a random number from 0 to 999999 keeps addresses apart across
 * repeated runs and between workers that start in the same millisecond.
 */
function uniqueAddress(name: string): string {
  return `${name}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.gr`;
}

/**
 * Fills in the whole form and ticks the terms but leaves the button unpressed, so a caller can
 * look at the button's state first. Both password fields get the same value.
 */
async function applyForAccount(page: Page, email: string, password: string): Promise<void> {
  await page.goto('./#/auth/register');
  await page.locator('#email').fill(email);
  await page.locator('#companyName').fill('Κοσμηματοπωλείο Ήλιος');
  await page.locator('#vatNumber').fill('801234567');
  await page.locator('#phoneNumber').fill('+30 210 555 0100');
  await page.locator('#password').fill(password);
  await page.locator('#passwordConfirmation').fill(password);
  // By keyboard: a strength meter still closing may cover the terms line for a moment.
  await page.locator('#terms').press('Space');
  // Space toggles the box, so this makes sure the press landed and left it ticked.
  await expect(page.locator('#terms')).toBeChecked();
}

/** A new company's account, applied for and activated by its mailed link through the back end. */
async function activatedAccount(page: Page, password: string): Promise<string> {
  // Skips the screens: the request carries the same company details that applyForAccount types,
  // and the new account is ready for a test about something else.
  const email = uniqueAddress('reset');
  const applied = await page.request.post(`${backendUrl}/b2b/auth/register`, {
    data: {
      email,
      password,
      passwordConfirmation: password,
      terms: true,
      phoneNumber: '+30 210 555 0100',
      companyName: 'Κοσμηματοπωλείο Ήλιος',
      vatNumber: '801234567',
    },
  });
  expect(applied.ok()).toBe(true);
  // The id is the last piece of the link: split at the slashes, ".../verification-link/abc" gives
  // "abc". It goes straight to the endpoint that activates the account.
  const id = (await mailedLink(page, email, 'activation')).split('/').pop();
  const verified = await page.request.get(`${backendUrl}/b2b/auth/verifyAccount/${id}`);
  // The body is compared as a whole, so a refused activation stops the test here and not later at
  // a puzzling failed sign-in.
  expect(await verified.json()).toEqual({ done: true });
  return email;
}

test.describe('registration and activation', () => {
  test('a new company applies, follows the mailed link and signs in', async ({ page }) => {
    const email = uniqueAddress('sun.jewels');
    const password = 'Sparkle2025';
    await applyForAccount(page, email, password);
    await expect(page).toHaveTitle('Apply for an account | Zeveror B2B');
    const button = page.locator('.register-button');
    await expect(button).toBeEnabled();
    await button.click();
    await expect(page.locator('.auth-success')).toHaveText(/Check your e-mail/);

    const link = await mailedLink(page, email, 'activation');
    // Anchored at both ends: the link must be the app's own route followed by exactly 24
    // hexadecimal digits, with nothing after them.
    expect(link).toMatch(new RegExp(`^${appOrigin}/#/auth/verification-link/[0-9a-f]{24}$`));
    await page.goto(link);
    await expect(page.locator('app-verification-link')).toContainText(
      'Your Account Successfully Activated!',
    );
    // The first look may come after the countdown has ticked once, hence 10 or 9.
    await expect(page.locator('.auth-countdown')).toHaveText(
      /You Will Be Redirected in (10|9) Seconds/,
    );
    // Nothing navigates here: signIn waits for the countdown to run out and open the login screen.
    await signIn(page, email, password);
  });

  test('a 7-character password keeps the button disabled; a known address is refused', async ({
    page,
  }) => {
    // The rest of the form is complete and the terms are ticked, so the password's length is what
    // holds the button back: "Sparkl7" has 7 characters, "Sparkle8" below has 8.
    await applyForAccount(page, 'demo@zeveror.gr', 'Sparkl7');
    const button = page.locator('.register-button');
    await expect(button).toBeDisabled();
    await page.locator('#password').fill('Sparkle8');
    await page.locator('#passwordConfirmation').fill('Sparkle8');
    await expect(button).toBeEnabled();
    // The watch has to start before the click. The message leaves by itself, and a later start
    // would measure too short a time.
    const shown = await watchShown(page, { error: '.auth-error' });
    await button.click();
    const error = page.locator('.auth-error');
    await expect(error).toHaveText('An account with this e-mail address already exists');
    // Waits for the message to go, so that its whole showing is on record when shown() is read in
    // the next step.
    await expect(error).toHaveCount(0);
    expectShownFor(firstShownFor(await shown(), 'error'), 3000);
    // A refusal must not empty the form; the customer corrects the address where it stands.
    await expect(page.locator('#email')).toHaveValue('demo@zeveror.gr');
  });

  for (const size of [
    { width: 320, height: 640 },
    { width: 390, height: 844 },
    { width: 1366, height: 800 },
  ]) {
    test(`at ${size.width} px the strength meters cover nothing: clicks land on the next control`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto('./#/auth/register');
      const password = page.locator('#password');
      const repeat = page.locator('#passwordConfirmation');
      const terms = page.locator('#terms');
      /** Whether `target` is what a click at the centre of its box reaches. */
      const reachable = (target: ReturnType<Page['locator']>) =>
        target.evaluate((element) => {
          // Takes the middle of the box in window coordinates: a box at x 20 that is 300 wide is
          // probed at x 170. A hit on a child counts as the element. Outside the window
          // elementFromPoint gives null, contains(null) is false, and the target counts as out of
          // reach.
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit === element || element.contains(hit);
        });

      await password.click();
      await page.keyboard.type('Sparkle2025');
      // Without this wait the meter might not be drawn yet, and there would be nothing that could
      // cover the next field.
      await expect(page.locator('.p-password-meter-text')).toHaveText('Strong');
      // Asked before the click, because click() itself waits for a covering box to go away and
      // would hide one that covers the field for a while.
      expect(await reachable(repeat)).toBe(true);
      await repeat.click();
      // Keystrokes go to whichever element holds the focus. Had the click missed the repeat field,
      // the text would not be there, which the two value checks below would show.
      await page.keyboard.type('Sparkle2025');
      await expect(password).toHaveValue('Sparkle2025');
      await expect(repeat).toHaveValue('Sparkle2025');

      // The repeat field's own meter is open now, above the terms line.
      await expect(page.locator('.p-password-overlay')).toHaveCount(1);
      expect(await reachable(terms)).toBe(true);
      await terms.click();
      await expect(terms).toBeChecked();
      await expect(repeat).toHaveValue('Sparkle2025');
    });
  }

  test('a strength meter closes when its field is left before the meter has opened', async ({
    page,
  }) => {
    await page.goto('./#/auth/register');
    await expect(page.locator('app-register form')).toBeVisible();
    // The kit opens a meter two frames after the focus: leaving the field just then (a quick
    // Tab on a busy phone) used to leave the meter standing under an empty field.
    for (const field of [
      '#password',
      '#passwordConfirmation',
      '#password',
      '#passwordConfirmation',
    ]) {
      // Focus, frames and blur run in one call inside the page. Separate calls from the test would
      // take an unknown number of frames between them and miss the moment.
      await page.locator(field).evaluate(async (input: HTMLInputElement) => {
        const frame = () => new Promise((next) => requestAnimationFrame(next));
        input.focus();
        await frame();
        await frame();
        input.blur();
      });
      await expect(page.locator('.p-password-overlay')).toHaveCount(0);
    }
    // Typing still opens the meter, and it closes when the field is left.
    await page.locator('#password').fill('Sparkle2025');
    // Shows that the meter can open at all; without it the zero counts above would also hold for a
    // meter that is simply gone.
    await expect(page.locator('.p-password-overlay')).toHaveCount(1);
    // A click on the heading takes the focus out of the field, as a customer clicking elsewhere
    // would.
    await page.getByRole('heading', { name: 'Apply for an account' }).click();
    await expect(page.locator('.p-password-overlay')).toHaveCount(0);
  });

  test('leaving the activation screen mid-countdown does not open the login screen', async ({
    page,
  }) => {
    const email = uniqueAddress('leaver');
    await applyForAccount(page, email, 'Sparkle2025');
    await page.locator('.register-button').click();
    await expect(page.locator('.auth-success')).toBeVisible();
    await page.goto(await mailedLink(page, email, 'activation'));
    await expect(page.locator('.auth-countdown')).toBeVisible();
    // When only the part after # changes, the browser keeps the page running, so a countdown that
    // was not stopped would still fire.
    await page.goto('./#/auth/forgotpassword');
    // One second longer than the ten-second countdown, so a leftover redirect would have happened
    // by the time the address is checked.
    await page.waitForTimeout(11_000);
    await expect(page).toHaveURL(/#\/auth\/forgotpassword$/);
  });

  test('the bare /verification-link opens the login screen without a request', async ({ page }) => {
    const calls: string[] = [];
    // Listening starts before the page is opened, so a request made during the very first steps is
    // caught as well.
    page.on('request', (r) => {
      if (r.url().includes('/verifyAccount')) calls.push(r.url());
    });
    await page.goto('./#/verification-link');
    await expect(page).toHaveURL(/#\/auth\/login$/);
    expect(calls).toEqual([]);
  });

  test('an unknown activation link leaves an empty card', async ({ page }) => {
    // Set up before the navigation, since a quick answer could otherwise pass unheard. It is
    // awaited further down, once the card is in view.
    const checked = page.waitForResponse((r) => r.url().includes('/b2b/auth/verifyAccount/'));
    await page.goto('./#/auth/verification-link/000000000000000000000000');
    await expect(page.locator('app-verification-link .auth-card')).toBeVisible();
    // Given time to draw whatever the answer made of it.
    await checked;
    await page.waitForTimeout(1500);
    await expect(page.locator('app-verification-link .auth-card')).toHaveText('');
    await expect(page).toHaveURL(/verification-link\/000000000000000000000000$/);
  });
});

test.describe('forgotten and new password', () => {
  test('a reset link sets a new password that signs in; the used link returns to "/"', async ({
    page,
    browser,
  }) => {
    // An account of its own: a completed reset ends every other reset link of its user, and the
    // other tests here still open links mailed to the shared one.
    const email = await activatedAccount(page, 'Sparkle2025');
    await page.goto('./#/auth/forgotpassword');
    await page.locator('#email').fill(email);
    await page.locator('.forgot-submit').click();
    await expect(page.locator('.auth-success-box')).toHaveText(
      'We have sent a password reset link to your e-mail address.',
    );
    await expect(page.locator('app-forgot-password form')).toHaveCount(0);

    const link = await mailedLink(page, email, 'password reset');
    expect(link).toMatch(new RegExp(`^${appOrigin}/#/auth/newpassword/[0-9a-f]{24}$`));
    await page.goto(link);
    const submit = page.locator('.new-password-submit');
    // Both fields are still empty at this point.
    await expect(submit).toBeDisabled();
    // Differs from the password the account was created with, so the sign-in below can only
    // succeed if the reset reached the back end.
    const password = `Fresh${Date.now()}`;
    await page.locator('#password').fill(password);
    await page.locator('#retypedPassword').fill(password);
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(page.locator('.auth-done__title')).toHaveText('Success');
    await expect(page.locator('.auth-countdown')).toHaveText(
      /You Will Be Redirected in (10|9) Seconds/,
    );
    await signIn(page, email, password);

    // A guest following the spent link is sent to "/", which ends on the login screen.
    const guest = await browser.newPage();
    await guest.goto(link);
    // Unlike signIn, this lets a query string follow the login route.
    await expect(guest).toHaveURL(/#\/auth\/login(\?|$)/);
    await guest.close();
  });

  test("an unknown address shows the back end's refusal for 5 s", async ({ page }) => {
    await page.goto('./#/auth/forgotpassword');
    await expect(page).toHaveTitle('Forgotten password | Zeveror B2B');
    await page.locator('#email').fill('nobody@zeveror.gr');
    // As with the registration refusal, the watch precedes the click; here the message should
    // stand for 5 s instead of 3.
    const shown = await watchShown(page, { error: '.auth-error' });
    await page.locator('.forgot-submit').click();
    const error = page.locator('.auth-error');
    await expect(error).toHaveText('No account exists with this e-mail address');
    await expect(error).toHaveCount(0);
    expectShownFor(firstShownFor(await shown(), 'error'), 5000);
    await expect(page.locator('#email')).toHaveValue('nobody@zeveror.gr');
  });

  test('different passwords show "Passwords not equal" for 3 s', async ({ page }) => {
    await page.goto('./#/auth/forgotpassword');
    await page.locator('#email').fill(resetUser);
    await page.locator('.forgot-submit').click();
    await expect(page.locator('.auth-success-box')).toBeVisible();
    await page.goto(await mailedLink(page, resetUser, 'password reset'));
    await page.locator('#password').fill('Sparkle2025');
    // The two differ in the last digit alone. The button is enabled all the same, because the
    // comparison comes with the submit.
    await page.locator('#retypedPassword').fill('Sparkle2026');
    const submit = page.locator('.new-password-submit');
    await expect(submit).toBeEnabled();
    const shown = await watchShown(page, { error: '.auth-error' });
    await submit.click();
    await expect(page.locator('.auth-error')).toHaveText('Passwords not equal');
    // The button is locked while the message stands and comes back with its departure, so this has
    // to be checked before waiting for the message to go.
    await expect(submit).toBeDisabled();
    await expect(page.locator('.auth-error')).toHaveCount(0);
    expectShownFor(firstShownFor(await shown(), 'error'), 3000);
    await expect(submit).toBeEnabled();
  });

  for (const size of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
    { width: 1366, height: 800 },
  ]) {
    test(`at ${size.width} px the open strength meter leaves "Repeat Password" to a click`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      // The demo customer's link: no test spends it or changes that password.
      const sent = await page.request.post(`${backendUrl}/b2b/auth/resetPassword`, {
        data: { email: demoUsers.demo },
      });
      // The reply is awaited first, because mailedLink does not retry and needs the mail to be
      // there.
      expect(sent.ok()).toBe(true);
      await page.goto(await mailedLink(page, demoUsers.demo, 'password reset'));
      const password = page.locator('#password');
      const repeat = page.locator('#retypedPassword');
      await password.click();
      await page.keyboard.type('Sparkle2025');
      await expect(page.locator('.p-password-meter-text')).toHaveText('Strong');
      // A click waits for a covering box to go away. The cap of 5 s lets a meter that stays over
      // the field fail here, with the click named as the cause, before the whole test's time is
      // used up.
      await repeat.click({ timeout: 5000 });
      await page.keyboard.type('Sparkle2025');
      await expect(password).toHaveValue('Sparkle2025');
      await expect(repeat).toHaveValue('Sparkle2025');
      await expect(page.locator('.new-password-submit')).toBeEnabled();
    });
  }

  test('an id from the link stays one path segment of the link check', async ({ page }) => {
    const paths: string[] = [];
    page.on('request', (r) => {
      // Keeps the path as it was sent: pathname leaves %2F encoded, so an escaped slash can be
      // told from a real one.
      if (r.url().startsWith(backendUrl)) paths.push(new URL(r.url()).pathname);
    });
    // Decoded, the id reads "../../user/getUserData". Put into the request like that, the two
    // steps up would remove "getResetPasswordData" and "auth" from the path and end at
    // /b2b/user/getUserData, a different endpoint. Encoded again, it remains a single segment.
    await page.goto('./#/auth/newpassword/..%2F..%2Fuser%2FgetUserData');
    // Arrival at the login screen marks the link check as finished, so the list of paths is
    // complete enough to examine.
    await expect(page).toHaveURL(/#\/auth\/login(\?|$)/);
    expect(paths).toContain('/b2b/auth/getResetPasswordData/..%2F..%2Fuser%2FgetUserData');
    expect(paths).not.toContain('/b2b/user/getUserData');
  });
});

test.describe('account access screens are accessible', () => {
  test('registration, before and after sending', async ({ page }) => {
    await page.goto('./#/auth/register');
    await expect(page.locator('app-register form')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'registration');
    await applyForAccount(page, uniqueAddress('axe'), 'Sparkle2025');
    await page.locator('.register-button').click();
    await expect(page.locator('.auth-success')).toBeVisible();
    // The strength meters close when the pointer goes elsewhere; one still fading out reads as
    // faint text to the checker.
    await page.getByRole('heading', { name: 'Apply for an account' }).click();
    await expect(page.locator('.p-password-overlay')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'registration, sent');
  });

  test('forgotten password, before and after sending', async ({ page }) => {
    await page.goto('./#/auth/forgotpassword');
    await expect(page.locator('app-forgot-password form')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'forgotten password');
    await page.locator('#email').fill(resetUser);
    await page.locator('.forgot-submit').click();
    await expect(page.locator('.auth-success-box')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'forgotten password, sent');
  });

  test('new password', async ({ page }) => {
    // Asks the back end directly, since the screen for requesting a link has its own check above.
    const sent = await page.request.post(`${backendUrl}/b2b/auth/resetPassword`, {
      data: { email: resetUser, lang: 'en' },
    });
    expect(sent.ok()).toBe(true);
    await page.goto(await mailedLink(page, resetUser, 'password reset'));
    await expect(page.locator('app-new-password form')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'new password');
  });

  test('activation', async ({ page }) => {
    const email = uniqueAddress('axe.activation');
    await applyForAccount(page, email, 'Sparkle2025');
    await page.locator('.register-button').click();
    await expect(page.locator('.auth-success')).toBeVisible();
    await page.goto(await mailedLink(page, email, 'activation'));
    // The check has to fall within the countdown, after which the login screen takes this one's
    // place.
    await expect(page.locator('.auth-countdown')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'activation');
  });
});
