/*
 * Checks the requests that the category service sends, with a testing back end in place of the
 * network. Tests subscribe first, because the requests are cold and go out only then, claim the
 * request by its address and answer it with `flush`. The query tests compare the encoded text as a
 * whole, so a changed order of parameters fails as much as a wrong value. A service and controller
 * set up anew before each test keep requests from leaking between tests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CategoriesService } from './categories.service';
import { CategoryPageQuery } from './category-page';
import { OffersQuery } from './offers-page';

const base = 'http://localhost:3100/b2b/categories/';
const id = '686fbf0c6630e5970c421fbc';

describe('CategoriesService', () => {
  let service: CategoriesService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(CategoriesService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so a stray call to another address does not pass
  // unnoticed.
  afterEach(() => http.verify());

  /** Sends the request and hands back the query text it carried. */
  function queryOf(send: () => void, path: string): string {
    send();
    // `url` holds the address without the query, so the match works whatever parameters were sent.
    const request = http.expectOne((r) => r.url === base + path);
    request.flush({});
    return request.request.params.toString();
  }

  it('asks for the root categories with the web view credentials', () => {
    service.getRootCategories().subscribe();
    const request = http.expectOne(base + 'getRootCategories');
    expect(request.request.method).toBe('GET');
    expect(request.request.withCredentials).toBe(true);
    request.flush([]);
  });

  describe('category page query', () => {
    // Absent, null, empty and NaN parts vanish from the query, while 0 stays: the first page has
    // skip 0, which a plain truthiness test would drop.
    const cases: [string, CategoryPageQuery, string][] = [
      ['all parts', { id, limit: 20, skip: 40, sort: 'asc' }, `id=${id}&limit=20&skip=40&sort=asc`],
      ['empty id, no sort', { id: '', limit: 20, skip: 0, sort: null }, 'limit=20&skip=0'],
      ['skip 0 is sent as "0"', { id, limit: 20, skip: 0 }, `id=${id}&limit=20&skip=0`],
      ['no page window', { id }, `id=${id}`],
      ['an empty sort', { id, limit: 20, skip: 0, sort: '' }, `id=${id}&limit=20&skip=0`],
      [
        'an unknown sort unchanged',
        { id, limit: 20, skip: 0, sort: 'x+y' },
        `id=${id}&limit=20&skip=0&sort=x%2By`,
      ],
      ['NaN skip left out', { id, limit: 20, skip: Number.NaN }, `id=${id}&limit=20`],
    ];
    it.each(cases)('%s', (_name, query, expected) => {
      const sent = queryOf(
        () => service.getCategoriesAndProductsById(query).subscribe(),
        'getCategoriesAndProductsById',
      );
      expect(sent).toBe(expected);
    });
  });

  describe('offers query', () => {
    // The service turns an empty categoryId into null and only then passes parentCategoryId on.
    // With 'c1' and 'p1' just categoryId=c1 is sent; with '' and 'p1' it is parentCategoryId=p1.
    const cases: [string, OffersQuery, string][] = [
      [
        'only categoryId when both ids are given',
        { webList: 'L', skip: 0, limit: 20, categoryId: 'c1', parentCategoryId: 'p1' },
        'webList=L&skip=0&limit=20&categoryId=c1',
      ],
      [
        'parentCategoryId without a category',
        { webList: 'L', skip: 20, limit: 20, categoryId: '', parentCategoryId: 'p1' },
        'webList=L&skip=20&limit=20&parentCategoryId=p1',
      ],
      ['neither id', { webList: 'L', skip: 0, limit: 20 }, 'webList=L&skip=0&limit=20'],
      [
        '"+" of a list name encoded',
        { webList: 'A+B', skip: 0, limit: 20 },
        'webList=A%2BB&skip=0&limit=20',
      ],
    ];
    it.each(cases)('%s', (_name, query, expected) => {
      const sent = queryOf(
        () => service.getDiscountedProductsHierarchy(query).subscribe(),
        'offers',
      );
      expect(sent).toBe(expected);
    });

    it('a Greek list name arrives intact', () => {
      service
        .getDiscountedProductsHierarchy({ webList: 'ΚΟΣΜΗΜΑ', skip: 0, limit: 20 })
        .subscribe();
      const request = http.expectOne((r) => r.url === base + 'offers');
      // The trailing "&" marks the end of the value, so a name with anything appended to it would
      // not match.
      expect(request.request.urlWithParams).toContain(`webList=${encodeURIComponent('ΚΟΣΜΗΜΑ')}&`);
      request.flush({});
    });
  });

  describe('category path', () => {
    it.each([
      [id, id],
      ['a/b+c', 'a%2Fb%2Bc'],
    ])('puts %s into one path segment', (value, segment) => {
      service.getCategoryPath(value).subscribe();
      http.expectOne(base + 'category-path/' + segment).flush({ path: [] });
    });

    it('refuses a dot segment without sending anything', () => {
      const error = vi.fn();
      // The id is turned into a segment inside `defer`, so the refusal arrives through the error
      // callback and the call itself does not throw.
      service.getCategoryPath('..').subscribe({ error });
      http.expectNone(() => true);
      expect(error).toHaveBeenCalledOnce();
    });
  });
});
