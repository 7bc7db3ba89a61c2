import { DOCUMENT, Injectable, effect, inject, signal, untracked } from '@angular/core';
import { Subject } from 'rxjs';

import { DEFAULT_LAYOUT_CONFIG, LayoutConfig } from './layout-config';
import { LayoutState, initialLayoutState } from './layout-state';
import { themeLinkAddress } from './theme-link-address';

const THEME_LINK_ID = 'theme-link';
const THEME_LINK_CLONE_ID = 'theme-link-clone';
/** Widest window, in pixels, that still counts as narrow. */
const NARROW_MAX_WIDTH = 991;

/** A stylesheet clone that is still loading, with the listener that finishes the swap. */
interface PendingSwap {
  clone: HTMLLinkElement;
  settle: (event: Event) => void;
}

/** Appearance configuration and menu state of the signed-in shell. */
@Injectable({ providedIn: 'root' })
export class LayoutService {
  private readonly document = inject(DOCUMENT);

  /** Current appearance; replace the whole record (`set`/`update`) to change it. */
  readonly config = signal<LayoutConfig>({ ...DEFAULT_LAYOUT_CONFIG });
  readonly state: LayoutState = initialLayoutState();

  private readonly configUpdate = new Subject<LayoutConfig>();
  private readonly overlayOpen = new Subject<void>();
  private readonly profileSidebarRequest = new Subject<void>();
  /** The configuration after each apply step; nothing is replayed to late subscribers. */
  readonly configUpdate$ = this.configUpdate.asObservable();
  /** Emits when a menu or submenu opens over the content. */
  readonly overlayOpen$ = this.overlayOpen.asObservable();
  /** Emits at each request to open the filter panel. */
  readonly profileSidebarRequest$ = this.profileSidebarRequest.asObservable();

  private lastApplied: LayoutConfig = { ...DEFAULT_LAYOUT_CONFIG };
  private desktopQuery: MediaQueryList | null = null;
  private pendingSwap: PendingSwap | null = null;

  constructor() {
    // An effect coalesces every change made in one turn into one apply with the latest record.
    effect(() => {
      const config = this.config();
      untracked(() => this.applyConfig(config));
    });
  }

  /** Replaces the configuration by a copy with the given fields changed. */
  updateConfig(changes: Partial<LayoutConfig>): void {
    this.config.update((config) => ({ ...config, ...changes }));
  }

  onMenuToggle(): void {
    if (this.isOverlay()) {
      this.state.overlayMenuActive = !this.state.overlayMenuActive;
      if (this.state.overlayMenuActive) this.overlayOpen.next();
    }
    if (this.isDesktop()) {
      this.state.staticMenuDesktopInactive = !this.state.staticMenuDesktopInactive;
    } else {
      this.state.staticMenuMobileActive = !this.state.staticMenuMobileActive;
      if (this.state.staticMenuMobileActive) this.overlayOpen.next();
    }
  }

  onOverlaySubmenuOpen(): void {
    this.overlayOpen.next();
  }

  /** Opens the filter panel. */
  showProfileSidebar(): void {
    this.state.profileSidebarVisible = true;
    this.profileSidebarRequest.next();
  }

  /** Opens the configuration panel. */
  showConfigSidebar(): void {
    this.state.configSidebarVisible = true;
  }

  isOverlay(): boolean {
    return this.config().menuMode === 'overlay';
  }

  isSlim(): boolean {
    return this.config().menuMode === 'slim';
  }

  isSlimPlus(): boolean {
    return this.config().menuMode === 'slim-plus';
  }

  isHorizontal(): boolean {
    return this.config().menuMode === 'horizontal';
  }

  /**
   * Whether the window is desktop-wide (992 px and wider), read at each call. Asked of a media
   * query: on a phone, reading the window's width while the page is being drawn makes the
   * browser lay the page out first, and the menu asks on every check of the view.
   */
  isDesktop(): boolean {
    const view = this.document.defaultView;
    this.desktopQuery ??= view?.matchMedia?.(`(min-width: ${NARROW_MAX_WIDTH + 1}px)`) ?? null;
    return this.desktopQuery
      ? this.desktopQuery.matches
      : (view?.innerWidth ?? 0) > NARROW_MAX_WIDTH;
  }

  isMobile(): boolean {
    return !this.isDesktop();
  }

  /** Swaps the theme stylesheet when the theme or colour scheme differs from the last apply. */
  updateStyle(config: LayoutConfig): void {
    if (
      config.theme !== this.lastApplied.theme ||
      config.colorScheme !== this.lastApplied.colorScheme
    ) {
      this.changeTheme();
    }
  }

  /** Points the theme stylesheet at the current scheme and theme. */
  changeTheme(): void {
    const address = this.themeLink()?.getAttribute('href');
    if (!address) return;
    const next = themeLinkAddress(address, this.lastApplied, this.config());
    if (next !== null) this.replaceThemeLink(next);
  }

  /**
   * Loads the stylesheet at `address` next to the current one and drops the old one only once
   * the new one has loaded, so the page never shows unstyled. A failed load keeps the old one.
   */
  replaceThemeLink(address: string): void {
    this.dropPendingSwap();
    const link = this.themeLink();
    if (!link || link.getAttribute('href') === address) return;

    const clone = link.cloneNode(true) as HTMLLinkElement;
    clone.id = THEME_LINK_CLONE_ID;
    clone.setAttribute('href', address);
    const swap: PendingSwap = {
      clone,
      settle: (event) => {
        if (event.type === 'load') this.completeSwap(swap, link);
        else this.dropPendingSwap();
      },
    };
    clone.addEventListener('load', swap.settle);
    clone.addEventListener('error', swap.settle);
    this.pendingSwap = swap;
    link.after(clone);
  }

  /** Sets the root font size, which every rem size of the page follows. */
  changeScale(size: number): void {
    if (!Number.isFinite(size)) return;
    this.document.documentElement.style.fontSize = `${size}px`;
  }

  onConfigUpdate(): void {
    const config = this.config();
    this.lastApplied = { ...config };
    this.configUpdate.next(config);
  }

  private applyConfig(config: LayoutConfig): void {
    this.updateStyle(config);
    this.changeScale(config.scale);
    this.onConfigUpdate();
  }

  private themeLink(): HTMLLinkElement | null {
    return this.document.getElementById(THEME_LINK_ID) as HTMLLinkElement | null;
  }

  private completeSwap(swap: PendingSwap, old: HTMLLinkElement): void {
    if (this.pendingSwap !== swap) return;
    this.stopListening(swap);
    this.pendingSwap = null;
    old.remove();
    swap.clone.id = THEME_LINK_ID;
  }

  private dropPendingSwap(): void {
    if (!this.pendingSwap) return;
    this.stopListening(this.pendingSwap);
    this.pendingSwap.clone.remove();
    this.pendingSwap = null;
  }

  private stopListening({ clone, settle }: PendingSwap): void {
    clone.removeEventListener('load', settle);
    clone.removeEventListener('error', settle);
  }
}
