/*
 * Checks that both streams of the menu service hand a value to whoever is subscribed at that
 * moment and keep nothing for later subscribers.
 */
import { TestBed } from '@angular/core/testing';

import { MenuChangeEvent } from './menu-change-event';
import { MenuService } from './menu.service';

describe('MenuService', () => {
  let service: MenuService;

  beforeEach(() => (service = TestBed.inject(MenuService)));

  it('forwards menu changes to current listeners only', () => {
    // Sent before anyone subscribes, so key "0" must be missing from `seen`; a replaying subject
    // would deliver it first.
    service.onMenuStateChange({ key: '0' });
    const seen: MenuChangeEvent[] = [];
    service.menuSource$.subscribe((event) => seen.push(event));

    service.onMenuStateChange({ key: '0-3', routeEvent: true });
    expect(seen).toEqual([{ key: '0-3', routeEvent: true }]);
  });

  it('announces a reset with true, nothing replayed', () => {
    service.reset();
    const seen: boolean[] = [];
    service.resetSource$.subscribe((value) => seen.push(value));

    service.reset();
    expect(seen).toEqual([true]);
  });
});
