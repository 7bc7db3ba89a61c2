import { Route, Routes } from '@angular/router';

import { fetchAhead, lazyEntriesOf } from './fetch-ahead';

function path(url: string): string[] {
  return url.split('/').filter(Boolean);
}

describe('the code fetched ahead for an address', () => {
  // Tables of the app's shapes. The app's own tables stay out of this test: imported into the
  // shared test bundle, they leave the areas they load lazily half set up for other tests.
  const lazy = () => Promise.resolve([]);
  const shop: Route = { path: 'shop', loadChildren: lazy };
  const category: Route = { path: 'categories/:id/:p/:l', loadChildren: lazy };
  const cart: Route = { path: 'cart', loadChildren: lazy };
  const checkout: Route = { path: 'checkout', children: [cart] };
  const signedIn: Route = { path: 'b2b', loadChildren: lazy };
  const success: Route = { path: 'b2b/checkout/success', loadChildren: lazy };
  const login: Route = { path: 'login', loadChildren: lazy };
  const newPassword: Route = { path: 'newpassword/:id', loadChildren: lazy };
  const authHome: Route = { path: 'homepage', loadChildren: lazy };
  const auth: Route = { path: 'auth', loadChildren: lazy };
  const homepage: Route = { path: 'homepage', loadChildren: lazy };
  const emptyCart: Route = { path: 'public-catalog/empty-cart', component: class {} };
  const routes: Routes = [
    { path: '', redirectTo: 'b2b/shop', pathMatch: 'full' },
    auth,
    success,
    signedIn,
    { path: 'home', redirectTo: 'homepage' },
    homepage,
    emptyCart,
    { path: '**', redirectTo: 'auth/homepage' },
  ];
  const areas = new Map<Route, Routes>([
    [signedIn, [{ path: '', children: [shop, category, checkout] }]],
    [auth, [login, newPassword, authHome, { path: '**', redirectTo: 'homepage' }]],
  ]);

  it.each([
    ['/b2b/shop', ['b2b', 'shop']],
    ['/b2b/categories/686fbf0c6630e5970c421fbc/1/20', ['b2b', 'categories/:id/:p/:l']],
    ['/b2b/checkout/cart', ['b2b', 'cart']],
    ['/', ['b2b', 'shop']],
    ['/auth/login', ['auth', 'login']],
    ['/auth/newpassword/abc', ['auth', 'newpassword/:id']],
    ['/auth/nowhere', ['auth', 'homepage']],
    ['/b2b/checkout/success', ['b2b/checkout/success']],
    ['/homepage', ['homepage']],
    ['/home', ['homepage']],
    ['/public-catalog/empty-cart', []],
    ['/nowhere/at/all', ['auth', 'homepage']],
  ])('%s', (url, expected) => {
    expect(lazyEntriesOf(path(url), routes, areas).map((r) => r.path)).toEqual(expected);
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
      fetchAhead(lazyEntriesOf(['b2b', 'shop'], routes, new Map([[area, [shop]]])));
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
