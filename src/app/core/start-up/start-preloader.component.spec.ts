/*
 * Drives the preloader with a real router and checks that its logo goes once the first navigation
 * ends, however it ends. The routes offer one navigation that succeeds, one that a guard refuses
 * and one whose lazy code rejects. The last case creates the component after a navigation, where
 * it must start out hidden.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { StartPreloaderComponent } from './start-preloader.component';

@Component({ template: '<p>screen</p>' })
class ScreenComponent {}

describe('StartPreloaderComponent', () => {
  function render() {
    TestBed.configureTestingModule({
      imports: [StartPreloaderComponent],
      providers: [
        provideRouter([
          { path: 'screen', component: ScreenComponent },
          { path: 'refused', canActivate: [() => false], component: ScreenComponent },
          { path: 'broken', loadChildren: () => Promise.reject(new Error('offline')) },
        ]),
      ],
    });
    const fixture = TestBed.createComponent(StartPreloaderComponent);
    fixture.detectChanges();
    // A function rather than a value, so that each call queries the DOM as the latest change
    // detection left it.
    const logo = () => (fixture.nativeElement as HTMLElement).querySelector('.preloader img');
    return { fixture, logo };
  }

  it.each([
    ['the first screen is shown', '/screen'],
    ['the first navigation is refused', '/refused'],
    ['the first screen fails to load', '/broken'],
  ])('shows the logo until %s', async (_, url) => {
    const { fixture, logo } = render();
    expect(logo()?.getAttribute('alt')).toBe('Zeveror');
    // The broken route rejects this promise; catching it lets the case go on to look at the logo.
    await TestBed.inject(Router)
      .navigateByUrl(url)
      .catch(() => false);
    fixture.detectChanges();
    expect(logo()).toBeNull();
  });

  it('shows nothing when created after the first navigation', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'screen', component: ScreenComponent }])],
    });
    // Sets the router's navigated flag before the component's field initialiser reads it.
    await TestBed.inject(Router).navigateByUrl('/screen');
    const fixture = TestBed.createComponent(StartPreloaderComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.preloader')).toBeNull();
  });
});
