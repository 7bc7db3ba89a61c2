/*
 * Drives the rendered profile page through its real module, with HTTP, sign-in and the swipe
 * control replaced by test doubles. Most cases first create the page and then answer its profile
 * and package requests, because the forms and buttons depend on those replies. From there they
 * follow saving with its delayed user reload, the password change, and account deletion. The
 * fixture, HTTP controller and spies are shared variables that create() fills anew, so it has to
 * run before any other helper.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { Subject, of, throwError } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { PricePackage } from '../../core/catalogue/price-package';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { User, UserService } from '../../core/user/user.service';
import { ProfileComponent, RELOAD_DELAY_MS } from './profile.component';
import { ProfileModule } from './profile.module';
import { UserProfile } from './user-profile';

/**
 * The two packages differ in minAmount, 300 against 800, so the hint's text tells which one is
 * selected.
 */
const SILVER: PricePackage = {
  _id: '6870a1b2c3d4e5f601020302',
  packageName: 'Silver',
  minAmount: 300,
  stars: 2,
};
const GOLD: PricePackage = {
  _id: '6870a1b2c3d4e5f601020303',
  packageName: 'Gold',
  minAmount: 800,
  stars: 3,
};

/**
 * The spread is shallow: a case that passes settings replaces the whole object and must give both
 * language and pricePackage.
 */
function profile(changes: Partial<UserProfile> = {}): UserProfile {
  return {
    showRemoveButton: true,
    firstName: 'Anna',
    lastName: 'Karra',
    settings: { language: 'en', pricePackage: SILVER._id },
    ...changes,
  };
}

/**
 * Reply to the user reload after a save. Its language and package differ from those in profile(),
 * so a test can tell which reply a value came from.
 */
function user(changes: Partial<User> = {}): User {
  return {
    firstName: 'Anna',
    lastName: 'Karra',
    email: 'anna@example.com',
    companyDetails: {
      companyValid: true,
      country: 'GR',
      isActive: true,
      companyName: 'Ionio Crafts OE',
      vatInformation: { vatNumber: '803456712', doy: 'ΔΟΥ Κέρκυρας' },
      address: {
        postalCode: '49100',
        street: 'Kapodistriou',
        buildingNumber: '17',
        city: 'Corfu',
        kads: [],
      },
    },
    settings: { language: 'el', pricePackage: GOLD._id },
    cart: [],
    ...changes,
  };
}

