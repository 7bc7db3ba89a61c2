/*
 * Checks the cart service against a mocked HTTP back end. One group feeds cart values through
 * `initService` and `clear` and watches what the two streams emit; a table then runs each request
 * method and compares verb, path and body. Both streams replay their current value on
 * subscription, so a test may subscribe before or after the call it examines.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CartLine } from './cart-line';
import { CartService } from './cart.service';

describe('CartService', () => {
  let service: CartService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(CartService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  describe('initService', () => {
    it.each([
      ['missing', undefined],
      ['null', null],
      ['not a list', { items: [] }],
    ])('takes a %s cart as an empty cart and still reports loaded', (_case, cart) => {
      const lines: CartLine[][] = [];
      service.cartLines$.subscribe((value) => lines.push(value));
      service.initService(cart as unknown as CartLine[]);

      // The stream already starts with an empty list, so this alone would pass without
      // `initService`; the loaded flag below shows that the call took effect.
      expect(lines.at(-1)).toEqual([]);
      let loaded = false;
      service.serviceLoaded$.subscribe((value) => (loaded = value));
      expect(loaded).toBe(true);
    });

    it('keeps the lines of the user record, skipping entries that are not records', () => {
      const line = { _id: 'l1', productId: 'p1', count: 2 } as CartLine;
      service.initService([null, line, 'x'] as unknown as CartLine[]);
      let lines: CartLine[] = [];
      service.cartLines$.subscribe((value) => (lines = value));
      expect(lines).toEqual([line]);
    });

    it('is not loaded again after a session ended, until the next hand-over', () => {
      const line = { _id: 'l1', productId: 'p1', count: 2 } as CartLine;
      service.initService([line]);
      const loaded: boolean[] = [];
      let lines: CartLine[] = [];
      service.serviceLoaded$.subscribe((value) => loaded.push(value));
      service.cartLines$.subscribe((value) => (lines = value));

      service.clear();
      // `true` is the value replayed on subscription, `false` comes from `clear()`.
      expect(loaded).toEqual([true, false]);
      expect(lines).toEqual([]);
      // An empty cart counts as handed over too, so the flag rises again.
      service.initService([]);
      expect(loaded).toEqual([true, false, true]);
    });

    it('is not loaded before the first hand-over', () => {
      let loaded: boolean | undefined;
      service.serviceLoaded$.subscribe((value) => (loaded = value));
      expect(loaded).toBe(false);
    });
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `service`.
  it.each([
    ['getMyCart', () => service.getMyCart(), 'GET', '/b2b/cart/getCart', null],
    [
      'addToCart',
      () => service.addToCart({ productId: 'v1', quantity: 3 }),
      'POST',
      '/b2b/cart/addToCart',
      { productId: 'v1', quantity: 3 },
    ],
    [
      'changeCartItemCount',
      () => service.changeCartItemCount({ count: 2, id: 'l1' }),
      'POST',
      '/b2b/cart/changeCount',
      { count: 2, id: 'l1' },
    ],
    [
      'removeItemFromCartById',
      () => service.removeItemFromCartById({ id: 'l1' }),
      'POST',
      '/b2b/cart/removeFromCart',
      { id: 'l1' },
    ],
  ])('%s sends %s %s', (_name, call, method, path, body) => {
    // `HttpClient` sends nothing until its observable is subscribed to.
    call().subscribe();
    const request = http.expectOne((r) => r.url.endsWith(path));
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({});
  });
});
