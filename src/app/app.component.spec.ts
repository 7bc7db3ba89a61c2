/*
 * Tests the root component in two ways. The first group builds the class without its template and
 * drives it with fake time, calling the app-state and link handlers it registered as the phone
 * would. The second group renders the template in real time and follows the update dialogs through
 * the document. In both, stubs stand in for the native services and the update service, and a test
 * may replace the loader of the update code to make a fetch fail.
 */
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { PrimeNG, providePrimeNG } from 'primeng/config';
import { ToastModule } from 'primeng/toast';
import { BehaviorSubject, NEVER } from 'rxjs';

import { AppComponent } from './app.component';
import { LiveUpdateCodeService } from './core/live-update/live-update-code.service';
import { LiveUpdateService } from './core/live-update/live-update.service';
import { ToastTimerBarModule } from './core/toast/toast-timer-bar.module';
import { InAppBrowserService } from './core/platform/in-app-browser.service';
import { NativeAppService } from './core/platform/native-app.service';
import { PlatformService } from './core/platform/platform.service';

describe('AppComponent', () => {
  // The handlers the component registers, kept so a test can call them; null means it registered
  // none.
  let onUrl: ((url: string) => void) | null;
  let onState: ((active: boolean) => void) | null;
  let router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };
  let browserClose: ReturnType<typeof vi.fn>;
  let checkForUpdates: ReturnType<typeof vi.fn>;
  // Counts removals over both listeners, which share one stub object.
  let removed: number;

  // Calls ngOnInit by hand, since no fixture does it here. Without a rendered template there is no
  // host for the dialogs, which is why both flags are NEVER: a raised one would make the component
  // look for that host. Leaving out `code` keeps the real loader, which still yields the stubbed
  // service.
  function start(native: boolean, code?: Partial<LiveUpdateCodeService>): AppComponent {
    onUrl = null;
    onState = null;
    removed = 0;
    router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
    // Rejects on every call, so each link test also shows that a failing close does not stop the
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
            // The comma expression stores the handler and then returns the listener the component
            // will remove later.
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
        ...(code ? [{ provide: LiveUpdateCodeService, useValue: code }] : []),
      ],
    });
    const screen = TestBed.runInInjectionContext(() => new AppComponent());
    screen.ngOnInit();
    return screen;
  }

  /** Lets the lazy import of the update service and the listener registration settle. */
  async function settle() {
    // Each round runs the promise callbacks that are due without moving the clock, so a chain of
    // awaits can finish while the 2000 and 3000 ms timers come no closer.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  }

  // The screen fetches the update service lazily; have it loaded so fake time alone drives it.
  beforeAll(() => import('./core/live-update/live-update.service'));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The 5000 ms go well past the 3000 ms mark, so a ready timer started by mistake on the web
  // would show up as an update check.
  it('listens to nothing natively on the web', async () => {
    start(false);
    await settle();
    expect(onUrl).toBeNull();
    expect(onState).toBeNull();
    await vi.advanceTimersByTimeAsync(5000);
    expect(checkForUpdates).not.toHaveBeenCalled();
  });

  // The link comes at 500 ms and gets its own 2000 ms timer, due at 2500 ms. At 2499 ms nothing
  // has happened; one more millisecond navigates, still before the ready mark at 3000 ms. The
  // delay thus counts from the link's arrival, not from the mark.
  it('handles a link that arrives before the ready mark 2000 ms after its arrival', async () => {
    start(true);
    await settle();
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

  // The second settle adds no time, so the navigation shows that the early-link delay no longer
  // applies. An address that is no payment result leads to "/home".
  it('after the 3000 ms mark checks for an update and handles links at once', async () => {
    start(true);
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    expect(checkForUpdates).toHaveBeenCalledTimes(1);
    onUrl!('https://elsewhere.example/');
    await settle();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
  });

  // The ready mark is not reached here, so the single check comes from the resume; going inactive
  // adds none. It can be expected at once because settle has already loaded the service.
  it('checks for an update whenever the app becomes active', async () => {
    start(true);
    await settle();
    onState!(false);
    onState!(true);
    expect(checkForUpdates).toHaveBeenCalledTimes(1);
  });

  // Two timers are pending at this point, the ready mark and the early link's delay. Neither may
  // fire after the destroy, although 5000 ms would cover both.
  it('removes both listeners and its timers when destroyed', async () => {
    const screen = start(true);
    await settle();
    onUrl!('ravuzeze2v://payment-result?status=success');
    screen.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(removed).toBe(2);
    expect(router.navigate).not.toHaveBeenCalled();
    expect(checkForUpdates).not.toHaveBeenCalled();
  });

  it('keeps its listeners when the update code fails to load, and fetches it again on resume', async () => {
    const offline = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));
    // The fetches at the start and at the ready mark fail; the third and later ones succeed.
    const service = vi
      .fn<LiveUpdateCodeService['service']>()
      .mockImplementationOnce(offline)
      .mockImplementationOnce(offline)
      .mockResolvedValue(LiveUpdateService);
    start(true, { service });
    await settle();
    expect(onUrl).not.toBeNull();
    expect(onState).not.toBeNull();

    // The ready mark tries once more, in vain; links are handled all the same.
    await vi.advanceTimersByTimeAsync(3000);
    expect(service).toHaveBeenCalledTimes(2);
    onUrl!('ravuzeze2v://payment-result?status=success&orderNumber=5');
    await settle();
    expect(router.navigate).toHaveBeenCalledWith(['b2b', 'checkout', 'thank-you'], {
      queryParams: { status: 'success', orderNumber: '5' },
    });

    // Going to the background asks for no check and so for no fetch: the count stays at 2.
    onState!(false);
    await settle();
    expect(service).toHaveBeenCalledTimes(2);
    onState!(true);
    await settle();
    expect(service).toHaveBeenCalledTimes(3);
    // The two failed loads gave null and were followed by no check, so the resume that loaded the
    // service makes the first one.
    expect(checkForUpdates).toHaveBeenCalledTimes(1);
    // Loaded now: later resumes check without fetching again.
    onState!(true);
    await settle();
    expect(service).toHaveBeenCalledTimes(3);
    expect(checkForUpdates).toHaveBeenCalledTimes(2);
  });
});

