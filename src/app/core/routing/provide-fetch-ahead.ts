import { Location } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { PRIMARY_OUTLET, Router, Routes } from '@angular/router';

import { AuthGuard } from '../auth/auth.guard';
import { PlatformService } from '../platform/platform.service';
import { AreaRoutes, fetchAhead, lazyEntriesOf } from './fetch-ahead';

/**
 * At start, fetches the code of the screen that the browser's address opens, and when that
 * screen lies behind the sign-in guard, lets the guard renew the session meanwhile. On the
 * phone the start flow picks the first screen itself, so nothing is started ahead there.
 * `routes` is the table as written: the router keeps copies of its entries, not the entries
 * `areas` names.
 */
export function provideFetchAhead(routes: Routes, areas: AreaRoutes): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (inject(PlatformService).isNative()) return;
    const router = inject(Router);
    const tree = router.parseUrl(inject(Location).path());
    const segments = tree.root.children[PRIMARY_OUTLET]?.segments ?? [];
    const entries = lazyEntriesOf(
      segments.map((segment) => segment.path),
      routes,
      areas,
    );
    fetchAhead(entries);
    if (entries.some((entry) => entry.canActivate?.includes(AuthGuard))) {
      inject(AuthGuard).decideEarly();
    }
  });
}
