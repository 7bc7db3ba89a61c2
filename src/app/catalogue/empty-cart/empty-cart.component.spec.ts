/*
 * Renders the log-in request through its real module and checks the text, the login link and the
 * bottom menu. Only the device service is replaced, so a test chooses phone, tablet or desktop by
 * two flags.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { DeviceTypeService } from '../../core/platform/device-type.service';
import { EmptyCartComponent } from './empty-cart.component';
import { EmptyCartModule } from './empty-cart.module';

describe('EmptyCartComponent', () => {
  // The device stub has to be registered before the component is created, because the component
  // reads both flags in its field initialisers.
  function render(isMobile: boolean, isTablet: boolean): HTMLElement {
    TestBed.configureTestingModule({
      imports: [EmptyCartModule],
      providers: [
        provideRouter([]),
        {
          provide: DeviceTypeService,
          useValue: { isMobile: () => isMobile, isTablet: () => isTablet },
        },
      ],
    });
    const fixture = TestBed.createComponent(EmptyCartComponent);
    expect(fixture.componentInstance.loading).toBe(true);
    // The first change detection runs `ngOnInit`, which is what turns `loading` from true to
    // false.
    fixture.detectChanges();
    expect(fixture.componentInstance.loading).toBe(false);
    return fixture.nativeElement;
  }

  it('asks to log in with one button to the login screen', () => {
    const page = render(false, false);
    expect(page.querySelector('.preloader')).toBeNull();
    expect(page.querySelector('h1')?.textContent).toBe('Please log in to perform this action.');
    const login = page.querySelector('.login-button');
    expect(login?.textContent).toBe('LOGIN');
    expect(login?.getAttribute('href')).toBe('/auth/login');
  });

  // Either flag alone is enough to show the menu; with both false it is absent.
  it.each([
    ['a desktop', false, false, false],
    ['a phone', true, false, true],
    ['a tablet', false, true, true],
  ])('on %s the bottom menu is shown: %s', (_name, isMobile, isTablet, shown) => {
    const page = render(isMobile, isTablet);
    expect(page.querySelector('.bottom-menu') !== null).toBe(shown);
  });
});
