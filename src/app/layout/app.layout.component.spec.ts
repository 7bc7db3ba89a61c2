/*
 * Renders the whole application shell from its module, with HTTP mocked and the translation and
 * device services stubbed. Most tests set window size and device flags first, then call `start`,
 * which creates the component, answers its user and unread-notification requests and renders the
 * result. The assertions read the DOM, the shared services that received the data, or the layout
 * state. Window size and the body's classes outlive a single test, so they are put back after each
 * one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { NotificationStateService } from '../core/notifications/notification-state.service';
import { DeviceTypeService } from '../core/platform/device-type.service';
import { CartLine } from '../core/user/cart-line';
import { CartService } from '../core/user/cart.service';
import { User } from '../core/user/user';
import { UserService } from '../core/user/user.service';
import { AppLayoutComponent } from './app.layout.component';
import { AppLayoutModule } from './app.layout.module';
import { LayoutService } from './service/layout.service';

/**
 * Empty target for the wildcard route, so that navigating to any path in these tests can complete.
 */
@Component({ standalone: true, template: '' })
class BlankComponent {}

/**
 * Holds only two of the company fields, hence the cast in `user()`.
 */
const company = { companyName: 'Zeveror', softoneClientCode: 'C-100' };
const line = { _id: 'l1', productId: 'p1', count: 1 } as CartLine;

/**
 * `changes` is spread last, so a key passed as undefined replaces the default: `{ cart: undefined
 * }` yields a user without a cart, not one with the default line.
 */
function user(changes: Partial<User> = {}): User {
  return {
    firstName: 'Anna',
    lastName: 'Demo',
    email: 'demo@zeveror.gr',
    settings: { language: 'en', pricePackage: null },
    companyDetails: company as User['companyDetails'],
    cart: [line],
    ...changes,
  };
}

