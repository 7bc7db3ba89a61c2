/*
 * Changes a signed-in customer's profile, password, company and addresses through the screens and
 * checks the result on several levels: the request body, the toast, the redrawn screen and, where
 * it matters, a reload or a fresh sign-in. Tests that alter data each have a seeded user of their
 * own, so they do not disturb one another. Requests are awaited with posted, which must be called
 * before the click that sends them. The last group runs the screens with a fake native layer to
 * check the back-swipe and back-button handling.
 */
import { Page, Request, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { installFakeNative, nativeListenerCount } from './support/fake-native';
import { backendUrl, demoPassword, demoUsers, startSignedIn } from './support/session';

/** Seeded for these tests only; each test changes its own user. */
const users = {
  profile: 'profile.e2e@zeveror.gr',
  password: 'password.e2e@zeveror.gr',
  remove: 'remove.e2e@zeveror.gr',
  company: 'company.e2e@zeveror.gr',
  cyprus: 'cyprus.e2e@zeveror.gr',
  addresses: 'addresses.e2e@zeveror.gr',
};

/** Runs axe once the screens' fade-in has ended (half-faded text reads as low contrast). */
async function expectAccessible(page: Page, label: string): Promise<void> {
  // The class is on the element while it fades in, so a count of 0 means that no screen is still
  // fading.
  await expect(page.locator('.app-fade-in')).toHaveCount(0);
  // A dialog still fading in blends its buttons with the mask.
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
  await expectNoSeriousA11yViolations(page, label);
}

/**
 * Returns a promise that settles when the request goes out, not when it is answered. Call it
 * before the action and await it afterwards. The URL is compared whole, so a query string or a
 * longer path would not match.
 */
function posted(page: Page, path: string): Promise<Request> {
  return page.waitForRequest(
    (r) => r.method() === 'POST' && r.url() === `${backendUrl}/b2b/${path}`,
  );
}

/** Picks an option of a kit dropdown by its exact text. */
async function choose(page: Page, dropdown: ReturnType<Page['locator']>, option: string) {
  // The option is looked up on the whole page rather than inside the dropdown, as the opened list
  // need not lie within its element.
  await dropdown.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

function toast(page: Page, text: string) {
  // hasText matches part of the text and ignores case, so "success" would also find a toast saying
  // "successfully saved".
  return page.locator('.p-toast-message').filter({ hasText: text });
}

/**
 * Signs in directly at the back end, leaving the screen as it is. The status is returned without
 * being judged, because refusals such as 401 and 404 are expected results here.
 */
async function signInStatus(email: string, password: string, page: Page): Promise<number> {
  const reply = await page.request.post(`${backendUrl}/b2b/auth/login`, {
    data: { email, password, deviceInfo: 'playwright', ip: '127.0.0.1' },
  });
  return reply.status();
}

test.describe('profile', () => {
  test('a customer changes names, language and package, and the app switches to Greek', async ({
    page,
  }) => {
    await startSignedIn(page, users.profile, '/b2b/profile');
    const profile = page.locator('app-profile-service');
    await expect(profile.getByRole('heading', { name: 'Personal data' })).toBeVisible();
    await expect(page).toHaveTitle('My profile | Zeveror B2B');
    await expect(profile.locator('.package-hint')).toHaveText('***Minimum order sum: 300€');

    await profile.getByLabel('First name').fill('Annita');
    await profile.getByLabel('Last name').fill('Karra-Mela');
    await choose(page, profile.locator('p-select.language-select'), 'Ελληνικά');
    await choose(page, profile.locator('p-select.package-select'), 'Gold');
    // The hint follows the chosen package at once, from 300€ to 600€, before anything is saved.
    await expect(profile.locator('.package-hint')).toHaveText('***Minimum order sum: 600€');

    const save = posted(page, 'profile/saveUserProfileData');
    await profile.getByRole('button', { name: 'Save changes' }).click();
    const body = (await save).postDataJSON();
    // toMatchObject compares only the fields listed, so the body may carry more. The language
    // travels as a whole object, not just as its code.
    expect(body).toMatchObject({
      _id: '',
      firstName: 'Annita',
      lastName: 'Karra-Mela',
      language: { id: 2, name: 'Ελληνικά', code: 'el' },
    });
    await expect(toast(page, 'success')).toBeVisible();
    // The heading turns Greek without a reload, so saving the language must also switch the
    // running app.
    await expect(profile.getByRole('heading', { name: 'Προσωπικά στοιχεία' })).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Αποθήκευση αλλαγών' })).toBeEnabled();

    // What was saved is what the profile shows when opened again.
    await page.reload();
    await expect(profile.getByLabel('Όνομα', { exact: true })).toHaveValue('Annita');
    await expect(profile.locator('p-select.language-select')).toContainText('Ελληνικά');
    await expect(profile.locator('.package-hint')).toContainText('600€');
  });

  test('a customer changes the password after a wrong current one', async ({ page }) => {
    await startSignedIn(page, users.password, '/b2b/profile');
    const profile = page.locator('app-profile-service');
    await profile.getByRole('button', { name: 'Change password' }).click();
    const form = profile.locator('.password-change');
    await expect(form.locator('input[type="password"]')).toHaveCount(3);
    // Looked up inside the form, because the button that opened it has the same name.
    const send = form.getByRole('button', { name: 'Change password' });

    await form.getByLabel('Current password').fill('not-my-password');
    // Without exact, "New password" would also match the label "Retype the new password", since
    // label matching takes parts of the text and ignores case. "abc" is too short and differs from
    // "abcd", so both hints appear together.
    await form.getByLabel('New password', { exact: true }).fill('abc');
    await form.getByLabel('Retype the new password').fill('abcd');
    await expect(form.locator('.password-hint')).toHaveText([
      'passwords minimum length is 8 characters',
      'passwords is not equal',
    ]);
    await expect(send).toBeDisabled();

    // Now 15 characters and equal in both fields, so the hints go. The current password is still
    // wrong, which only the back end can tell.
    await form.getByLabel('New password', { exact: true }).fill('Fresh-Secret-42');
    await form.getByLabel('Retype the new password').fill('Fresh-Secret-42');
    await expect(form.locator('.password-hint')).toHaveCount(0);
    await send.click();
    await expect(toast(page, 'current password is wrong, try again')).toBeVisible();
    // A refusal keeps what was typed, so only the current password has to be entered again.
    await expect(form.getByLabel('New password', { exact: true })).toHaveValue('Fresh-Secret-42');

    await form.getByLabel('Current password').fill(demoPassword);
    await send.click();
    await expect(toast(page, 'success')).toBeVisible();
    await expect(form).toHaveCount(0);
    // Both halves matter: the old password must be refused and the new one accepted. A success
    // toast alone would not prove that the change was stored.
    expect(await signInStatus(users.password, demoPassword, page)).toBe(401);
    expect(await signInStatus(users.password, 'Fresh-Secret-42', page)).toBe(200);
  });

  test('a customer deletes the account and lands signed out', async ({ page }) => {
    await startSignedIn(page, users.remove, '/b2b/profile');
    const profile = page.locator('app-profile-service');
    await profile.getByRole('button', { name: 'Delete account' }).click();
    const dialog = page.getByRole('dialog', { name: 'WARNING' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'profile with the delete dialog');

    // Declining comes first and must leave the account in place. The dialog has to be gone before
    // the button is pressed again, so that the next lookup cannot hit the closing one.
    await dialog.getByRole('button', { name: 'No, keep it' }).click();
    await expect(dialog).toHaveCount(0);
    await profile.getByRole('button', { name: 'Delete account' }).click();
    await page
      .getByRole('dialog', { name: 'WARNING' })
      .getByRole('button', { name: 'Yes, delete it' })
      .click();

    await expect(page).toHaveURL(/#\/auth\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('zeverorToken'))).toBeNull();
    // 404 rather than 401: the back end no longer knows the address at all, whereas a wrong
    // password for an existing account gives 401, as in the password test.
    expect(await signInStatus(users.remove, demoPassword, page)).toBe(404);
  });

  test('an account with orders offers no removal; the screen passes axe', async ({ page }) => {
    await startSignedIn(page, demoUsers.demo, '/b2b/profile');
    const profile = page.locator('app-profile-service');
    // Waiting for a button that must be there shows that the screen is drawn. Otherwise the count
    // of 0 below could pass on an empty page.
    await expect(profile.getByRole('button', { name: 'Change password' })).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Delete account' })).toHaveCount(0);
    // Opens the password form so that the scan covers its fields too.
    await profile.getByRole('button', { name: 'Change password' }).click();
    await expectAccessible(page, 'profile');
  });
});

test.describe('company information', () => {
  test('a customer without company records a Greek company through the VAT lookup', async ({
    page,
  }) => {
    await startSignedIn(page, users.company, '/b2b/shop');
    // The shell sends a user without company details here.
    await expect(page).toHaveURL(/#\/b2b\/account-information$/);
    const screen = page.locator('app-account-information');
    await expect(screen.getByRole('heading', { name: 'Company information' })).toBeVisible();
    await expect(screen.locator('p-select.country-select')).toContainText('Greece');
    await expectAccessible(page, 'company start form');

    const vat = screen.getByLabel('VAT number');
    // This "Save" starts the VAT lookup; the details form that follows has a button of the same
    // name. Locators are resolved anew at each use, so each lookup finds the button of the form
    // then shown.
    const check = screen.getByRole('button', { name: 'Save' });
    await vat.fill('123456789');
    await check.click();
    await expect(screen.getByText('Invalid Vat Number')).toBeVisible();
    // A refused number must leave the form usable, as the next step tries again with another one.
    await expect(check).toBeEnabled();

    await vat.fill('800123456');
    await check.click();
    // The customer typed only the VAT number; the name, tax office and street have to come from
    // the lookup.
    await expect(screen.getByLabel('Company name')).toHaveValue(
      'ΑΣΤΕΡΙΑ ΚΟΣΜΗΜΑΤΑ ΜΟΝΟΠΡΟΣΩΠΗ Ι.Κ.Ε.',
    );
    await expect(screen.getByLabel('Tax office')).toHaveValue('ΔΟΥ ΦΑΕ ΑΘΗΝΩΝ');
    await expect(screen.getByLabel('Street')).toHaveValue('ΣΤΟΥΡΝΑΡΗ');
    await expectAccessible(page, 'company details form');

    const save = posted(page, 'accountInformation/saveCompanyInformation');
    // Set up before the click like the wait above, because the user may be fetched again before
    // the toast has been checked. Awaiting it later still finds the request.
    const reload = page.waitForRequest((r) => r.url() === `${backendUrl}/b2b/user/getUserData`);
    await screen.getByRole('button', { name: 'Save' }).click();
    const body = (await save).postDataJSON();
    // toMatchObject below would let extra fields pass, so the number of keys is pinned separately:
    // adding or dropping one must change this 12 on purpose.
    expect(Object.keys(body)).toHaveLength(12);
    expect(body).toMatchObject({
      country: 'GR',
      vatNumber: '800123456',
      commercialName: 'ASTERIA JEWELS',
      companyType: '',
      isActive: true,
    });
    expect(body.kads).toHaveLength(2);
    await expect(toast(page, 'successfully saved')).toBeVisible();
    await reload;
    // The reloaded user holds the company, shown from its stored details.
    await expect(screen.getByLabel('Company name')).toHaveValue(
      'ΑΣΤΕΡΙΑ ΚΟΣΜΗΜΑΤΑ ΜΟΝΟΠΡΟΣΩΠΗ Ι.Κ.Ε.',
    );
    // Earlier the shop request ended on the company form. Staying on the shop now shows that the
    // shell accepts the reloaded user.
    await page.goto('./#/b2b/shop');
    await expect(page.locator('app-shop')).toBeVisible();
    await expect(page).toHaveURL(/#\/b2b\/shop$/);
  });

  test('a Cypriot company saved again keeps its country', async ({ page }) => {
    await startSignedIn(page, users.cyprus, '/b2b/account-information');
    const screen = page.locator('app-account-information');
    await expect(screen.getByLabel('Company name')).toHaveValue('Lefkara Silverworks Ltd');
    // Only the building number is changed. The body must still say CY, although the start form of
    // a customer without company is preset to Greece.
    await screen.getByLabel('Building number').fill('7');
    const save = posted(page, 'accountInformation/saveCompanyInformation');
    await screen.getByRole('button', { name: 'Save' }).click();
    expect((await save).postDataJSON()).toMatchObject({ country: 'CY', buildingNumber: '7' });
    await expect(toast(page, 'successfully saved')).toBeVisible();
  });
});

test.describe('saved addresses', () => {
  test('a customer removes saved addresses down to the empty text', async ({ page }) => {
    await startSignedIn(page, users.addresses, '/b2b/my-addresses');
    const screen = page.locator('app-my-addresses');
    const tiles = screen.locator('.address-tile');
    await expect(tiles).toHaveCount(2);
    await expect(page).toHaveTitle('My addresses | Zeveror B2B');
    await expect(tiles.nth(0)).toContainText('Greece, Crete');
    await expect(tiles.nth(0)).toContainText('Chania, 73100, Venizelou 40');
    // toHaveText compares the whole text, so nothing may follow the comma: this address shows no
    // region, unlike "Greece, Crete" above.
    await expect(tiles.nth(1).locator('.address-region')).toHaveText('Cyprus,');
    await expectAccessible(page, 'saved addresses');

    await tiles.nth(0).getByRole('button', { name: 'Delete' }).click();
    // The locator is only a description and is resolved at each use, so the same constant serves
    // every later opening of the dialog.
    const dialog = page.getByRole('dialog', { name: 'Do you want to delete this address?' });
    await expectAccessible(page, 'saved addresses with the dialog');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);

    // The second tile's button confirms the second address.
    await tiles.nth(1).getByRole('button', { name: 'Delete' }).click();
    const removal = posted(page, 'addresses/removeAddress');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    // toEqual allows no other field: the body carries the id alone, in the form of 24 hexadecimal
    // digits.
    expect((await removal).postDataJSON()).toEqual({ id: expect.stringMatching(/^[0-9a-f]{24}$/) });
    await expect(toast(page, 'success')).toBeVisible();
    await expect(tiles).toHaveCount(1);
    // Checks which address is left, not only how many. Removing the first one by mistake would
    // also leave a single tile.
    await expect(tiles.nth(0)).toContainText('Venizelou 40');

    await tiles.nth(0).getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(
      screen.getByText('You have no saved addresses yet.', { exact: false }),
    ).toBeVisible();
    // Drops everything held in memory, so the empty text afterwards must come from what the back
    // end has stored.
    await page.reload();
    await expect(screen.locator('.addresses-empty')).toBeVisible();
  });
});

test.describe('account screens on a phone', () => {
  test('a refused back-swipe switch keeps none of them on the preloader', async ({ page }) => {
    // Makes the native call reject. A screen that waits for it without handling the failure would
    // stay on its preloader and never show its content.
    await installFakeNative(page, 'ios', {
      replies: { 'BackSwipeService.swipeChange': { __reject: 'not available' } },
    });
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    await expect(page.locator('app-shop')).toBeVisible();
    for (const [path, tag, content] of [
      ['/b2b/profile', 'app-profile-service', '.personal-data'],
      ['/b2b/account-information', 'app-account-information', '.details-form'],
      ['/b2b/my-addresses', 'app-my-addresses', '.address-tile'],
    ]) {
      // The hash is passed as an argument because the function runs inside the page, where this
      // test's variables do not exist.
      await page.evaluate((hash) => (location.hash = hash), `#${path}`);
      await expect(page.locator(`${tag} ${content}`).first()).toBeVisible();
    }
  });

  test('on Android each account screen holds the back button while shown', async ({ page }) => {
    await installFakeNative(page, 'android');
    await startSignedIn(page, demoUsers.demo, '/b2b/shop');
    await expect(page.locator('app-shop')).toBeVisible();
    // The wishlist stands between the account screens because it holds no listener. The expected
    // counts run 1, 0, 1, 0, 1; going straight from one account screen to the next, a listener
    // left behind could not be told from a newly added one.
    for (const [path, content] of [
      ['/b2b/profile', 'app-profile-service .personal-data'],
      ['/b2b/wishlist', 'app-layout'],
      ['/b2b/account-information', 'app-account-information .details-form'],
      ['/b2b/wishlist', 'app-layout'],
      ['/b2b/my-addresses', 'app-my-addresses .address-tile'],
    ]) {
      await page.evaluate((hash) => (location.hash = hash), `#${path}`);
      await expect(page.locator(content).first()).toBeVisible();
      const held = path === '/b2b/wishlist' ? 0 : 1;
      // For the wishlist the line above looks only at the surrounding layout, which may be visible
      // before the previous screen has let go, so the count is polled until it settles.
      await expect.poll(() => nativeListenerCount(page, 'App', 'backButton')).toBe(held);
    }
  });
});
