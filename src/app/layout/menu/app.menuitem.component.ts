/*
 * Draws one node of the menu and keeps its open state in step with clicks, the pointer and the
 * address. Items do not call each other: each has a key made from its parent's key and its index,
 * announces it through the shared MenuService, and judges the keys announced by others against its
 * own. In the floating modes a navigation closes items instead of opening the current one, and an
 * open root submenu is positioned by script on a desktop.
 */
import {
  AfterViewChecked,
  Component,
  DOCUMENT,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IsActiveMatchOptions, NavigationEnd, Router, isActive } from '@angular/router';
import { Subscription, asapScheduler, filter, observeOn } from 'rxjs';

import { MenuChangeEvent } from '../service/menu-change-event';
import { LayoutService } from '../service/layout.service';
import { MenuService } from '../service/menu.service';
import { isSelfOrDescendant, menuItemKey } from './menu-key';
import { SideMenuItem } from './side-menu-item';
import { submenuOffsets } from './submenu-position';
import { SubmenuState, submenuState } from './submenu-state';

/** A link is highlighted on its exact path; query, matrix parameters and fragment do not count. */
const EXACT_PATH: IsActiveMatchOptions = {
  paths: 'exact',
  queryParams: 'ignored',
  matrixParams: 'ignored',
  fragment: 'ignored',
};

/** One node of the side menu with its submenu. */
@Component({
  // Drawn on the menu's own list items, so the lists stay valid HTML.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: '[app-menuitem]',
  standalone: false,
  templateUrl: './app.menuitem.component.html',
  host: {
    '[class.layout-root-menuitem]': 'root',
    '[class.active-menuitem]': 'active && !root',
  },
})
export class AppMenuitemComponent implements OnInit, AfterViewChecked, OnDestroy {
  @Input({ required: true }) item!: SideMenuItem;
  @Input() index = 0;
  @Input() root = false;
  /**
   * Null on a root. Parent "0-1" and index 0 give the key "0-1-0".
   */
  @Input() parentKey: string | null = null;

  @ViewChild('submenu') private submenu?: ElementRef<HTMLElement>;

  private readonly layoutService = inject(LayoutService);
  private readonly menuService = inject(MenuService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly subscriptions = new Subscription();

  /** An active item with children has its submenu open. */
  active = false;
  key = '';

  ngOnInit(): void {
    // Must come before the subscriptions, because onMenuEvent() compares each event with this key.
    // The item also has to be listening before it checks the address, since it opens through its
    // own announcement.
    this.key = menuItemKey(this.parentKey, this.index);
    this.listenToMenuEvents();
    this.listenToNavigation();
    if (!this.isFloatingMode()) this.updateActiveStateFromRoute();
  }

  ngAfterViewChecked(): void {
    // The submenu can be measured only once it is drawn. Its styles are written straight to the
    // element, so no binding changes after the check.
    if (this.root && this.active && this.floatsOnDesktop()) this.calculatePosition();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  protected get submenuState(): SubmenuState {
    return submenuState({
      active: this.active,
      root: this.root,
      desktop: this.layoutService.isDesktop(),
      floatingMode: this.isFloatingMode(),
    });
  }

  protected get linkActiveOptions(): { exact: boolean } | IsActiveMatchOptions {
    // The item's own options win; the exact path applies only when they are null or undefined.
    return this.item.routerLinkActiveOptions ?? EXACT_PATH;
  }

  /** Root tooltips show only in the slim mode; a plain link's only while it is closed. */
  protected get plainLinkTooltipDisabled(): boolean {
    return !(this.root && this.layoutService.isSlim() && !this.active);
  }

  protected get routeLinkTooltipDisabled(): boolean {
    return !(this.root && this.layoutService.isSlim());
  }

  itemClick(event: Event): void {
    if (this.item.disabled) {
      event.preventDefault();
      return;
    }
    const state = this.layoutService.state;
    if (
      (this.root && this.layoutService.isSlim()) ||
      this.layoutService.isHorizontal() ||
      this.layoutService.isSlimPlus()
    ) {
      // In the slim mode only a root click counts, in the other two a click at any depth. The
      // first click arms opening on hover and the next one disarms it.
      state.menuHoverActive = !state.menuHoverActive;
    }
    this.item.command?.({ originalEvent: event, item: this.item });

    // An empty list counts as a submenu too; only an item without a list takes the leaf branch.
    if (this.item.items) {
      this.active = !this.active;
      if (this.root && this.active && this.isFloatingMode()) {
        this.layoutService.onOverlaySubmenuOpen();
      }
    } else {
      if (this.layoutService.isMobile()) state.staticMenuMobileActive = false;
      if (this.isFloatingMode()) {
        // Closes every item at once. The menu event sent below arrives later and, not being a
        // route event, opens nothing again.
        this.menuService.reset();
        state.menuHoverActive = false;
      }
    }
    // Sent for leaves as well as groups, so that open items off the clicked path close: a click on
    // "0-10" closes "0-1" and leaves "0" alone.
    this.menuService.onMenuStateChange({ key: this.key });
  }

  /** Enter on a plain link without an address acts as a click (with one, the browser clicks). */
  protected onEnterKey(event: Event): void {
    if (this.item.url) return;
    event.preventDefault();
    this.itemClick(event);
  }

  onMouseEnter(): void {
    if (this.root && this.floatsOnDesktop() && this.layoutService.state.menuHoverActive) {
      // A menu event without the route flag never opens an item, so the root opens itself here;
      // the event then closes the other roots.
      this.active = true;
      this.menuService.onMenuStateChange({ key: this.key });
    }
  }

  private listenToMenuEvents(): void {
    // Menu events wait until the emitting handler (and any reset it sent) has finished.
    this.subscriptions.add(
      this.menuService.menuSource$
        .pipe(observeOn(asapScheduler))
        .subscribe((event) => this.onMenuEvent(event)),
    );
    // Not deferred, so a reset takes effect before the menu event of the same click is handled.
    this.subscriptions.add(this.menuService.resetSource$.subscribe(() => (this.active = false)));
  }

  private listenToNavigation(): void {
    this.subscriptions.add(
      this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
        if (this.isFloatingMode()) this.active = false;
        else this.updateActiveStateFromRoute();
      }),
    );
  }

