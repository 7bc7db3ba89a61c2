/*
 * Checks the search and filter services against a fake HTTP backend: which address and method they
 * use, what they send, and that a failure reaches the caller. Each request has to be subscribed
 * first, because `HttpClient` sends nothing before that, and is then picked up and answered by
 * hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FiltersService } from '../../core/catalogue/filters.service';
import { SearchService } from './search.service';

describe('search and filter requests', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect.
  afterEach(() => http.verify());

  it('asks the search choices and the panel choices with plain GETs', () => {
    TestBed.inject(SearchService).getFilters().subscribe();
    TestBed.inject(FiltersService).getFiltersData().subscribe();
    for (const path of ['search/filters', 'filters/getFiltersData']) {
      const request = http.expectOne(`http://localhost:3100/b2b/${path}`);
      expect(request.request.method).toBe('GET');
      expect(request.request.params.keys()).toEqual([]);
      request.flush({});
    }
  });

  it('posts the search request as it is and hands back the error untouched', () => {
    // The blank text and the empty lists are there to show that the service neither trims nor
    // drops anything.
    const body = {
      page: 2,
      pageSize: 20,
      search: '  ',
      color: [],
      size: ['s1'],
      style: [],
      schema: [],
    };
    let status = 0;
    TestBed.inject(SearchService)
      .searchProducts(body)
      .subscribe({ error: (e: { status: number }) => (status = e.status) });
    const request = http.expectOne('http://localhost:3100/b2b/search/searchProductsByFilters');
    expect(request.request.method).toBe('POST');
    // Comparing the JSON text also fixes the order of the keys.
    expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
    request.flush(
      { message: 'pageSize must be a whole number' },
      { status: 400, statusText: 'Bad Request' },
    );
    expect(status).toBe(400);
  });
});
