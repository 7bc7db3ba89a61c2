import { Route, Routes } from '@angular/router';

/** The route tables that lazily loaded areas hold, for the entries that load those areas. */
export type AreaRoutes = ReadonlyMap<Route, Routes>;

const MAX_REDIRECTS = 8;

/** Segments an entry's path takes from the front of `segments`, or null when it does not match. */
function consumed(route: Route, segments: readonly string[]): number | null {
  const own = (route.path ?? '').split('/').filter(Boolean);
  if (own.length > segments.length) return null;
  if (route.path === '**') return segments.length;
  if (!own.every((part, i) => part.startsWith(':') || part === segments[i])) return null;
  const leaf = !route.children && !route.loadChildren;
  const full = route.pathMatch === 'full' || (leaf && !route.redirectTo);
  return full && own.length !== segments.length ? null : own.length;
}

/**
 * The lazily loaded entries an address passes through, outermost first: the first entry that
 * matches at each level wins, as in the router, and string redirects are followed. An area's
 * own table (from `areas`) is searched below its entry.
 */
export function lazyEntriesOf(path: readonly string[], routes: Routes, areas: AreaRoutes): Route[] {
  const found: Route[] = [];
  let table = routes;
  let rest = [...path];
  for (let redirects = 0; redirects <= MAX_REDIRECTS; ) {
    const route = table.find((r) => consumed(r, rest) !== null);
    if (!route) break;
    const after = rest.slice(consumed(route, rest) ?? 0);
    if (typeof route.redirectTo === 'string') {
      const target = route.redirectTo.split('/').filter(Boolean);
      if (route.redirectTo.startsWith('/')) table = routes;
      rest = [...target, ...(route.path === '**' ? [] : after)];
      redirects++;
      continue;
    }
    if (route.loadChildren) found.push(route);
    const below = route.loadChildren ? areas.get(route) : route.children;
    if (!below) break;
    table = below;
    rest = after;
  }
  return found;
}

/**
 * Starts fetching, all at once, the code of every area an address leads through (its entries,
 * from `lazyEntriesOf`). The router
 * asks for each area only once the one above it has arrived; fetched now, they arrive side by
 * side. The router's own requests then find them loaded; a failed fetch is left to the router,
 * which asks again and takes its failure path.
 */
export function fetchAhead(entries: readonly Route[]): void {
  for (const route of entries) {
    try {
      const loading = route.loadChildren?.();
      if (loading instanceof Promise) loading.catch(() => undefined);
    } catch {
      // Left to the router, which asks again.
    }
  }
}
