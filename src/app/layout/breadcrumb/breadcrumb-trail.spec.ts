/*
 * Checks `breadcrumbTrail` on hand-built route chains: which labels enter the trail and which path
 * each one gets.
 */
import { ActivatedRouteSnapshot } from '@angular/router';

import { breadcrumbTrail } from './breadcrumb-trail';

interface Node {
  path: string[];
  breadcrumb?: string;
  child?: Node;
}

/** A chain of route snapshots with just what the trail reads. */
function chain(node: Node | undefined): ActivatedRouteSnapshot | null {
  // Ends the recursion with null, the value on which the trail's loop stops.
  if (!node) return null;
  return {
    url: node.path.map((path) => ({ path })),
    data: node.breadcrumb === undefined ? {} : { breadcrumb: node.breadcrumb },
    firstChild: chain(node.child),
  } as unknown as ActivatedRouteSnapshot;
}

describe('breadcrumbTrail', () => {
  it('is empty inside the signed-in area, where no route has a label', () => {
    const root = chain({ path: [], child: { path: ['b2b'], child: { path: ['shop'] } } });
    expect(breadcrumbTrail(root!)).toEqual([]);
  });

  it('adds a label with the path so far and skips a label a child only inherits', () => {
    const root = chain({
      path: [],
      child: {
        path: ['auth'],
        breadcrumb: 'Auth',
        child: {
          path: ['login'],
          breadcrumb: 'Auth',
          child: { path: ['x', 'y'], breadcrumb: 'Y' },
        },
      },
    });
    // The "login" route repeats its parent's "Auth" and adds no entry, yet its segment still
    // counts in the path, so "Y" gets /auth/login/x/y. The two segments of the last route are both
    // appended.
    expect(breadcrumbTrail(root!)).toEqual([
      { label: 'Auth', url: '/auth' },
      { label: 'Y', url: '/auth/login/x/y' },
    ]);
  });
});
