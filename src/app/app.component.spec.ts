/*
 * Drives the root component through native events and fake time to check its deep links, update
 * checks and clean-up. The start helper builds the component with fakes and keeps the handlers it
 * registers, so that a test can play the platform by calling onUrl or onState. Time moves only
 * when a test advances it, which makes the 2000 ms and 3000 ms limits exact.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { PrimeNG } from 'primeng/config';
import { NEVER } from 'rxjs';

import { AppComponent } from './app.component';
import { LiveUpdateService } from './core/live-update/live-update.service';
import { InAppBrowserService } from './core/platform/in-app-browser.service';
import { NativeAppService } from './core/platform/native-app.service';
import { PlatformService } from './core/platform/platform.service';

describe('AppComponent', () => {
  // Stays null until the component registers a URL listener, which is what the web test relies on.
  let onUrl: ((url: string) => void) | null;
  let onState: ((active: boolean) => void) | null;
  let router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };
  let browserClose: ReturnType<typeof vi.fn>;
  let checkForUpdates: ReturnType<typeof vi.fn>;
  // Both fake registrations return the same listener object, so a count of 2 means that each was
  // removed.
  let removed: number;

  // Creates the class without rendering its template and calls ngOnInit by hand; the update
  // streams are NEVER, so no dialog is asked for.
  function start(native: boolean): AppComponent {
    onUrl = null;
    onState = null;
    removed = 0;
    router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
    // Rejects each time, so the link tests also prove that a failed close does not stop the
    // navigation.
    browserClose = vi.fn(async () => {
      throw new Error('no browser open');
    });
    checkForUpdates = vi.fn(async () => undefined);
    const listener = { remove: async () => void removed++ };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: InAppBrowserService, useValue: { close: browserClose } },
        { provide: PlatformService, useValue: { isNative: () => native } },
        {
          provide: NativeAppService,
          useValue: {
            addAppStateListener: async (h: (active: boolean) => void) => ((onState = h), listener),
            addUrlOpenListener: async (h: (url: string) => void) => ((onUrl = h), listener),
          },
        },
        {
          provide: LiveUpdateService,
          useValue: {
            checkForUpdates,
            showUpdateModalMessage: NEVER,
            showAfterUpdateModalMessage: NEVER,
          },
        },
        {
          provide: TranslateService,
          useValue: { addLangs: vi.fn(), setFallbackLang: vi.fn(), use: vi.fn() },
        },
        { provide: PrimeNG, useValue: { ripple: { set: vi.fn() } } },
      ],
    });
    const screen = TestBed.runInInjectionContext(() => new AppComponent());
    screen.ngOnInit();
    return screen;
  }

  /** Lets the lazy import of the update service and the listener registration settle. */
  async function settle() {
    // Advancing by 0 ms runs pending promise steps without moving the clock towards the ready
    // mark.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  }

  // The screen fetches the update service lazily; have it loaded so fake time alone drives it.
  beforeAll(() => import('./core/live-update/live-update.service'));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('listens to nothing natively on the web', async () => {
    start(false);
    await settle();
    expect(onUrl).toBeNull();
    expect(onState).toBeNull();
    // Goes past the 3000 ms ready mark, where a native start would have checked for an update.
    await vi.advanceTimersByTimeAsync(5000);
    expect(checkForUpdates).not.toHaveBeenCalled();
  });

  it('handles a link that arrives before the ready mark 2000 ms after its arrival', async () => {
    start(true);
    await settle();
    // The link arrives at 500 ms and is due at 2500 ms, still ahead of the ready mark at 3000 ms.
    // The clock stands at 2499 ms after the next advance, and one more millisecond triggers the
    // navigation.
    await vi.advanceTimersByTimeAsync(500);
    onUrl!('ravuzeze2v://payment-result?status=failure&orderNumber=17');
    await vi.advanceTimersByTimeAsync(1999);
    expect(router.navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(browserClose).toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalledWith(['b2b', 'checkout', 'thank-you'], {
      queryParams: { status: 'failure', orderNumber: '17' },
    });
  });

  it('after the 3000 ms mark checks for an update and handles links at once', async () => {
    start(true);
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    expect(checkForUpdates).toHaveBeenCalledTimes(1);
    // Not a payment result, so it leads home, and settle is enough because no delay applies any
    // more.
    onUrl!('https://elsewhere.example/');
    await settle();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
  });

  it('checks for an update whenever the app becomes active', async () => {
    start(true);
    await settle();
    // Going inactive must not check. The clock is still before the ready mark, so the single call
    // comes from becoming active.
    onState!(false);
    onState!(true);
    expect(checkForUpdates).toHaveBeenCalledTimes(1);
  });

  it('removes both listeners and its timers when destroyed', async () => {
    const screen = start(true);
    await settle();
    // Leaves a 2000 ms link timer pending beside the 3000 ms ready timer; the 5000 ms below would
    // let both fire if they were not cleared.
    onUrl!('ravuzeze2v://payment-result?status=success');
    screen.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(removed).toBe(2);
    expect(router.navigate).not.toHaveBeenCalled();
    expect(checkForUpdates).not.toHaveBeenCalled();
  });
});
