import { Route, Routes } from '@angular/router';

import { appRoutes } from './app-routing.module';
import { authRoutes } from './auth/auth.routes';
import { AreaRoutes } from './core/routing/fetch-ahead';
// The screens' table only: the shell that frames them stays in its own lazily loaded code.
import { signedInScreens } from './signed-in-screens';

/** The areas whose screens load lazily themselves, with their route tables, by their entry. */
function areasByEntry(tables: Record<string, Routes>): AreaRoutes {
  const areas = new Map<Route, Routes>();
  for (const route of appRoutes) {
    const table = route.loadChildren && route.path ? tables[route.path] : undefined;
    if (table) areas.set(route, table);
  }
  return areas;
}

export const areaRoutes = areasByEntry({ b2b: signedInScreens, auth: authRoutes });
