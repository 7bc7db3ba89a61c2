/*
 * Exercises LayoutService against the real document head, root element and window. The start
 * helper adds a theme link, creates the service and flushes its first apply; the apply helper then
 * changes the configuration and flushes the effect again. Stylesheet loads are simulated by
 * dispatching load or error events on the cloned link, so a swap stays pending until a test ends
 * it. Links, font size and window width outlive a single test and are therefore reset by the
 * hooks.
 */
import { TestBed } from '@angular/core/testing';

import { LayoutConfig } from './layout-config';
import { LayoutService } from './layout.service';

const THEME_ROOT = 'assets/layout/styles/theme';

describe('LayoutService', () => {
  let service: LayoutService;
  let updates: LayoutConfig[];

  // The prefix match finds both the link in use and a clone still loading, in document order, so
  // the list shows whether a swap is pending.
  function themeLinks(): HTMLLinkElement[] {
    return Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[id^="theme-link"]'));
  }

  function linkById(id: string): HTMLLinkElement {
    const link = document.getElementById(id) as HTMLLinkElement | null;
    if (!link) throw new Error(`no element #${id}`);
    return link;
  }

  // The address goes in through setAttribute because the service reads the raw attribute; the href
  // property would return it resolved to an absolute URL.
  function addThemeLink(href: string): HTMLLinkElement {
    const link = document.createElement('link');
    link.id = 'theme-link';
    link.rel = 'stylesheet';
    link.setAttribute('href', href);
    document.head.appendChild(link);
    return link;
  }

  /** Starts the service and lets its first apply run. */
  function start(href = `${THEME_ROOT}/theme-light/indigo/theme.css`): void {
    addThemeLink(href);
    service = TestBed.inject(LayoutService);
    updates = [];
    // The first apply is flushed before the subscription below, so updates holds only what a test
    // changes itself.
    TestBed.tick();
    service.configUpdate$.subscribe((config) => updates.push(config));
  }

  /** Changes the configuration and ends the turn. */
  function apply(changes: Partial<LayoutConfig>): void {
    service.updateConfig(changes);
    TestBed.tick();
  }

  // The window's width is read when no media query is available. The property is kept configurable
  // so that later calls can define it again.
  function setWidth(width: number): void {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  }

  beforeEach(() => {
    // A link left in the head would be found by its id before the new one, and the service would
    // then swap the wrong element.
    themeLinks().forEach((link) => link.remove());
    document.documentElement.style.fontSize = '';
  });

  afterEach(() => themeLinks().forEach((link) => link.remove()));

  describe('start', () => {
    it('keeps the loaded stylesheet and sets the 14 px scale', () => {
      start();
      expect(themeLinks().map((link) => link.id)).toEqual(['theme-link']);
      expect(document.documentElement.style.fontSize).toBe('14px');
      expect(service.config()).toMatchObject({ theme: 'indigo', colorScheme: 'light', scale: 14 });
    });

    it('starts with every state flag cleared', () => {
      start();
      expect(Object.values(service.state).every((flag) => flag === false)).toBe(true);
    });
  });

  describe('theme stylesheet swap', () => {
    it('rewrites the scheme and theme segments and drops the old link only after the load', () => {
      start();
      apply({ theme: 'teal' });
      // Finishing this swap gives the clone the id theme-link, so the next swap starts from
      // light/teal and has to yield dark/teal.
      linkById('theme-link-clone').dispatchEvent(new Event('load'));
      const old = linkById('theme-link');

      apply({ colorScheme: 'dark' });
      const clone = linkById('theme-link-clone');
      expect(clone.getAttribute('href')).toBe(`${THEME_ROOT}/theme-dark/teal/theme.css`);
      expect(old.isConnected).toBe(true);
      expect(old.nextElementSibling).toBe(clone);

      clone.dispatchEvent(new Event('load'));
      expect(old.isConnected).toBe(false);
      expect(themeLinks()).toEqual([clone]);
      expect(clone.id).toBe('theme-link');
    });

    it('keeps the old stylesheet when the new one fails to load', () => {
      start();
      const old = linkById('theme-link');
      apply({ colorScheme: 'dim' });
      linkById('theme-link-clone').dispatchEvent(new Event('error'));

      expect(themeLinks()).toEqual([old]);
      expect(old.getAttribute('href')).toBe(`${THEME_ROOT}/theme-light/indigo/theme.css`);
    });

    // After the failure the last applied pair is dim/indigo while the link still shows
    // light/indigo. The next address must therefore be worked out from the link itself, giving
    // dim/pink.
    it('still finds the segments to replace after a failed swap', () => {
      start();
      apply({ colorScheme: 'dim' });
      linkById('theme-link-clone').dispatchEvent(new Event('error'));

      apply({ theme: 'pink' });
      expect(linkById('theme-link-clone').getAttribute('href')).toBe(
        `${THEME_ROOT}/theme-dim/pink/theme.css`,
      );
    });

    it('drops a clone still loading when another swap starts', () => {
      start();
      const old = linkById('theme-link');
      apply({ colorScheme: 'dark' });
      const first = linkById('theme-link-clone');

      apply({ theme: 'orange' });
      const second = linkById('theme-link-clone');
      expect(first.isConnected).toBe(false);
      expect(second).not.toBe(first);
      expect(second.getAttribute('href')).toBe(`${THEME_ROOT}/theme-dark/orange/theme.css`);

      // The listeners of the dropped clone are gone, so its late load must not remove the
      // stylesheet in use.
      first.dispatchEvent(new Event('load'));
      expect(old.isConnected).toBe(true);
      second.dispatchEvent(new Event('load'));
      expect(themeLinks()).toEqual([second]);
    });

    it('drops a loading clone when the choice goes back to the stylesheet shown', () => {
      start();
      const old = linkById('theme-link');
      apply({ colorScheme: 'dark' });
      const clone = linkById('theme-link-clone');

      // The target equals the current address, so no new clone is made; the pending one must be
      // dropped before that comparison, or its load would still bring in the dark theme.
      apply({ colorScheme: 'light' });
      clone.dispatchEvent(new Event('load'));
      expect(themeLinks()).toEqual([old]);
    });

    it('replaces only the segments at the scheme position', () => {
      // The address holds teal twice; only the one after theme-light names the theme, and the
      // folder before it has to survive.
      start('themes/teal/theme-light/teal/theme.css');
      apply({ theme: 'blue' });
      expect(linkById('theme-link-clone').getAttribute('href')).toBe(
        'themes/teal/theme-light/blue/theme.css',
      );
    });

    it('leaves the page alone when there is no theme link', () => {
      // The start helper is bypassed because it would add a link. Without one the swap ends early,
      // yet the configuration still changes.
      service = TestBed.inject(LayoutService);
      TestBed.tick();
      expect(() => apply({ colorScheme: 'dark' })).not.toThrow();
      expect(themeLinks()).toEqual([]);
      expect(service.config().colorScheme).toBe('dark');
    });
  });

  describe('apply step', () => {
    it('applies changes of one turn once, with the final pair', () => {
      start();
      service.updateConfig({ theme: 'green' });
      service.updateConfig({ colorScheme: 'dark' });
      TestBed.tick();

      // The light/indigo link and a single dark/green clone: an apply for each update would have
      // aimed at light/green first.
      expect(themeLinks().map((link) => link.getAttribute('href'))).toEqual([
        `${THEME_ROOT}/theme-light/indigo/theme.css`,
        `${THEME_ROOT}/theme-dark/green/theme.css`,
      ]);
      expect(updates).toHaveLength(1);
      expect(updates[0]).toMatchObject({ theme: 'green', colorScheme: 'dark' });
    });

    it('changes only the root font size for a scale change', () => {
      start();
      const link = linkById('theme-link');
      apply({ scale: 16 });

      expect(document.documentElement.style.fontSize).toBe('16px');
      expect(themeLinks()).toEqual([link]);
      expect(link.getAttribute('href')).toBe(`${THEME_ROOT}/theme-light/indigo/theme.css`);
      expect(updates).toEqual([expect.objectContaining({ scale: 16 })]);
    });

    it.each([12, 13, 15, 16])('sets scale %s as the root font size in px', (scale) => {
      start();
      apply({ scale });
      expect(document.documentElement.style.fontSize).toBe(`${scale}px`);
    });

    // The font size is left as it was, since NaN would otherwise be written as "NaNpx".
    it('ignores a scale that is not a number', () => {
      start();
      apply({ scale: Number.NaN });
      expect(document.documentElement.style.fontSize).toBe('14px');
    });

    it('gives a late subscriber nothing of earlier changes', () => {
      start();
      apply({ menuMode: 'overlay' });
      const late: LayoutConfig[] = [];
      service.configUpdate$.subscribe((config) => late.push(config));
      expect(late).toEqual([]);

      apply({ menuTheme: 'primaryColor' });
      expect(late).toEqual([expect.objectContaining({ menuTheme: 'primaryColor' })]);
    });
  });

  describe('window width', () => {
    afterEach(() => setWidth(1024));

    // The two widths sit on either side of the limit: 991 is not above 991, while 992 is.
    it.each([
      [991, false],
      [992, true],
    ])('at %s px isDesktop is %s', (width, desktop) => {
      start();
      setWidth(width);
      expect(service.isDesktop()).toBe(desktop);
      expect(service.isMobile()).toBe(!desktop);
    });

    it('asks the media query for 992 px and wider where the window answers one', () => {
      // The object is changed later in the test, which shows that matches is read at each call
      // although matchMedia itself is asked once and its result kept.
      const query = { matches: true };
      const matchMedia = vi.fn(() => query);
      vi.stubGlobal('matchMedia', matchMedia);
      try {
        start();
        // The width is not read: on a phone that would lay the page out on every check.
        setWidth(500);
        expect(service.isDesktop()).toBe(true);
        query.matches = false;
        expect(service.isDesktop()).toBe(false);
        expect(matchMedia).toHaveBeenCalledExactlyOnceWith('(min-width: 992px)');
      } finally {
        vi.unstubAllGlobals();
      }
    });
  });

  describe('onMenuToggle', () => {
    let opened: number;

    function startAt(width: number, menuMode: LayoutConfig['menuMode']): void {
      start();
      setWidth(width);
      // The mode is applied before the subscription, so the counter covers only what the toggles
      // emit.
      apply({ menuMode });
      opened = 0;
      service.overlayOpen$.subscribe(() => opened++);
    }

    afterEach(() => setWidth(1024));

    it('hides and shows the static menu on a desktop-wide window', () => {
      startAt(1200, 'static');
      service.onMenuToggle();
      expect(service.state.staticMenuDesktopInactive).toBe(true);
      service.onMenuToggle();
      expect(service.state.staticMenuDesktopInactive).toBe(false);
      expect(service.state.staticMenuMobileActive).toBe(false);
      expect(opened).toBe(0);
    });

    it('opens the menu over a narrow window and announces only the opening', () => {
      startAt(600, 'static');
      service.onMenuToggle();
      expect(service.state.staticMenuMobileActive).toBe(true);
      expect(opened).toBe(1);
      service.onMenuToggle();
      expect(service.state.staticMenuMobileActive).toBe(false);
      expect(opened).toBe(1);
    });

    // Overlay mode does not replace the desktop branch: one toggle flips both flags, but only the
    // overlay menu's opening is announced, hence a count of 1.
    it('in overlay mode flips the overlay menu too', () => {
      startAt(1200, 'overlay');
      service.onMenuToggle();
      expect(service.state.overlayMenuActive).toBe(true);
      expect(service.state.staticMenuDesktopInactive).toBe(true);
      expect(opened).toBe(1);
      service.onMenuToggle();
      expect(service.state.overlayMenuActive).toBe(false);
      expect(opened).toBe(1);
    });

    it('in overlay mode on a narrow window announces both openings', () => {
      startAt(600, 'overlay');
      service.onMenuToggle();
      expect(service.state.overlayMenuActive).toBe(true);
      expect(service.state.staticMenuMobileActive).toBe(true);
      // One emission comes from the overlay flag and one from the mobile flag, both turned on by
      // the same toggle.
      expect(opened).toBe(2);
    });
  });

  describe('menu mode and panels', () => {
    it.each([
      ['overlay', 'isOverlay'],
      ['slim', 'isSlim'],
      ['slim-plus', 'isSlimPlus'],
      ['horizontal', 'isHorizontal'],
    ] as const)('menu mode %s answers only %s', (menuMode, query) => {
      start();
      apply({ menuMode });
      const queries = ['isOverlay', 'isSlim', 'isSlimPlus', 'isHorizontal'] as const;
      // Filtering all four queries also proves that the other three answer false for the mode.
      expect(queries.filter((name) => service[name]())).toEqual([query]);
    });

    it('opens the filter and configuration panels and announces submenu openings', () => {
      start();
      let opened = 0;
      service.overlayOpen$.subscribe(() => opened++);
      service.showProfileSidebar();
      service.showConfigSidebar();
      service.onOverlaySubmenuOpen();
      expect(service.state.profileSidebarVisible).toBe(true);
      expect(service.state.configSidebarVisible).toBe(true);
      // Only the submenu call emits here; the two panels set their flags without announcing an
      // overlay.
      expect(opened).toBe(1);
    });
  });
});