  /**
   * A route event sets the flag both ways: for "0-1-0" the items "0", "0-1" and "0-1-0" open and
   * the others close. A click event only closes items off its path, since the clicked item has
   * already toggled itself; setting it to true here would undo a click that closed it.
   */
  private onMenuEvent(event: MenuChangeEvent): void {
    const selfOrDescendant = isSelfOrDescendant(this.key, event.key);
    if (event.routeEvent) this.active = selfOrDescendant;
    else if (!selfOrDescendant) this.active = false;
  }

  /** Announces this item when the current address is its link. */
  private updateActiveStateFromRoute(): void {
    // A group without a link announces nothing; it opens when an item below it does.
    if (!this.item.routerLink) return;
    const link = this.router.createUrlTree(this.item.routerLink);
    // isActive() returns a signal, and the second call reads it just once. Later addresses are
    // picked up through NavigationEnd.
    if (isActive(link, this.router, EXACT_PATH)()) {
      this.menuService.onMenuStateChange({ key: this.key, routeEvent: true });
    }
  }

  private calculatePosition(): void {
    const submenu = this.submenu?.nativeElement;
    const container = submenu?.parentElement;
    const view = this.document.defaultView;
    if (!submenu || !container || !view) return;

    // Clears the offsets of the previous pass first; otherwise the next measurement could include
    // the shift they caused.
    submenu.style.top = '';
    submenu.style.left = '';
    const box = container.getBoundingClientRect();
    // The window's inner width includes a vertical scrollbar and the client width does not, so
    // 1280 and 1265 give a scrollbar of 15 pixels.
    const offsets = submenuOffsets({
      horizontal: this.layoutService.isHorizontal(),
      container: { left: box.left, top: box.top },
      submenu: { width: submenu.offsetWidth, height: submenu.offsetHeight },
      window: { width: view.innerWidth, height: view.innerHeight },
      scrollbarWidth: view.innerWidth - this.document.documentElement.clientWidth,
    });
    // Null leaves the cleared style to the stylesheet, while 0 is a real offset, hence the
    // comparison with null instead of a truth test.
    if (offsets.top !== null) submenu.style.top = `${offsets.top}px`;
    if (offsets.left !== null) submenu.style.left = `${offsets.left}px`;
  }

  private isFloatingMode(): boolean {
    return (
      this.layoutService.isHorizontal() ||
      this.layoutService.isSlim() ||
      this.layoutService.isSlimPlus()
    );
  }

  private floatsOnDesktop(): boolean {
    return this.layoutService.isDesktop() && this.isFloatingMode();
  }
}