describe('ProfileComponent', () => {
  let fixture: ComponentFixture<ProfileComponent>;
  let component: ProfileComponent;
  let http: HttpTestingController;
  // Rebuilt by create() with replies that succeed; a case that needs another outcome calls
  // mockReturnValue after create() and before the action.
  let auth: {
    refreshToken: ReturnType<typeof vi.fn>;
    logout: ReturnType<typeof vi.fn>;
    deleteAccount: ReturnType<typeof vi.fn>;
  };
  let toast: ReturnType<typeof vi.spyOn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let swipe: ReturnType<typeof vi.fn>;

  // Starts the page and stops before any HTTP reply. The parameter is the result of the swipe
  // call, so a rejected promise plays a platform that refuses.
  async function create(swipeResult: Promise<void> = Promise.resolve()): Promise<void> {
    swipe = vi.fn(() => swipeResult);
    auth = {
      refreshToken: vi.fn(() => of({ accessToken: 'a', refreshToken: 'r' })),
      logout: vi.fn(),
      deleteAccount: vi.fn(() => of({ statusCode: 200 })),
    };
    TestBed.configureTestingModule({
      imports: [ProfileModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        MessageService,
        { provide: SwipeControlService, useValue: { setSwipeEnabled: swipe } },
        { provide: AuthService, useValue: auth },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The spies are in place before the component exists, so calls made while it starts are
    // recorded too. navigate is stubbed because the router has no routes here.
    toast = vi.spyOn(TestBed.inject(MessageService), 'add');
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(ProfileComponent);
    component = fixture.componentInstance;
    // The first change detection runs ngOnInit; whenStable then lets the swipe promise settle,
    // which has to happen before the profile request can be expected.
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // The order matters: the package list is requested only once the profile has arrived, so
  // expecting it first would find nothing.
  async function load(reply: UserProfile = profile(), packages = [SILVER, GOLD]): Promise<void> {
    http.expectOne((r) => r.url.endsWith('/b2b/profile/getUserData')).flush(reply);
    http.expectOne((r) => r.url.endsWith('/b2b/package/getB2bPackages')).flush(packages);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function page(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // Gives null for a button that is not rendered. With `?.disabled` that becomes undefined, which
  // fails toBe(true) and toBe(false) alike, so a missing button cannot pass as enabled.
  function button(styleClass: string): HTMLButtonElement | null {
    return page().querySelector(`button.${styleClass}`);
  }

  // Real timers return even after a failed case. verify() fails on any request no test has
  // matched, so every case must expect each request it causes.
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  describe('start', () => {
    it('loads the profile even when the platform refuses to switch going back off', async () => {
      await create(Promise.reject(new Error('no native side')));
      expect(swipe).toHaveBeenCalledWith(false);
      await load();
      expect(component.loading).toBe(false);
      expect(page().querySelector('.preloader')).toBeNull();
    });

    // No package request is expected here; verify() would report one, so this also shows that a
    // failed profile ends the loading chain.
    it('keeps the preloader when the profile request fails', async () => {
      await create();
      http
        .expectOne((r) => r.url.endsWith('/b2b/profile/getUserData'))
        .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      expect(page().querySelector('.preloader')).not.toBeNull();
    });

    // No translations are loaded, so the hint contains the translation key itself; 300 is the
    // minAmount of the stored package.
    it('switches the app to the stored language and shows the package hint', async () => {
      await create();
      const translate = TestBed.inject(TranslateService);
      await load(profile({ settings: { language: 'el', pricePackage: SILVER._id } }));
      expect(translate.getCurrentLang()).toBe('el');
      expect(component.userSelectedPackage).toEqual(SILVER);
      expect(page().querySelector('.package-hint')?.textContent?.trim()).toBe(
        '***choosePricePackageModal.minimumOrderSum 300€',
      );
    });

    it.each([
      ['shown', true, true],
      ['hidden', false, false],
    ])('the remove-account button is %s', async (_case, showRemoveButton, shown) => {
      await create();
      await load(profile({ showRemoveButton }));
      expect(button('remove-account-button') !== null).toBe(shown);
    });

    // The select is bypassed, so its two effects are made by hand: the control's value makes the
    // form valid, and packageChanged looks up the package for the hint. A null value there removes
    // the hint again.
    it('a user without a package has no hint and cannot save until one is chosen', async () => {
      await create();
      await load(profile({ settings: { language: 'en', pricePackage: null } }));
      expect(page().querySelector('.package-hint')).toBeNull();
      expect(button('save-button')?.disabled).toBe(true);
      component.personalForm?.controls.package.setValue(GOLD._id);
      component.packageChanged({ value: GOLD._id });
      fixture.detectChanges();
      expect(button('save-button')?.disabled).toBe(false);
      expect(page().querySelector('.package-hint')?.textContent).toContain('800€');
      component.packageChanged({ value: null });
      fixture.detectChanges();
      expect(page().querySelector('.package-hint')).toBeNull();
    });
  });

  describe('save and the reload of the user', () => {
    // Needs a page loaded with the default profile, since the expected body is fixed: the stored
    // 'en' must go out as the whole option with id 1.
    async function saveWith(reply: object, status = 200): Promise<void> {
      component.onSubmit();
      const save = http.expectOne((r) => r.url.endsWith('/b2b/profile/saveUserProfileData'));
      expect(save.request.body).toEqual({
        _id: '',
        lastName: 'Karra',
        firstName: 'Anna',
        language: { id: 1, name: 'English', code: 'en' },
        package: SILVER._id,
      });
      // An error reply needs its own statusText, because flush refuses a custom status without
      // one.
      if (status === 200) save.flush(reply);
      else save.flush(reply, { status, statusText: 'Error' });
      fixture.detectChanges();
    }

    it('reloads the user 1000 ms later, renews the tokens once, then shows the toast', async () => {
      await create();
      await load();
      // Faked only after loading, so that create() and load() still run on real timers.
      vi.useFakeTimers();
      const userService = TestBed.inject(UserService);
      const changed: boolean[] = [];
      userService.profileChanged$.subscribe((value) => changed.push(value));
      await saveWith({ reloadPage: true });
      // Tests both sides of the delay: at 999 ms no request may exist, and the one further
      // millisecond must send it.
      vi.advanceTimersByTime(RELOAD_DELAY_MS - 1);
      http.expectNone((r) => r.url.endsWith('/b2b/user/getUserData'));
      vi.advanceTimersByTime(1);
      http.expectOne((r) => r.url.endsWith('/b2b/user/getUserData')).flush(user());
      // The renewal double answers synchronously, so the whole chain has finished when flush
      // returns and nothing needs awaiting.
      expect(auth.refreshToken).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
      // The page was loaded and saved with 'en', so 'el' proves that the reloaded user was stored.
      expect(userService.getUserLanguage()).toBe('el');
      expect(component.isSubmitted).toBe(false);
      expect(toast).toHaveBeenCalledWith({ severity: 'success', summary: 'success' });
      expect(changed.at(-1)).toBe(true);
    });

    it('goes on to the company page and still shows the toast after the screen is left', async () => {
      await create();
      await load();
      vi.useFakeTimers();
      // A Subject keeps the renewal open, which allows the screen to be destroyed between the user
      // reply and the new token.
      const renewal = new Subject<{ accessToken: string }>();
      auth.refreshToken.mockReturnValue(renewal);
      await saveWith({ reloadPage: true });
      vi.advanceTimersByTime(RELOAD_DELAY_MS);
      const noCompany = user();
      delete noCompany.companyDetails;
      http.expectOne((r) => r.url.endsWith('/b2b/user/getUserData')).flush(noCompany);
      // Expected while the renewal is still pending: a user without companyDetails is sent on at
      // once, not after the tokens.
      expect(navigate).toHaveBeenCalledWith(['/b2b/account-information']);
      fixture.destroy();
      // The toast must still come, so this part of the chain has to outlive the component, unlike
      // the wait before the reload.
      renewal.next({ accessToken: 'new' });
      renewal.complete();
      expect(toast).toHaveBeenCalledWith({ severity: 'success', summary: 'success' });
    });

    it('drops the reload when the screen is left during the wait', async () => {
      await create();
      await load();
      vi.useFakeTimers();
      await saveWith({ reloadPage: true });
      fixture.destroy();
      // Twice the delay, so a timer that survived the destroy would have fired by now.
      vi.advanceTimersByTime(RELOAD_DELAY_MS * 2);
      http.expectNone((r) => r.url.endsWith('/b2b/user/getUserData'));
      expect(auth.refreshToken).not.toHaveBeenCalled();
    });

    // Only the failure gives the button back. After a successful reply without reloadPage no
    // reload follows to reset isSubmitted, so it stays true.
    it.each([
      ['a reply without reloadPage keeps the button disabled', {}, 200, true],
      ['a failed save enables the button again', { message: 'no' }, 500, false],
    ])('%s', async (_case, reply, status, stillSubmitted) => {
      await create();
      await load();
      await saveWith(reply, status);
      expect(component.isSubmitted).toBe(stillSubmitted);
      expect(button('save-button')?.disabled).toBe(stillSubmitted);
      expect(toast).not.toHaveBeenCalled();
    });

    // The button is released at the end of the chain, after the renewal; an error there means that
    // step is never reached.
    it('a failed renewal leaves the button disabled and shows nothing', async () => {
      await create();
      await load();
      vi.useFakeTimers();
      auth.refreshToken.mockReturnValue(throwError(() => new Error('refused')));
      await saveWith({ reloadPage: true });
      vi.advanceTimersByTime(RELOAD_DELAY_MS);
      http.expectOne((r) => r.url.endsWith('/b2b/user/getUserData')).flush(user());
      expect(component.isSubmitted).toBe(true);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('password change', () => {
    // The password form is rendered only after the switch, hence a change detection before typing
    // and another one after it for the hints and the button.
    async function openAndType(newPassword: string, retypedPassword: string): Promise<void> {
      await create();
      await load();
      component.changePasswordSwitch();
      fixture.detectChanges();
      component.passwordChangeForm.setValue({
        oldPassword: 'Demo1234!',
        newPassword,
        retypedPassword,
      });
      fixture.detectChanges();
    }

    // Returns the hints in page order, so comparing the array checks their number and order as
    // well as their texts.
    function hints(): string[] {
      return [...page().querySelectorAll('.password-hint')].map((p) => p.textContent?.trim() ?? '');
    }

    it('uses password inputs for all three fields', async () => {
      await openAndType('', '');
      const inputs = page().querySelectorAll<HTMLInputElement>('.password-change input');
      expect([...inputs].map((input) => input.type)).toEqual(['password', 'password', 'password']);
    });

    // Hints and button follow different rules. Two different passwords of 10 characters show a
    // hint yet leave the button enabled; 5 and 9 show no length hint, but the 5 alone disables it.
    it.each([
      ['abc', 'abcd', ['passwords minimum length is 8 characters', 'passwords is not equal'], true],
      ['NewSecret1', 'NewSecret2', ['passwords is not equal'], false],
      ['abcde', 'abcdefghi', ['passwords is not equal'], true],
    ])('%s / %s shows %j', async (typed, retyped, shown, disabled) => {
      await openAndType(typed, retyped);
      expect(hints()).toEqual(shown);
      expect(button('password-button')?.disabled).toBe(disabled);
    });

    // Columns: reply, expected toast, and whether the form is still shown. With neither flag true,
    // the page stays as it was.
    it.each([
      [
        'a changed password: toast, form hidden and cleared',
        { passwordChanged: true, currentPasswordWrong: false },
        { severity: 'success', summary: 'success' },
        false,
      ],
      [
        'a wrong current password: error toast, form kept',
        { passwordChanged: false, currentPasswordWrong: true },
        { severity: 'error', summary: 'current password is wrong, try again' },
        true,
      ],
      ['neither flag: nothing changes', { passwordChanged: false }, null, true],
    ])('%s', async (_case, reply, expectedToast, formShown) => {
      // Installed before the page is created, so a log, error or info call at any point up to the
      // reply fails the case; typed passwords must not reach the console.
      const logged = [
        vi.spyOn(console, 'log'),
        vi.spyOn(console, 'error'),
        vi.spyOn(console, 'info'),
      ];
      await openAndType('NewSecret1', 'NewSecret1');
      component.submitPasswordForm();
      const request = http.expectOne((r) => r.url.endsWith('/b2b/profile/changeUserPassword'));
      expect(request.request.body).toEqual({
        oldPassword: 'Demo1234!',
        newPassword: 'NewSecret1',
        retypedPassword: 'NewSecret1',
      });
      request.flush(reply);
      fixture.detectChanges();
      if (expectedToast) expect(toast).toHaveBeenCalledWith(expectedToast);
      else expect(toast).not.toHaveBeenCalled();
      expect(component.showPasswordChangeForm).toBe(formShown);
      // A form that stays open must keep what was typed, so the user can correct the current
      // password alone.
      if (formShown)
        expect(component.passwordChangeForm.getRawValue().newPassword).toBe('NewSecret1');
      for (const spy of logged) expect(spy).not.toHaveBeenCalled();
    });
  });

  describe('account deletion', () => {
    // A reply signs the user out only through statusCode 200 in its body; 409 and null arrive as
    // successful replies and still must not.
    it.each([
      ['statusCode 200 signs out', of({ statusCode: 200 }), true, null],
      ['another statusCode does nothing', of({ statusCode: 409 }), false, null],
      ['an empty reply does nothing', of(null), false, null],
      [
        'a failed request shows "error"',
        throwError(() => new Error('down')),
        false,
        { severity: 'error', summary: 'error' },
      ],
    ])('%s', async (_case, reply, signedOut, expectedToast) => {
      await create();
      await load();
      // Set after create(), which builds a new auth double and would discard an earlier setting.
      auth.deleteAccount.mockReturnValue(reply);
      component.deleteAccountClick();
      component.deleteAccount();
      expect(auth.logout).toHaveBeenCalledTimes(signedOut ? 1 : 0);
      if (expectedToast) expect(toast).toHaveBeenCalledWith(expectedToast);
      // Without a sign-out the dialog stays open, also after a failed request.
      if (!signedOut) expect(component.display).toBe(true);
    });

    it('the dialog’s no closes it without a request', async () => {
      await create();
      await load();
      component.deleteAccountClick();
      component.closeRemoveModal();
      expect(component.display).toBe(false);
      expect(auth.deleteAccount).not.toHaveBeenCalled();
    });
  });

  it('switches going back on again when destroyed', async () => {
    await create();
    // Matching the request without answering it takes it off the open list, so verify() passes
    // although the page is destroyed while still loading.
    http.expectOne((r) => r.url.endsWith('/b2b/profile/getUserData'));
    fixture.destroy();
    expect(swipe).toHaveBeenLastCalledWith(true);
  });
});
