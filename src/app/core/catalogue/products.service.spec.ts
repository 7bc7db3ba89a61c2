/*
 * Checks that both lookups of the service build the right address and refuse values that cannot be
 * one path segment. HttpTestingController stands in for the back end, so a request exists once the
 * returned observable is subscribed to, and a test answers it with flush. After each test, verify
 * fails if a request was left unexpected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ProductsService } from './products.service';

/**
 * Must equal environment.baseUrl plus "/b2b/products/", because expectOne compares the full
 * address.
 */
const base = 'http://localhost:3100/b2b/products/';

describe('ProductsService', () => {
  let service: ProductsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(ProductsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    ['ring', 'ring'],
    ['gold/silver?', 'gold%2Fsilver%3F'],
    ['a+b c', 'a%2Bb%20c'],
    ['δαχτυλίδι', encodeURIComponent('δαχτυλίδι')],
  ])('search text %j travels as the one segment %s', (text, segment) => {
    const reply = vi.fn();
    service.searchProductsAndCategories(text).subscribe(reply);
    const request = http.expectOne(base + 'searchProductsAndCategories/' + segment);
    request.flush([{ _id: '1', images: [], name: 'Ring', article: 'R1' }]);
    expect(reply).toHaveBeenCalledWith([{ _id: '1', images: [], name: 'Ring', article: 'R1' }]);
  });

  it('puts a product id into one path segment', () => {
    service.getProductsById('a/b').subscribe();
    http.expectOne(base + 'getProductsById/a%2Fb').flush({});
  });

  // pathSegment throws inside defer, so the refusal arrives as an error notification rather than
  // an exception at the call. Both calls share one spy, hence two errors.
  it.each(['', '.', '..'])('refuses the segment %j without a request', (value) => {
    const error = vi.fn();
    service.getProductsById(value).subscribe({ error });
    service.searchProductsAndCategories(value).subscribe({ error });
    http.expectNone(() => true);
    expect(error).toHaveBeenCalledTimes(2);
  });
});
