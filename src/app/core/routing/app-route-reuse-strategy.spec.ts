/*
 * Checks when a screen is kept and when it is created anew, by handing the strategy pairs of
 * hand-made snapshots. Each table row gives a future and a current route, as entry plus path
 * segments, and the expected answer. A last case pins that nothing is detached or stored.
 */
import { ActivatedRouteSnapshot, Route, UrlSegment } from '@angular/router';

import { AppRouteReuseStrategy } from './app-route-reuse-strategy';

/**
 * The strategy reads just `routeConfig` and `url`, so the cast leaves the other snapshot fields
 * undefined.
 */
function snapshot(routeConfig: Route | null, paths: string[]): ActivatedRouteSnapshot {
  return {
    routeConfig,
    url: paths.map((p) => new UrlSegment(p, {})),
  } as unknown as ActivatedRouteSnapshot;
}

describe('AppRouteReuseStrategy', () => {
  const strategy = new AppRouteReuseStrategy();
  // Entries are compared by identity: rows that expect reuse must share one object, as an equal
  // copy would count as another entry.
  const category: Route = { path: 'categories/:id/:p/:l' };
  const other: Route = { path: 'shop' };

  it.each([
    {
      name: 'same entry, same segments',
      a: [category, ['categories', 'x', '1', '20']],
      b: [category, ['categories', 'x', '1', '20']],
      reuse: true,
    },
    {
      name: 'another page',
      a: [category, ['categories', 'x', '1', '20']],
      b: [category, ['categories', 'x', '2', '20']],
      reuse: false,
    },
    {
      name: 'segments that join to the same text',
      a: [category, ['categories', 'x', '11', '20']],
      b: [category, ['categories', 'x', '1', '120']],
      reuse: false,
    },
    { name: 'another entry', a: [category, ['shop']], b: [other, ['shop']], reuse: false },
    {
      name: 'a parent whose own segments stay',
      a: [other, ['b2b']],
      b: [other, ['b2b']],
      reuse: true,
    },
    { name: 'fewer segments', a: [category, ['a', 'b']], b: [category, ['a']], reuse: false },
  ] as const)('$name → reuse $reuse', ({ a, b, reuse }) => {
    // The spread turns the readonly tuple from `as const` into the mutable array that `snapshot`
    // takes.
    const future = snapshot(a[0] as Route, [...a[1]]);
    const current = snapshot(b[0] as Route, [...b[1]]);
    expect(strategy.shouldReuseRoute(future, current)).toBe(reuse);
  });

  it('never detaches, stores or re-attaches', () => {
    const s = snapshot(category, []);
    expect(strategy.shouldDetach()).toBe(false);
    expect(strategy.shouldAttach()).toBe(false);
    expect(strategy.retrieve()).toBeNull();
    expect(() => strategy.store()).not.toThrow();
    void s;
  });
});
