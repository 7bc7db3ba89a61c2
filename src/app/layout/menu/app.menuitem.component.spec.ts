/*
 * Draws a root menu item with its nested children and drives it with clicks, pointer events and
 * navigations. start() sets the menu mode before it creates the component, because the items read
 * the mode as they initialise. Items are found by key, the indexes from the root down joined by
 * dashes, such as "0-1-0". Menu events reach the items asynchronously, so settle() has to be
 * awaited before their effect is checked.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';

import { AppLayoutModule } from '../app.layout.module';
import { LayoutService } from '../service/layout.service';
import { MenuService } from '../service/menu.service';
import { AppMenuitemComponent } from './app.menuitem.component';
import { SideMenuItem } from './side-menu-item';

@Component({ standalone: true, template: '' })
class BlankComponent {}

/** A root with eleven children; "0-1" and "0-10" have children of their own. */
function menuModel(): SideMenuItem {
  // Eleven children give the indexes 0 to 10, so the keys "0-1" and "0-10" both occur, a pair that
  // a plain text prefix test would take for parent and child.
  const children: SideMenuItem[] = Array.from({ length: 11 }, (_, i) => ({
    label: `Child ${i}`,
    routerLink: [`/b2b/page-${i}`],
  }));
  children[1] = { label: 'Group 1', items: [{ label: 'Leaf 1-0', routerLink: ['/b2b/leaf-1-0'] }] };
  children[10] = {
    label: 'Group 10',
    items: [{ label: 'Leaf 10-0', routerLink: ['/b2b/leaf-10'] }],
  };
  children[3] = { label: 'Off', routerLink: ['/b2b/off'], disabled: true };
  return { label: 'Menu', icon: 'pi pi-home', items: children };
}