describe('AppLayoutComponent', () => {
  let fixture: ComponentFixture<AppLayoutComponent>;
  let http: HttpTestingController;
  let device: { isMobile: boolean; isTablet: boolean };
  let navigate: ReturnType<typeof vi.spyOn>;

  // The properties are redefined because a test cannot resize the window itself; `configurable`
  // allows the next call to redefine them. No resize event is sent, so a test that changes the
  // size after `start` must dispatch one.
  function setWindow(width: number, height: number): void {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  }

  /** Creates the shell and answers its requests; the menu's own requests stay unanswered. */
  function start(reply: User | null = user(), unread: unknown[] = []): void {
    fixture = TestBed.createComponent(AppLayoutComponent);
    // Replaced before the first change detection, so a redirect made while loading is recorded
    // instead of carried out. `navigateByUrl` is not spied on and still navigates.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture.detectChanges();
    // `match` removes the requests it returns from the mock's open list, so later expectations see
    // only new ones.
    const [shellRequest] = http.match((r) => r.url.endsWith('/b2b/user/getUserData'));
    // A null reply stands for a failed request, answered with status 500.
    if (reply) shellRequest.flush(reply);
    else shellRequest.flush(null, { status: 500, statusText: 'Server Error' });
    http.expectOne((r) => r.url.endsWith('/b2b/notifications/unread')).flush(unread);
    // Renders again, now with the state left by the two replies.
    fixture.detectChanges();
  }

  function bottomMenu(): HTMLElement | null {
    return fixture.nativeElement.querySelector('.layout-bottom-menu');
  }

  beforeEach(() => {
    // Keeps errors logged on the failure paths out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setWindow(1280, 800);
    // The stub below reads this object at each call, so a test can still switch a flag after the
    // module has been configured.
    device = { isMobile: false, isTablet: false };
    TestBed.configureTestingModule({
      imports: [AppLayoutModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: BlankComponent }]),
        {
          provide: TranslateService,
          useValue: { addLangs: vi.fn(), setFallbackLang: vi.fn(), use: vi.fn() },
        },
        {
          provide: DeviceTypeService,
          useValue: { isMobile: () => device.isMobile, isTablet: () => device.isTablet },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // There is no `http.verify()` here, since the menu's unanswered requests would make it fail.
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.classList.remove('blocked-scroll');
    setWindow(1024, 768);
  });

  it('frames the pages: scroll target, side menu, top bar, breadcrumb and outlet', () => {
    start();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.firstElementChild!.classList).toContain('toTop');
    const container = root.querySelector('.layout-container')!;
    expect(container.classList).toContain('layout-static');
    expect(container.querySelector('app-sidebar')).not.toBeNull();
    expect(container.querySelector('.layout-content-wrapper app-topbar')).not.toBeNull();
    expect(container.querySelector('app-breadcrumb.content-breadcrumb')).not.toBeNull();
    expect(container.querySelector('.layout-content router-outlet')).not.toBeNull();
    expect(container.querySelector('.layout-mask')).not.toBeNull();
  });

  describe('loading the user', () => {
    it('hands the user to UserService and the cart lines to CartService', () => {
      start();
      const users = TestBed.inject(UserService);
      let loaded = false;
      users.serviceLoaded$.subscribe((value) => (loaded = value));
      let lines: CartLine[] = [];
      TestBed.inject(CartService).cartLines$.subscribe((value) => (lines = value));

      expect(loaded).toBe(true);
      expect(users.getUserLanguage()).toBe('en');
      expect(lines).toEqual([line]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('sends a user without company details to the company information page', () => {
      // With no cart in the record the cart service is still told, and reports loaded with an
      // empty list; screens waiting for the cart are not held up by the redirect.
      start(user({ companyDetails: undefined, cart: undefined }));
      expect(navigate).toHaveBeenCalledWith(['/b2b/account-information']);
      let loaded = false;
      TestBed.inject(CartService).serviceLoaded$.subscribe((value) => (loaded = value));
      expect(loaded).toBe(true);
    });

    it('after a failed request sets nothing and stays usable', () => {
      start(null);
      // Starts as true so that the expected false can only come from the stream.
      let loaded = true;
      TestBed.inject(UserService).serviceLoaded$.subscribe((value) => (loaded = value));
      let cartLoaded = true;
      TestBed.inject(CartService).serviceLoaded$.subscribe((value) => (cartLoaded = value));
      expect(loaded).toBe(false);
      expect(cartLoaded).toBe(false);
      expect(fixture.nativeElement.querySelector('app-topbar')).not.toBeNull();
    });
    it('asks again at the next page change after a failed request, and only then', async () => {
      start(null);
      const isUserRequest = (r: { url: string }) => r.url.endsWith('/b2b/user/getUserData');
      // A failure alone triggers no retry; the next request is sent only once a navigation
      // happens.
      http.expectNone(isUserRequest);
      const router = TestBed.inject(Router);
      let loaded = false;
      TestBed.inject(UserService).serviceLoaded$.subscribe((value) => (loaded = value));

      await router.navigateByUrl('/b2b/main');
      http.expectOne(isUserRequest).flush(user());
      expect(loaded).toBe(true);
      let lines: CartLine[] = [];
      TestBed.inject(CartService).cartLines$.subscribe((value) => (lines = value));
      expect(lines).toEqual([line]);

      // With a user loaded, a further page change sends no request.
      await router.navigateByUrl('/b2b/shop');
      http.expectNone(isUserRequest);
    });
  });

  describe('bottom menu', () => {
    it('shows five icon links on a phone held upright', () => {
      device.isMobile = true;
      setWindow(412, 915);
      start();
      const links = Array.from(
        bottomMenu()!.querySelectorAll('a') as NodeListOf<HTMLAnchorElement>,
        (a) => a.getAttribute('href'),
      );
      // The order matters to other checks as well: index 1 is the company link, whose icon is
      // tested below, and index 3 is the bell that carries the badge.
      expect(links).toEqual([
        '/b2b/shop',
        '/b2b/company',
        '/b2b/checkout/cart',
        '/b2b/notifications',
        '/b2b/main',
      ]);
      const icons = bottomMenu()!.querySelectorAll('a i');
      expect(icons[1].className).toContain('fa-building');
      expect(icons[1].className).not.toContain('pi-gift');
    });

    it('shows on a tablet held upright and hides when it turns to landscape', () => {
      device.isTablet = true;
      setWindow(800, 1280);
      start();
      expect(bottomMenu()).not.toBeNull();

      // Swapping 800 x 1280 for 1280 x 800 makes the window wider than high. The component learns
      // of it through the resize event, and the DOM follows at the next change detection.
      setWindow(1280, 800);
      window.dispatchEvent(new Event('resize'));
      fixture.detectChanges();
      expect(bottomMenu()).toBeNull();
    });

    it('never shows on a desktop, however narrow the window', () => {
      // 400 x 900 is upright and narrow, yet both device flags are false, so the size alone does
      // not bring up the menu.
      setWindow(400, 900);
      start();
      expect(bottomMenu()).toBeNull();
    });

    it('badges the bell with the unread count only while it is above 0', () => {
      device.isMobile = true;
      setWindow(412, 915);
      start(user(), []);
      expect(bottomMenu()!.querySelector('.bottom-menu-badge')).toBeNull();

      // `start` has already answered the first unread request, so the count is changed by asking
      // again; two unread entries give the badge text 2.
      TestBed.inject(NotificationStateService).fetchUnreadNotifications();
      http
        .expectOne((r) => r.url.endsWith('/b2b/notifications/unread'))
        .flush([
          { id: 'n1', read: false },
          { id: 'n2', read: false },
        ]);
      fixture.detectChanges();
      const badge = bottomMenu()!.querySelectorAll('a')[3].querySelector('.bottom-menu-badge');
      expect(badge!.textContent!.trim()).toBe('2');
    });
  });

  describe('hiding the menu', () => {
    // Sets the flags directly on the shared layout state and then signals the opening, after which
    // the tests expect the scroll to be blocked and outside clicks to close the menu.
    function openOverMenu(): LayoutService {
      const layout = TestBed.inject(LayoutService);
      layout.state.staticMenuMobileActive = true;
      layout.state.overlayMenuActive = true;
      layout.state.menuHoverActive = true;
      layout.onOverlaySubmenuOpen();
      return layout;
    }

    it('blocks the page scroll while a menu is open over a narrow window', () => {
      start();
      openOverMenu();
      expect(document.body.classList).toContain('blocked-scroll');
    });

    it('closes on a click outside the side menu, not on one inside it', () => {
      start();
      const layout = openOverMenu();
      // The click bubbles up to the document, so the listener there has to tell by the target that
      // it came from inside the menu.
      (fixture.nativeElement.querySelector('.layout-menu-container') as HTMLElement).click();
      expect(layout.state.staticMenuMobileActive).toBe(true);

      (fixture.nativeElement.querySelector('.layout-mask') as HTMLElement).click();
      expect(layout.state.staticMenuMobileActive).toBe(false);
      expect(layout.state.overlayMenuActive).toBe(false);
      expect(layout.state.menuHoverActive).toBe(false);
      expect(document.body.classList).not.toContain('blocked-scroll');
    });

    it('stops listening once hidden', () => {
      start();
      const layout = openOverMenu();
      fixture.componentInstance.hideMenu();
      // Raised again by hand as a probe: a listener still attached would set it back to false on
      // the click below.
      layout.state.staticMenuMobileActive = true;
      document.body.click();
      expect(layout.state.staticMenuMobileActive).toBe(true);
    });

    it('closes after every completed navigation', async () => {
      start();
      const layout = openOverMenu();
      // Gives `navigate` its real behaviour back before a real navigation runs.
      navigate.mockRestore();
      await TestBed.inject(Router).navigateByUrl('/b2b/orders');
      expect(layout.state.staticMenuMobileActive).toBe(false);
      expect(document.body.classList).not.toContain('blocked-scroll');
    });

    it('removes its document listener when destroyed', () => {
      start();
      const layout = openOverMenu();
      // Destroying the component leaves the flag raised, so a listener that survived would show
      // itself by lowering it on the next click.
      fixture.destroy();
      document.body.click();
      expect(layout.state.staticMenuMobileActive).toBe(true);
    });
  });
});
