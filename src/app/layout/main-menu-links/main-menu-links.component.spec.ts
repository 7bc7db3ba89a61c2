/*
 * Tests the account page with a fake HTTP backend and stubs for swipe, login and language. On
 * start the page asks for the version file and switches the swipe gesture off; the user request
 * follows once that attempt has ended. `start` brings the page to that point, and `answer` then
 * replies to the three requests. Tests that need another order, language or failure answer the
 * requests themselves. After each test the backend must hold no unclaimed request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { AuthService } from '../../core/auth/auth.service';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { User } from '../../core/user/user';
import { MainMenuLinksComponent } from './main-menu-links.component';
import { MainMenuLinksModule } from './main-menu-links.module';

/**
 * The keys are those that `accountMenuEntries` reads from its labels; "Logout" is missing because
 * its text does not come from the file.
 */
const LINKS = {
  profile: 'Profile',
  accountInformation: 'Company information',
  addresses: 'My addresses',
  orders: 'My orders',
  developer: 'About the app',
};
const GREEK_LINKS = {
  profile: 'Προφίλ',
  accountInformation: 'Στοιχεία εταιρείας',
  addresses: 'Οι διευθύνσεις μου',
  orders: 'Οι παραγγελίες μου',
  developer: 'Σχετικά με την εφαρμογή',
};

/**
 * A complete user with a client code; a test passes just the fields it wants to differ, and these
 * replace the defaults whole, without merging nested objects.
 */
function user(changes: Partial<User> = {}): User {
  return {
    firstName: 'Anna',
    lastName: 'Demo',
    email: 'demo@zeveror.gr',
    settings: { language: 'en', pricePackage: null },
    companyDetails: { softoneClientCode: 'C-100' } as User['companyDetails'],
    ...changes,
  };
}

