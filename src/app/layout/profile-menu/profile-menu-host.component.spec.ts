/*
 * Checks that the host leaves its place empty until the layout flag asks for the panel, and then
 * fills it once. The real panel module is imported, so the wait is for an actual dynamic import.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NEVER } from 'rxjs';

import { FiltersService } from '../../core/catalogue/filters.service';
import { LayoutService } from '../service/layout.service';
import { ProfileMenuHostComponent } from './profile-menu-host.component';

describe('ProfileMenuHostComponent', () => {
  // The panel's chunk takes a while to load while the other test files run beside it.
  it('fetches and places the panel only once it is first asked to open', async () => {
    // Never answers, so the panel can ask for its choices without a backend.
    const getFiltersData = vi.fn(() => NEVER);
    TestBed.configureTestingModule({
      declarations: [ProfileMenuHostComponent],
      providers: [provideRouter([]), { provide: FiltersService, useValue: { getFiltersData } }],
    });
    const fixture = TestBed.createComponent(ProfileMenuHostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('app-profilemenu')).toBeNull();

    TestBed.inject(LayoutService).showProfileSidebar();
    fixture.detectChanges();
    // Each poll runs the host's ngDoCheck again while the flag is still set; its requested flag is
    // what keeps a second panel from being created.
    await vi.waitFor(
      () => {
        fixture.detectChanges();
        expect(fixture.nativeElement.parentElement.querySelector('app-profilemenu')).not.toBeNull();
      },
      { timeout: 15_000 },
    );
    // Placed once only.
    expect(fixture.nativeElement.parentElement.querySelectorAll('app-profilemenu')).toHaveLength(1);
  }, 20_000);
});
