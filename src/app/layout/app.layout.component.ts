/*
 * Links the menu state to the page and brings in the signed-in user, whose profile and cart it
 * hands to their services. An opening is announced by the layout service, and this class answers
 * by attaching DOM listeners for outside clicks and menu scrolling. Closing goes through hideMenu,
 * which resets the state flags, the listeners and the scroll block together. RxJS subscriptions
 * gather in one Subscription, while DOM listeners are held as removal functions.
 */
import {
  Component,
  DOCUMENT,
  HostListener,
  OnDestroy,
  OnInit,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, Subscription, filter } from 'rxjs';

import { NotificationStateService } from '../core/notifications/notification-state.service';
import { isLandscapeWindow } from '../core/platform/device-kind';
import { DeviceTypeService } from '../core/platform/device-type.service';
import { CartService } from '../core/user/cart.service';
import { User } from '../core/user/user';
import { UserService } from '../core/user/user.service';
import { layoutContainerClass } from './layout-container-class';
import { LayoutService } from './service/layout.service';
import { MenuService } from './service/menu.service';
import { AppSidebarComponent } from './sidebar/app.sidebar.component';

/** Frame of the signed-in area: side menu, top bar, breadcrumb, pages and the bottom menu. */
@Component({
  selector: 'app-layout',
  standalone: false,
  templateUrl: './app.layout.component.html',
})
export class AppLayoutComponent implements OnInit, OnDestroy {
  private readonly layoutService = inject(LayoutService);
  private readonly menuService = inject(MenuService);
  private readonly userService = inject(UserService);
  private readonly cartService = inject(CartService);
  private readonly notificationState = inject(NotificationStateService);
  private readonly router = inject(Router);
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);
  private readonly deviceType = inject(DeviceTypeService);
  private readonly subscriptions = new Subscription();

  /**
   * A static query is resolved before ngOnInit, so the sidebar is there for the first opening; it
   * must not sit inside a conditional block of the template.
   */
  @ViewChild(AppSidebarComponent, { static: true }) private sidebar!: AppSidebarComponent;

  readonly isMobile = this.deviceType.isMobile();
  readonly isTablet = this.deviceType.isTablet();
  isLandscape = false;
  protected readonly unreadCount$: Observable<number> = this.notificationState.unreadCount$;

  /** The user did not arrive (a failure or no answer); the next page change asks again. */
  private userMissing = false;
  /**
   * The function that removes the listener; null means none is attached, which keeps repeated
   * openings from adding a second one.
   */
  private outsideClickListener: (() => void) | null = null;
  private menuScrollListener: (() => void) | null = null;

  ngOnInit(): void {
    this.loadUser();
    this.checkOrientation();
    this.listenForOverlayMenus();
    this.listenForNavigation();
    this.notificationState.fetchUnreadNotifications();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // The document listener and the body class live outside this component's view, so ending the
    // subscriptions does not undo them.
    this.removeMenuListeners();
    this.unblockBodyScroll();
  }

  get containerClass(): Record<string, boolean> {
    return layoutContainerClass(this.layoutService.config(), this.layoutService.state);
  }

  /** Phones and tablets held upright get the bottom menu. */
  protected get showsBottomMenu(): boolean {
    return (this.isMobile || this.isTablet) && !this.isLandscape;
  }

  @HostListener('window:resize')
  checkOrientation(): void {
    // A document without a window has a null defaultView; isLandscape is then false.
    const view = this.document.defaultView;
    this.isLandscape = !!view && isLandscapeWindow(view.innerWidth, view.innerHeight);
  }

  /** Closes an open side menu and its submenus and lets the page scroll again. */
  hideMenu(): void {
    const state = this.layoutService.state;
    state.overlayMenuActive = false;
    state.staticMenuMobileActive = false;
    state.menuHoverActive = false;
    this.menuService.reset();
    this.removeMenuListeners();
    this.unblockBodyScroll();
  }

  blockBodyScroll(): void {
    this.document.body.classList.add('blocked-scroll');
  }

  unblockBodyScroll(): void {
    this.document.body.classList.remove('blocked-scroll');
  }

  private loadUser(): void {
    // Lowered before the request, so a page change while it is pending starts no second one.
    this.userMissing = false;
    this.subscriptions.add(
      this.userService.getUserProfile().subscribe({
        next: (user) => this.takeOverUser(user),
        error: (error: unknown) => {
          this.userMissing = true;
          console.error('Could not load the signed-in user', error);
        },
      }),
    );
  }

  private takeOverUser(user: User): void {
    // The declared type does not bind the reply at run time; null needs its own test because
    // typeof null is 'object'.
    if (typeof user !== 'object' || user === null) {
      this.userMissing = true;
      console.error('The signed-in user reply holds no user');
      return;
    }
    // There is no return here: a user without company details is redirected and still becomes the
    // current user, with the cart set up.
    if (!user.companyDetails) {
      void this.router.navigate(['/b2b/account-information']);
    }
    this.userService.setCurrentUser(user);
    this.cartService.initService(user.cart);
  }

  private listenForOverlayMenus(): void {
    this.subscriptions.add(this.layoutService.overlayOpen$.subscribe(() => this.onOverlayOpen()));
  }

  private onOverlayOpen(): void {
    if (!this.outsideClickListener) {
      this.outsideClickListener = this.renderer.listen('document', 'click', (event: Event) => {
        const menu = this.sidebar.el.nativeElement;
        const target = event.target as Node | null;
        // A click without a target counts as outside; one within the sidebar leaves the menu open.
        if (!target || !menu.contains(target)) this.hideMenu();
      });
    }
    const layout = this.layoutService;
    if (
      (layout.isHorizontal() || layout.isSlim() || layout.isSlimPlus()) &&
      !this.menuScrollListener
    ) {
      this.menuScrollListener = this.renderer.listen(
        this.sidebar.menuContainer.nativeElement,
        'scroll',
        () => {
          // Asked at each scroll, not at opening, so a layout that has changed since is judged as
          // it is now.
          if (layout.isDesktop()) this.hideMenu();
        },
      );
    }
    if (layout.state.staticMenuMobileActive) this.blockBodyScroll();
  }

  private listenForNavigation(): void {
    this.subscriptions.add(
      this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
        // Only NavigationEnd gets here, so a cancelled or failed navigation does not close the
        // menu.
        this.hideMenu();
        // Pages waiting for the user wait no longer than the back end takes to answer again.
        if (this.userMissing) this.loadUser();
      }),
    );
  }

  private removeMenuListeners(): void {
    // Emptying the fields lets the next opening attach again and makes a repeated call harmless,
    // as when hideMenu runs with no menu open.
    this.outsideClickListener?.();
    this.outsideClickListener = null;
    this.menuScrollListener?.();
    this.menuScrollListener = null;
  }
}
