import { ActivatedRouteSnapshot } from '@angular/router';

import { BreadcrumbEntry } from './breadcrumb-entry';

/**
 * The `breadcrumb` labels from the root route down the first children. A route that only
 * inherits its parent's label adds nothing.
 */
export function breadcrumbTrail(root: ActivatedRouteSnapshot): BreadcrumbEntry[] {
  const trail: BreadcrumbEntry[] = [];
  const path: string[] = [];
  let route: ActivatedRouteSnapshot | null = root;
  let parentLabel: unknown;
  while (route) {
    path.push(...route.url.map((segment) => segment.path));
    const label: unknown = route.data?.['breadcrumb'];
    if (typeof label === 'string' && label !== parentLabel) {
      trail.push({ label, url: `/${path.join('/')}` });
    }
    parentLabel = label;
    route = route.firstChild;
  }
  return trail;
}