describe('MainMenuLinksComponent', () => {
  let fixture: ComponentFixture<MainMenuLinksComponent>;
  let http: HttpTestingController;
  let swipe: { setSwipeEnabled: ReturnType<typeof vi.fn> };
  let logout: ReturnType<typeof vi.fn>;
  let currentLang: string | null;

  // Built in the same way as in `AppVersionService`, so the test matches the absolute address
  // whatever host the runner uses.
  const versionUrl = () => new URL('/assets/version.json', location.href).href;

  // Draws first, so replies flushed just before are visible, and folds runs of white space into
  // one blank so that template line breaks do not affect the comparisons.
  function text(): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  }

  /** Creates the page and lets it switch the swipe off. */
  async function start(): Promise<void> {
    fixture = TestBed.createComponent(MainMenuLinksComponent);
    fixture.detectChanges();
    // One timer turn lets the promise from `setSwipeEnabled` settle; the user request does not
    // exist before that, and `answer` would fail to find it.
    await new Promise((resolve) => setTimeout(resolve));
  }

  // Null stands for a failed request: no `reply` gives status 500, no `links` gives 404. The
  // translation file is expected in both cases, so it is requested even when the user request
  // fails.
  function answer(reply: User | null, links: object | null = LINKS): void {
    http.expectOne(versionUrl()).flush({ version: '1.0.1' });
    const userRequest = http.expectOne((r) => r.url.endsWith('/b2b/user/getUserData'));
    if (reply) userRequest.flush(reply);
    else userRequest.flush(null, { status: 500, statusText: 'Server Error' });
    // Matches by prefix, so the helper works for whichever language the test has set.
    const file = http.expectOne((r) => r.url.startsWith('./assets/i18n/'));
    if (links) file.flush({ b2bPanel: { menuLinks: links } });
    else file.flush(null, { status: 404, statusText: 'Not Found' });
  }

  beforeEach(() => {
    // Keeps the failures provoked below out of the test output; `afterEach` restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    currentLang = 'en';
    // Resolves by default; single tests replace just the first call, so the later call that
    // switches swiping on again still resolves.
    swipe = { setSwipeEnabled: vi.fn().mockResolvedValue(undefined) };
    logout = vi.fn();
    TestBed.configureTestingModule({
      imports: [MainMenuLinksModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: SwipeControlService, useValue: swipe },
        { provide: AuthService, useValue: { logout } },
        { provide: TranslateService, useValue: { getCurrentLang: () => currentLang } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed, so an unexpected extra call is noticed even
    // without its own assertion.
    http.verify();
    vi.restoreAllMocks();
  });

  it('shows the user, the client code, the six rows and the running version', async () => {
    await start();
    answer(user());
    expect(text()).toContain('Anna Demo');
    expect(text()).toContain('demo@zeveror.gr');
    expect(text()).toContain('Client code: C-100');
    expect(text()).toContain('Version 1.0.1');

    // Pairs each row's text with its link. Logout is a button and not an anchor, so its href is
    // null.
    const rows = Array.from(
      fixture.nativeElement.querySelectorAll('.main-menu-row') as NodeListOf<HTMLElement>,
      (row) => [row.textContent!.trim(), row.getAttribute('href')],
    );
    expect(rows).toEqual([
      ['Profile', '/b2b/profile'],
      ['Company information', '/b2b/account-information'],
      ['My addresses', '/b2b/my-addresses'],
      ['My orders', '/b2b/orders'],
      ['About the app', '/b2b/developer'],
      ['Logout', null],
    ]);
    expect(fixture.nativeElement.querySelector('.main-menu-avatar').getAttribute('src')).toBe(
      './assets/avatar.png',
    );
  });

  it('asks for the version file at the page origin, whatever the page path', async () => {
    const before = location.href;
    // From this path a relative "assets/version.json" would resolve to
    // /bundles/current/assets/version.json. The expected address has no such folder, which shows
    // that the leading slash counts.
    history.pushState(null, '', '/bundles/current/index.html');
    try {
      await start();
      http.expectOne(`${location.origin}/assets/version.json`).flush({ version: '2.0.0' });
      http.expectOne((r) => r.url.endsWith('/b2b/user/getUserData')).flush(user());
      http.expectOne('./assets/i18n/en.json').flush({ b2bPanel: { menuLinks: LINKS } });
      expect(text()).toContain('Version 2.0.0');
    } finally {
      // Runs even when an assertion fails, as the changed address would otherwise stay for the
      // tests that follow.
      history.pushState(null, '', before);
    }
  });

  it('logs out from the logout row', async () => {
    await start();
    answer(user());
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('button.main-menu-row') as HTMLButtonElement).click();
    expect(logout).toHaveBeenCalledOnce();
  });

  // Two ways of having no code: the details object is there but empty, or it is undefined. Neither
  // may leave a label without a value on the page.
  it.each([
    ['company details without a code', user({ companyDetails: {} as User['companyDetails'] })],
    ['no company details', user({ companyDetails: undefined })],
  ])('shows no client code line for %s', async (_case, reply) => {
    await start();
    answer(reply);
    expect(text()).not.toContain('Client code');
  });

  it('takes the Greek names in Greek, keeping "Logout" in English', async () => {
    currentLang = 'el';
    await start();
    // The replies are written out here so that the exact file name, el.json, is checked; `answer`
    // accepts any language.
    http.expectOne(versionUrl()).flush({ version: '1.0.1' });
    http.expectOne((r) => r.url.endsWith('/b2b/user/getUserData')).flush(user());
    http.expectOne('./assets/i18n/el.json').flush({ b2bPanel: { menuLinks: GREEK_LINKS } });
    expect(text()).toContain('Προφίλ');
    expect(text()).toContain('Logout');
  });

  it('reads the English file before any language is set', async () => {
    currentLang = null;
    await start();
    // An empty object has no `version`, so the service yields null and the page shows no version
    // line.
    http.expectOne(versionUrl()).flush({});
    http.expectOne((r) => r.url.endsWith('/b2b/user/getUserData')).flush(user());
    http.expectOne('./assets/i18n/en.json').flush({ b2bPanel: { menuLinks: LINKS } });
    expect(text()).not.toContain('Version');
  });

  it('switches going back off before asking for the user, and on again when left', async () => {
    let release!: () => void;
    // Holds the first switch-off pending until the test calls `release`, which makes the moment
    // before it observable.
    swipe.setSwipeEnabled.mockReturnValueOnce(new Promise<void>((r) => (release = r)));
    fixture = TestBed.createComponent(MainMenuLinksComponent);
    fixture.detectChanges();
    http.expectOne(versionUrl()).flush({ version: '1.0.1' });
    // While the switch-off is pending the version file has been requested, but the user has not.
    http.expectNone((r) => r.url.endsWith('/b2b/user/getUserData'));

    release();
    await new Promise((resolve) => setTimeout(resolve));
    answerRest();
    fixture.destroy();
    // Exactly two calls in this order: off at the start, on again when the page is destroyed.
    expect(swipe.setSwipeEnabled.mock.calls).toEqual([[false], [true]]);

    function answerRest(): void {
      http.expectOne((r) => r.url.endsWith('/b2b/user/getUserData')).flush(user());
      http.expectOne('./assets/i18n/en.json').flush({ b2bPanel: { menuLinks: LINKS } });
    }
  });

  it('still loads and offers Logout when switching going back off fails', async () => {
    // Rejects the first call only. The failure must not stop the page from loading, since Logout
    // is reached from here.
    swipe.setSwipeEnabled.mockRejectedValueOnce(new Error('no plugin'));
    await start();
    answer(user());
    expect(text()).toContain('Anna Demo');
    expect(fixture.nativeElement.querySelector('button.main-menu-row').textContent).toContain(
      'Logout',
    );
  });

  it('keeps its loader when the user request fails, and still switches going back on', async () => {
    await start();
    answer(null);
    // Without a user the loader stays and the links are not drawn. Leaving the page must still
    // turn swiping back on, which the last assertion checks.
    expect(fixture.nativeElement.querySelector('.preloader')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.main-menu-links')).toBeNull();
    fixture.destroy();
    expect(swipe.setSwipeEnabled).toHaveBeenLastCalledWith(true);
  });

  it('shows no rows, not even Logout, when the translation file fails', async () => {
    await start();
    answer(user(), null);
    // Logout is built in the same list as the translated rows, and that list needs the labels, so
    // a missing file removes it too.
    expect(fixture.nativeElement.querySelectorAll('.main-menu-row')).toHaveLength(0);
  });

  it('shows no version line when the version file fails', async () => {
    await start();
    // The version request fails on its own; the other two are answered as usual and just the
    // version line is missing.
    http.expectOne(versionUrl()).flush(null, { status: 404, statusText: 'Not Found' });
    http.expectOne((r) => r.url.endsWith('/b2b/user/getUserData')).flush(user());
    http.expectOne('./assets/i18n/en.json').flush({ b2bPanel: { menuLinks: LINKS } });
    expect(text()).not.toContain('Version');
  });

  it('asks nothing more when left while going back is being switched off', async () => {
    let release!: () => void;
    swipe.setSwipeEnabled.mockReturnValueOnce(new Promise<void>((r) => (release = r)));
    fixture = TestBed.createComponent(MainMenuLinksComponent);
    fixture.detectChanges();
    // Destroyed before `release`, so the switch-off finishes when the page is already gone; the
    // timer turn below gives a late user request the chance to appear.
    fixture.destroy();
    release();
    await new Promise((resolve) => setTimeout(resolve));
    // Claims the version request, which went out before the page was left, so that the check in
    // `afterEach` finds nothing open. It needs no reply.
    http.expectOne(versionUrl());
    http.expectNone((r) => r.url.endsWith('/b2b/user/getUserData'));
  });
});