describe('AppMenuitemComponent', () => {
  let fixture: ComponentFixture<AppMenuitemComponent>;
  let layout: LayoutService;
  let menu: MenuService;

  function setWidth(width: number): void {
    // Without configurable, the next call could not redefine the property and would throw.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  }

  // The first pass draws what the action itself changed. The timer then lets waiting microtasks
  // finish, the deferred menu events among them, and the second pass draws what those changed.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  /** The root item and every item below it, with their elements. */
  function drawn(): { component: AppMenuitemComponent; element: HTMLElement }[] {
    // queryAll() finds only descendants, so the root's own element is put in front. Parents come
    // before their children, the order in which activeKeys() lists them.
    return [
      fixture.debugElement,
      ...fixture.debugElement.queryAll(By.directive(AppMenuitemComponent)),
    ].map((debug) => ({
      component: debug.componentInstance as AppMenuitemComponent,
      element: debug.nativeElement as HTMLElement,
    }));
  }

  function item(key: string): AppMenuitemComponent {
    const found = drawn().find(({ component }) => component.key === key);
    if (!found) throw new Error(`no item ${key}`);
    return found.component;
  }

  function element(key: string): HTMLElement {
    const found = drawn().find(({ component }) => component.key === key);
    if (!found) throw new Error(`no item ${key}`);
    return found.element;
  }

  function activeKeys(): string[] {
    return drawn()
      .filter(({ component }) => component.active)
      .map(({ component }) => component.key);
  }

  function click(key: string): void {
    // Takes only the item's own link, not one inside its submenu.
    (element(key).querySelector(':scope > a') as HTMLElement).click();
  }

  async function start(menuMode: 'static' | 'slim' | 'horizontal' = 'static'): Promise<void> {
    TestBed.configureTestingModule({
      imports: [AppLayoutModule],
      providers: [provideRouter([{ path: 'b2b/**', component: BlankComponent }])],
    });
    layout = TestBed.inject(LayoutService);
    menu = TestBed.inject(MenuService);
    // The mode is set and pending effects are flushed before the component exists, since
    // ngOnInit() already depends on it.
    layout.updateConfig({ menuMode });
    TestBed.tick();
    fixture = TestBed.createComponent(AppMenuitemComponent);
    // The inputs go in before settle() runs the first change detection, because ngOnInit() builds
    // the key from them: no parent and index 0 give "0".
    fixture.componentRef.setInput('item', menuModel());
    fixture.componentRef.setInput('index', 0);
    fixture.componentRef.setInput('root', true);
    await settle();
  }

  // Each test starts with a wide window; a test for a narrow one sets its width before start().
  beforeEach(() => setWidth(1280));
  afterEach(() => setWidth(1024));

  describe('route events', () => {
    it('opens the item of the current address and its ancestors only', async () => {
      await start();
      await TestBed.inject(Router).navigateByUrl('/b2b/leaf-1-0');
      await settle();
      // The leaf announces "0-1-0" as a route event. The items "0" and "0-1" lie above it and open
      // with it, and the others close.
      expect(activeKeys()).toEqual(['0', '0-1', '0-1-0']);

      await TestBed.inject(Router).navigateByUrl('/b2b/page-4');
      await settle();
      expect(activeKeys()).toEqual(['0', '0-4']);
      expect(element('0-4').classList).toContain('active-menuitem');
      expect(element('0-4').querySelector('a')!.classList).toContain('active-route');
      // The root is active here too, but its host binding leaves this class off for a root.
      expect(element('0').classList).not.toContain('active-menuitem');
    });

    it('ignores query parameters and fragments when matching the address', async () => {
      await start();
      await TestBed.inject(Router).navigateByUrl('/b2b/page-2?sort=1#top');
      await settle();
      expect(activeKeys()).toEqual(['0', '0-2']);
    });

    it('in the slim mode closes every item after a navigation instead', async () => {
      await start('slim');
      click('0');
      await settle();
      expect(item('0').active).toBe(true);
      await TestBed.inject(Router).navigateByUrl('/b2b/page-2');
      await settle();
      // Floating modes clear the active flag when a navigation ends, so even "0-2", whose link
      // matches the address, stays closed.
      expect(activeKeys()).toEqual([]);
    });
  });

  describe('clicks', () => {
    it('closes a sibling whose key is a prefix of the clicked key ("0-1" vs "0-10")', async () => {
      await start();
      click('0-1');
      await settle();
      expect(item('0-1').active).toBe(true);

      click('0-10');
      await settle();
      expect(item('0-10').active).toBe(true);
      // "0-10" is neither "0-1" nor below it, so the menu event of the click closes "0-1".
      expect(item('0-1').active).toBe(false);
    });

    it('keeps the ancestors open when a leaf inside a submenu is clicked', async () => {
      await start();
      click('0-1');
      await settle();
      click('0-1-0');
      await settle();
      // "0-1-0" lies below "0-1", and a click event closes only items that are not on the path to
      // the clicked one.
      expect(item('0-1').active).toBe(true);
    });

    it('toggles a submenu closed again and animates it through collapsed and expanded', async () => {
      await start();
      const submenu = () => element('0-1').querySelector('ul')!;
      // In the static mode the root's submenu is expanded although the root itself is not active.
      expect(element('0').querySelector('ul')!.classList).toContain('submenu-expanded');
      expect(submenu().classList).toContain('submenu-collapsed');

      click('0-1');
      await settle();
      expect(submenu().classList).toContain('submenu-expanded');
      click('0-1');
      await settle();
      expect(submenu().classList).toContain('submenu-collapsed');
    });

    it('emits nothing and cancels the click of a disabled item', async () => {
      await start();
      const seen: string[] = [];
      menu.menuSource$.subscribe((event) => seen.push(event.key));
      // Built by hand because defaultPrevented can become true only on a cancelable event.
      const event = new MouseEvent('click', { cancelable: true, bubbles: true });
      element('0-3').querySelector('a')!.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
      expect(seen).toEqual([]);
    });

    it('closes the menu over a narrow window when a leaf is chosen', async () => {
      setWidth(600);
      await start();
      layout.state.staticMenuMobileActive = true;
      click('0-2');
      // No settle() is needed, as itemClick() lowers the flag within the click itself.
      expect(layout.state.staticMenuMobileActive).toBe(false);
    });

    it('a reset closes every item at once', async () => {
      await start();
      click('0-1');
      await settle();
      menu.reset();
      // Resets are not deferred as menu events are, so the items are closed as soon as reset()
      // returns.
      expect(activeKeys()).toEqual([]);
    });
  });

  describe('floating submenus (slim mode, desktop)', () => {
    it('a root click opens its floating submenu, arms the hover and announces the overlay', async () => {
      await start('slim');
      let opened = 0;
      layout.overlayOpen$.subscribe(() => opened++);
      const submenu = element('0').querySelector('ul')!;
      expect(submenu.classList).toContain('submenu-hidden');

      click('0');
      await settle();
      expect(submenu.classList).toContain('submenu-visible');
      expect(layout.state.menuHoverActive).toBe(true);
      // An overlay is announced only when a click has just opened a root in a floating mode, so
      // this one click counts once.
      expect(opened).toBe(1);
    });

    it('opens a root on hover only while the hover mode is armed', async () => {
      await start('slim');
      const link = element('0').querySelector(':scope > a')!;
      link.dispatchEvent(new MouseEvent('mouseenter'));
      expect(item('0').active).toBe(false);

      // Arms the hover mode directly, which a click on the root would otherwise do.
      layout.state.menuHoverActive = true;
      link.dispatchEvent(new MouseEvent('mouseenter'));
      expect(item('0').active).toBe(true);
    });

    it('ignores the pointer in the static mode', async () => {
      await start();
      // Armed here so that a missing hover mode cannot be the reason the item stays closed.
      layout.state.menuHoverActive = true;
      element('0-1').querySelector(':scope > a')!.dispatchEvent(new MouseEvent('mouseenter'));
      expect(item('0-1').active).toBe(false);
    });

    it('a leaf click closes all submenus and the hover mode', async () => {
      await start('horizontal');
      click('0');
      await settle();
      click('0-2');
      await settle();
      // The leaf's click resets every item. The menu event sent after it is not a route event, so
      // it can close items but not open the root again.
      expect(activeKeys()).toEqual([]);
      expect(layout.state.menuHoverActive).toBe(false);
    });
  });
});
