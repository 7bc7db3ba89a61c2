/*
 * Drives the host component with the real LayoutService and checks when the panel's code is loaded
 * and how often the panel is placed. Both tests create the host, let change detection run ngOnInit
 * so that it listens for opening requests, and then call showProfileSidebar. Placement is polled
 * with further change detection, because the dynamic import settles some time after the request.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NEVER } from 'rxjs';

import { FiltersService } from '../../core/catalogue/filters.service';
import { LayoutService } from '../service/layout.service';
import { FILTER_PANEL_LOADER, FilterPanelChunk } from './filter-panel-loader';
import { ProfileMenuHostComponent } from './profile-menu-host.component';

describe('ProfileMenuHostComponent', () => {
  // The panel's chunk takes a while to load while the other test files run beside it.
  it('fetches and places the panel only once it is first asked to open', async () => {
    // NEVER leaves the filter request pending, so no reply can change the panel while the test
    // looks at it.
    const getFiltersData = vi.fn(() => NEVER);
    TestBed.configureTestingModule({
      declarations: [ProfileMenuHostComponent],
      providers: [provideRouter([]), { provide: FiltersService, useValue: { getFiltersData } }],
    });
    const fixture = TestBed.createComponent(ProfileMenuHostComponent);
    // This pass runs ngOnInit, which subscribes to the requests; the subject behind them replays
    // nothing to a late subscriber.
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('app-profilemenu')).toBeNull();

    TestBed.inject(LayoutService).showProfileSidebar();
    fixture.detectChanges();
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

  it('after a failed load loads again only at the next opening: one load per opening', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let attempts = 0;
    // The counter goes up before the comparison: calls 1 and 2 reject, call 3 imports the real
    // module.
    const loadPanel = vi.fn(
      (): Promise<FilterPanelChunk> =>
        ++attempts <= 2 ? Promise.reject(new Error('offline')) : import('./profile-menu.module'),
    );
    TestBed.configureTestingModule({
      declarations: [ProfileMenuHostComponent],
      providers: [
        provideRouter([]),
        { provide: FiltersService, useValue: { getFiltersData: () => NEVER } },
        { provide: FILTER_PANEL_LOADER, useValue: loadPanel },
      ],
    });
    const fixture = TestBed.createComponent(ProfileMenuHostComponent);
    const layout = TestBed.inject(LayoutService);
    const placed = () => fixture.nativeElement.parentElement.querySelectorAll('app-profilemenu');
    /** Change detection passes, each after the previous pass's promises have settled. */
    async function passes(): Promise<void> {
      for (let i = 0; i < 5; i++) {
        fixture.detectChanges();
        await fixture.whenStable();
      }
    }

    await passes();
    expect(loadPanel).not.toHaveBeenCalled();
    // A rejected load returns the host to its absent state, which lets the next opening load
    // again. If change detection alone could retry, the passes after an opening would push the
    // count above that opening's number.
    for (const opening of [1, 2]) {
      layout.showProfileSidebar();
      await passes();
      expect(loadPanel).toHaveBeenCalledTimes(opening);
      expect(placed()).toHaveLength(0);
    }
    layout.showProfileSidebar();
    await vi.waitFor(
      () => {
        fixture.detectChanges();
        expect(placed()).toHaveLength(1);
      },
      { timeout: 15_000 },
    );
    expect(loadPanel).toHaveBeenCalledTimes(3);
    // Once placed, later openings load nothing.
    layout.showProfileSidebar();
    // With the panel placed, the host returns before it reaches the loader, so the count stays at
    // 3.
    await passes();
    expect(loadPanel).toHaveBeenCalledTimes(3);
    expect(placed()).toHaveLength(1);
  }, 20_000);
});
