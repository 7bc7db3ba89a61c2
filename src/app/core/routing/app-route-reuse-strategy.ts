import {
  ActivatedRouteSnapshot,
  DetachedRouteHandle,
  RouteReuseStrategy,
  UrlSegment,
} from '@angular/router';

/**
 * Keeps a screen only while its route entry and its own path segments stay the same, so a new
 * path parameter (another page of a category) creates the screen anew while a query change
 * does not. Nothing is ever detached or stored.
 */
export class AppRouteReuseStrategy implements RouteReuseStrategy {
  shouldDetach(): boolean {
    return false;
  }

  store(): void {
    // Screens are never kept for later.
  }

  shouldAttach(): boolean {
    return false;
  }

  retrieve(): DetachedRouteHandle | null {
    return null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    return future.routeConfig === current.routeConfig && sameSegments(future.url, current.url);
  }
}

// Segment by segment: joined texts would make ["1", "120"] equal to ["11", "20"].
function sameSegments(a: UrlSegment[], b: UrlSegment[]): boolean {
  return a.length === b.length && a.every((segment, i) => segment.path === b[i].path);
}
