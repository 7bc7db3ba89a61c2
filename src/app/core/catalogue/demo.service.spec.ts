/*
 * Checks the exact addresses that the guest catalogue service requests and what it hands back,
 * against a testing back end that answers only when a test flushes. Tables of cases drive the
 * category and product addresses; the last test follows a reply and a failure to the subscriber.
 * The address comparisons cover the whole text with its query, so they pin parameter order and
 * encoding as well as values.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DemoCategoryPageQuery } from './demo-category-page-query';
import { DemoService } from './demo.service';

const base = 'http://localhost:3100/b2b/demo/';
const id = '686fbf0c6630e5970c421fbc';

describe('DemoService', () => {
  let service: DemoService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(DemoService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('category page address', () => {
    // The first case gives its fields in another order than the expected text, since the service
    // itself fixes the order id, limit, skip, sort, language. An empty text, null or undefined
    // drops a part, but 0 is kept, so 'limit=0&skip=0' remains when all else is empty.
    const cases: [string, DemoCategoryPageQuery, string][] = [
      [
        'every part, in order',
        { sort: 'desc', language: 'el', skip: 40, limit: 20, id },
        `id=${id}&limit=20&skip=40&sort=desc&language=el`,
      ],
      [
        'null sort and empty language',
        { id, limit: 20, skip: 0, sort: null, language: '' },
        `id=${id}&limit=20&skip=0`,
      ],
      ['empty id', { id: '', limit: 20, skip: 0, language: 'en' }, 'limit=20&skip=0&language=en'],
      [
        '0 values',
        { id, limit: 0, skip: 0, sort: 'asc', language: 'en' },
        `id=${id}&limit=0&skip=0&sort=asc&language=en`,
      ],
      [
        'empty id, 0 values, null sort, empty language',
        { id: '', limit: 0, skip: 0, sort: null, language: '' },
        'limit=0&skip=0',
      ],
      [
        'undefined limit and sort like null ones',
        { id, limit: undefined, skip: 20, sort: undefined, language: 'en' },
        `id=${id}&skip=20&language=en`,
      ],
      ['null page window', { id, limit: null, skip: null, language: 'el' }, `id=${id}&language=el`],
      [
        'an unknown sort and language unchanged, "+" encoded',
        { id, limit: 20, skip: 0, sort: 'price+name', language: 'de' },
        `id=${id}&limit=20&skip=0&sort=price%2Bname&language=de`,
      ],
      [
        'reserved characters of an id stay inside its value',
        { id: 'a&limit=1', limit: 20, skip: 0 },
        'id=a%26limit%3D1&limit=20&skip=0',
      ],
    ];

    it.each(cases)('%s', (_name, query, expected) => {
      service.getCategoriesAndProductsById(query).subscribe();
      const request = http.expectOne((r) => r.url === base + 'getCategoriesAndProductsById');
      expect(request.request.method).toBe('GET');
      expect(request.request.urlWithParams).toBe(
        `${base}getCategoriesAndProductsById${expected ? '?' + expected : ''}`,
      );
      request.flush({});
    });
  });

  describe('product page address', () => {
    // Undefined, empty and null languages all fall back to "en" through `||`; with `??` the empty
    // one would get past the default.
    it.each([
      ['a language', 'p1', 'el', 'getProductsById/p1?language=el'],
      ['no language', 'p1', undefined, 'getProductsById/p1?language=en'],
      ['an empty language', 'p1', '', 'getProductsById/p1?language=en'],
      ['a null language', 'p1', null, 'getProductsById/p1?language=en'],
      ['an id with "/" as one segment', 'a/b', 'en', 'getProductsById/a%2Fb?language=en'],
      ['an id with "+" and "?"', 'a+b?c', 'en', 'getProductsById/a%2Bb%3Fc?language=en'],
    ])('%s', (_name, productId, language, expected) => {
      service.getProductsById(productId, language).subscribe();
      // Cuts the query off the expected text, leaving for example 'getProductsById/p1'. A "?" of
      // the id is already written as %3F, so the cut falls at the real start of the query.
      const request = http.expectOne((r) => r.url === base + expected.split('?')[0]);
      expect(request.request.urlWithParams).toBe(base + expected);
      request.flush({});
    });

    // `%j` prints the id as JSON, which keeps the empty one visible as "" in the test title.
    it.each(['', '.', '..'])('refuses the id %j without a request', (productId) => {
      const error = vi.fn();
      service.getProductsById(productId, 'en').subscribe({ error });
      // Matches any address, so it proves that nothing went out at all.
      http.expectNone(() => true);
      expect(error).toHaveBeenCalledOnce();
    });
  });

  it('hands replies and HTTP errors to the caller untouched', () => {
    const reply = vi.fn();
    const error = vi.fn();
    const body = {
      changeLimit: false,
      productsCount: 1,
      categories: [],
      products: [],
      pagination: [],
    };
    service.getCategoriesAndProductsById({ id }).subscribe(reply);
    http.expectOne(() => true).flush(body);
    expect(reply).toHaveBeenCalledWith(body);

    service.getProductsById('p1').subscribe({ error });
    http
      .expectOne(() => true)
      .flush({ message: 'Product not found' }, { status: 404, statusText: 'Not Found' });
    // First argument of the first call: Angular's HttpErrorResponse, whose `error` field holds the
    // body of the 404 reply.
    expect(error.mock.calls[0][0].status).toBe(404);
    expect(error.mock.calls[0][0].error).toEqual({ message: 'Product not found' });
  });
});
