/*
 * Checks the frame of the side menu in two suites: how the pointer and the anchor button change
 * the shared layout state, and when the menu items are first drawn. The first suite sends DOM
 * events to the frame and reads the state back, moving a fake clock around the 300 ms delay. The
 * second replaces the desktop check with a variable that a test can flip, then looks for app-menu
 * in the DOM.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { AppLayoutModule } from '../app.layout.module';
import { LayoutService } from '../service/layout.service';
import { AppSidebarComponent } from './app.sidebar.component';

function configureSidebarTest(): void {
  TestBed.configureTestingModule({
    imports: [AppLayoutModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: TranslateService, useValue: { setFallbackLang: vi.fn() } },
    ],
  });
}

describe('AppSidebarComponent', () => {
  let fixture: ComponentFixture<AppSidebarComponent>;
  let state: LayoutService['state'];
  let frame: HTMLElement;

  function pointer(type: 'mouseenter' | 'mouseleave'): void {
    frame.dispatchEvent(new MouseEvent(type));
  }

  beforeEach(() => {
    // Installed before any pointer event, because the fake clock controls only timers started
    // after this call.
    vi.useFakeTimers();
    configureSidebarTest();
    fixture = TestBed.createComponent(AppSidebarComponent);
    fixture.detectChanges();
    state = TestBed.inject(LayoutService).state;
    frame = fixture.nativeElement.querySelector('.layout-sidebar');
  });

  afterEach(() => vi.useRealTimers());

  it('links the logo to the root path', () => {
    const logo = fixture.nativeElement.querySelector('.app-logo') as HTMLAnchorElement;
    expect(logo.getAttribute('href')).toBe('/');
    expect(logo.querySelector('img')!.getAttribute('src')).toBe('./assets/logo.png');
  });

  it('narrows the menu 300 ms after the pointer left it', () => {
    pointer('mouseenter');
    expect(state.sidebarActive).toBe(true);
    pointer('mouseleave');
    // One step short of the delay, then exactly on it: 299 ms must leave the menu wide, and 1 ms
    // more fires the timer.
    vi.advanceTimersByTime(299);
    expect(state.sidebarActive).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.sidebarActive).toBe(false);
  });

  it('stays wide when the pointer comes back within 300 ms', () => {
    pointer('mouseenter');
    pointer('mouseleave');
    vi.advanceTimersByTime(200);
    pointer('mouseenter');
    vi.advanceTimersByTime(500);
    expect(state.sidebarActive).toBe(true);
  });

  it('runs one timer however often the pointer leaves', () => {
    pointer('mouseenter');
    pointer('mouseleave');
    vi.advanceTimersByTime(200);
    // This second leave, at 200 ms, finds a timer pending and starts none, so the menu narrows 300
    // ms after the first leave. A restarted timer would run until 500 ms and the state would still
    // be true below.
    pointer('mouseleave');
    vi.advanceTimersByTime(100);
    expect(state.sidebarActive).toBe(false);
  });

  it('ignores the pointer while anchored', () => {
    (fixture.nativeElement.querySelector('.layout-sidebar-anchor') as HTMLButtonElement).click();
    expect(state.anchored).toBe(true);
    pointer('mouseenter');
    expect(state.sidebarActive).toBe(false);

    // Set by hand, because entering has no effect while anchored. Leaving must then start no timer
    // that would turn it off.
    state.sidebarActive = true;
    pointer('mouseleave');
    vi.advanceTimersByTime(1000);
    expect(state.sidebarActive).toBe(true);
  });

  it('drops a pending timer when destroyed', () => {
    pointer('mouseenter');
    pointer('mouseleave');
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AppSidebarComponent menu items', () => {
  let fixture: ComponentFixture<AppSidebarComponent>;
  let layout: LayoutService;
  let desktop: boolean;

  function start(wide: boolean): void {
    configureSidebarTest();
    layout = TestBed.inject(LayoutService);
    desktop = wide;
    // Must precede the creation of the component, whose first draw already asks for the width. The
    // mock reads the variable at each call, so changing it later acts as a resize.
    vi.spyOn(layout, 'isDesktop').mockImplementation(() => desktop);
    fixture = TestBed.createComponent(AppSidebarComponent);
    fixture.detectChanges();
  }

  const drawn = (): boolean => fixture.nativeElement.querySelector('app-menu') !== null;

  it('are drawn at once on a desktop-wide window', () => {
    start(true);
    expect(drawn()).toBe(true);
  });

  it.each([
    ['the phone menu opens', (): void => void (layout.state.staticMenuMobileActive = true)],
    ['the overlay menu opens', (): void => void (layout.state.overlayMenuActive = true)],
    ['the window widens to desktop', (): void => void (desktop = true)],
  ])('wait on a narrow window until %s, then stay', (_, open) => {
    start(false);
    expect(drawn()).toBe(false);

    open();
    fixture.detectChanges();
    expect(drawn()).toBe(true);

    // With all three conditions false again, only the flag kept from the first drawing can hold
    // the menu in place.
    layout.state.staticMenuMobileActive = false;
    layout.state.overlayMenuActive = false;
    desktop = false;
    fixture.detectChanges();
    expect(drawn()).toBe(true);
  });
});
