/*
 * Checks the two package requests one after the other in a single test, with replies supplied by a
 * testing back end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { PackagesService } from './packages.service';

describe('PackagesService', () => {
  let service: PackagesService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(PackagesService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('lists the packages and posts the chosen one', () => {
    const chosen = vi.fn();
    service.getPackages().subscribe();
    // An address given as text must equal the request's full address, query included, so this also
    // shows that no parameters are sent.
    http.expectOne('http://localhost:3100/b2b/package/getB2bPackages').flush([]);
    service.choosePricePackage({ id: 'p2' }).subscribe(chosen);
    const request = http.expectOne('http://localhost:3100/b2b/package/choosePricePackage');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ id: 'p2' });
    request.flush('p2');
    // The plain text 'p2' reaches the subscriber as it came, not wrapped in an object.
    expect(chosen).toHaveBeenCalledWith('p2');
  });
});
