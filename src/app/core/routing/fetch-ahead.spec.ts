import { Route, Routes } from '@angular/router';

import { appRoutes } from '../../app-routing.module';
import { areaRoutes } from '../../area-routes';
import { fetchAhead, lazyEntriesOf } from './fetch-ahead';

function path(url: string): string[] {
  return url.split('/').filter(Boolean);
}

describe('the code fetched ahead for an address', () => {
  // The app's own tables: each address names the lazily loaded entries it passes, outermost first.
  it.each([
    ['/b2b/shop', ['b2b', 'shop']],
    ['/b2b/categories/686fbf0c6630e5970c421fbc/1/20', ['b2b', 'categories/:id/:p/:l']],
    ['/b2b/checkout/cart', ['b2b', 'cart']],
    ['/b2b/single-product/6870a1b2c3d4e5f601234567', ['b2b', 'single-product/:id']],
    ['/', ['b2b', 'shop']],
    ['/auth/login', ['auth', 'login']],
    ['/auth/newpassword/abc', ['auth', 'newpassword/:id']],
    ['/auth/nowhere', ['auth', 'homepage']],
    ['/b2b/checkout/success', ['b2b/checkout/success']],
    ['/homepage', ['homepage']],
    ['/home', ['homepage']],
    ['/public-catalog/686fbf0c6630e5970c421fbc/1/20', ['public-catalog/:id/:p/:l']],
    ['/public-catalog/empty-cart', []],
    ['/payment-methods', ['payment-methods']],
    ['/discounts/ΚΟΣΜΗΜΑ/1/20', ['discounts']],
  ])('%s', (url, expected) => {
    expect(lazyEntriesOf(path(url), appRoutes, areaRoutes).map((r) => r.path)).toEqual(expected);
  });

  it('starts every fetch at once, and a failing one is left to the router', async () => {
    const started: string[] = [];
    const load =
      (name: string, fails = false) =>
      () => {
        started.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve([]);
      };
    const shop: Route = { path: 'shop', loadChildren: load('shop') };
    const area: Route = { path: 'b2b', loadChildren: load('b2b', true) };
    const routes: Routes = [area];
    const rejections: unknown[] = [];
    const onRejection = (event: PromiseRejectionEvent) => rejections.push(event.reason);
    window.addEventListener('unhandledrejection', onRejection);
    try {
      fetchAhead(['b2b', 'shop'], routes, new Map([[area, [shop]]]));
      expect(started).toEqual(['b2b', 'shop']);
      await new Promise((done) => setTimeout(done, 0));
      expect(rejections).toEqual([]);
    } finally {
      window.removeEventListener('unhandledrejection', onRejection);
    }
  });

  it('a redirect loop ends the walk', () => {
    const routes: Routes = [
      { path: 'a', redirectTo: 'b' },
      { path: 'b', redirectTo: 'a' },
    ];
    expect(lazyEntriesOf(['a'], routes, new Map())).toEqual([]);
  });
});