// Runs in real time, as the dialogs' code, styles and rendering take a varying while; the tests
// wait for conditions instead of advancing a clock.
describe('AppComponent update dialogs', () => {
  let beforeFlag: BehaviorSubject<boolean>;

  // Returns only once the component has subscribed to the flag, so a value raised by the test
  // arrives as a change of its own and not as the first value.
  async function render(code?: Partial<LiveUpdateCodeService>) {
    beforeFlag = new BehaviorSubject(false);
    const listener = { remove: async () => undefined };
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [RouterOutlet, ToastModule, ToastTimerBarModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        providePrimeNG(),
        MessageService,
        { provide: PlatformService, useValue: { isNative: () => true } },
        {
          provide: NativeAppService,
          useValue: {
            addAppStateListener: async () => listener,
            addUrlOpenListener: async () => listener,
          },
        },
        {
          provide: LiveUpdateService,
          useValue: {
            checkForUpdates: async () => undefined,
            showUpdateModalMessage: beforeFlag,
            showAfterUpdateModalMessage: new BehaviorSubject(false),
            // Closes the loop as the component expects: the dialog's button makes it call this,
            // and the lowered flag comes back through the subscription.
            setShowUpdateModal: (shown: boolean) => beforeFlag.next(shown),
          },
        },
        ...(code ? [{ provide: LiveUpdateCodeService, useValue: code }] : []),
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    fixture.autoDetectChanges();
    // Not whenStable: the ready mark's 3000 ms timer counts as pending work.
    await until('the update service followed', () => beforeFlag.observed);
    return fixture;
  }

  // Searches the whole document, not just the fixture's element, and gives null when no dialog is
  // there.
  const shownDialog = () =>
    document.querySelector<HTMLElement>('[role="dialog"]')?.textContent ?? null;

  // The kit's first dialog takes a while to build its styles on a busy machine.
  async function until(what: string, condition: () => boolean) {
    // Looks every 10 ms for up to 5000 ms, then checks once more so that a timeout fails with the
    // name of the awaited step.
    const end = Date.now() + 5000;
    while (!condition() && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
    expect(condition(), what).toBe(true);
  }

  // No translations are loaded, so the dialog's text appears as its key.
  const isShown = () => shownDialog()?.includes('updateModals.updateTxt') ?? false;
  const isHidden = () => shownDialog() === null;

  it('shows the before-update dialog each time its flag is raised, also after its close control', async () => {
    const fixture = await render();
    beforeFlag.next(true);
    await until('shown when first raised', isShown);

    document.querySelector<HTMLElement>('[role="dialog"] button[aria-label="Close"]')!.click();
    await until('hidden by its close control', isHidden);
    // The flag keeps its value; a later check raises it again.
    expect(beforeFlag.value).toBe(true);
    // A BehaviorSubject passes on a value equal to its last one, so true after true still reaches
    // the component and reopens the dialog.
    beforeFlag.next(true);
    await until('shown again after its close control', isShown);

    // Its own button lowers the flag; raising it once more shows it again.
    [...document.querySelectorAll<HTMLElement>('[role="dialog"] button')]
      .find((b) => b.textContent?.includes('updateModals.updateButtonTxt'))!
      .click();
    await until('hidden by its button', isHidden);
    expect(beforeFlag.value).toBe(false);
    beforeFlag.next(true);
    await until('shown again after its button', isShown);
    fixture.destroy();
  }, 20_000);

  // The flag's first value, false, fetches nothing, so the first raise makes call 1, which fails,
  // and the second raise makes call 2. The single element at the end shows that the failed try
  // left no dialogs behind.
  it('fetches the dialogs’ code again at the next raised flag when it failed to load', async () => {
    const real = new LiveUpdateCodeService();
    const dialogs = vi
      .fn<LiveUpdateCodeService['dialogs']>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockImplementation(() => real.dialogs());
    const fixture = await render({ service: () => real.service(), dialogs });
    beforeFlag.next(true);
    await until('a first fetch tried', () => dialogs.mock.calls.length === 1);
    // An absence cannot be polled for, so a fixed 50 ms gives a dialog the time to appear before
    // the test expects none.
    await new Promise((r) => setTimeout(r, 50));
    expect(shownDialog()).toBeNull();
    beforeFlag.next(true);
    await until('shown after a second fetch', isShown);
    expect(dialogs).toHaveBeenCalledTimes(2);
    expect(document.querySelectorAll('app-update-dialogs')).toHaveLength(1);
    fixture.destroy();
  }, 20_000);
});
