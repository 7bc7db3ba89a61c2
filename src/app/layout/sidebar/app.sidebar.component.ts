import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';

import { appSettings } from '../../core/config/app-settings';
import { LayoutService } from '../service/layout.service';

/** How long the menu stays wide after the pointer left it. */
export const SIDEBAR_HIDE_DELAY_MS = 300;

/** Frame of the side menu: logo, anchor button and the scrolling menu container. */
@Component({
  selector: 'app-sidebar',
  standalone: false,
  template: `<div
    class="layout-sidebar"
    role="navigation"
    (mouseenter)="onMouseEnter()"
    (mouseleave)="onMouseLeave()"
  >
    <div class="sidebar-header">
      <a class="app-logo" routerLink="/">
        <img [src]="logo" alt="Zeveror" width="150" height="31" />
      </a>
      <button
        type="button"
        class="layout-sidebar-anchor"
        aria-label="Pin the menu"
        (click)="anchor()"
      ></button>
    </div>
    <div #menuContainer class="layout-menu-container">
      @if (drawsMenu) {
        <app-menu />
      }
    </div>
  </div>`,
})
export class AppSidebarComponent implements OnDestroy {
  private readonly layoutService = inject(LayoutService);
  /** The side menu's own element; clicks outside it close an open menu. */
  readonly el: ElementRef<HTMLElement> = inject(ElementRef);

  /** The scrolling container of the menu, watched by the layout shell. */
  @ViewChild('menuContainer', { static: true }) menuContainer!: ElementRef<HTMLElement>;

  protected readonly logo = appSettings.sidebarLogo;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private menuDrawn = false;

  /**
   * Below desktop width the menu lies off screen until it is opened, so its items are drawn at
   * the first opening rather than on every page's first draw; once drawn, they stay.
   */
  protected get drawsMenu(): boolean {
    const layout = this.layoutService;
    this.menuDrawn ||=
      layout.isDesktop() || layout.state.staticMenuMobileActive || layout.state.overlayMenuActive;
    return this.menuDrawn;
  }

  ngOnDestroy(): void {
    this.cancelHideTimer();
  }

  onMouseEnter(): void {
    if (this.layoutService.state.anchored) return;
    this.cancelHideTimer();
    this.layoutService.state.sidebarActive = true;
  }

  onMouseLeave(): void {
    if (this.layoutService.state.anchored || this.hideTimer !== null) return;
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.layoutService.state.sidebarActive = false;
    }, SIDEBAR_HIDE_DELAY_MS);
  }

  /** Pins the menu open or releases it. */
  anchor(): void {
    this.layoutService.state.anchored = !this.layoutService.state.anchored;
  }

  private cancelHideTimer(): void {
    if (this.hideTimer === null) return;
    clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }
}
