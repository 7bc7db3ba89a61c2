/*
 * Drives the address service against Angular's HTTP testing backend, so no request leaves the
 * test. Each call is subscribed to, its request is caught by full address, and a prepared reply is
 * flushed back. Together the tests fix the paths, methods and bodies, and show that replies and
 * HTTP errors reach the caller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { savedForBoth } from './address-choice';
import { AddressesService } from './addresses.service';

describe('AddressesService', () => {
  let service: AddressesService;
  let http: HttpTestingController;
  const base = 'http://localhost:3100/b2b/addresses/';

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(AddressesService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('lists, chooses and removes with the back end paths and bodies', () => {
    const replies: unknown[] = [];
    // `HttpClient` sends nothing until its observable is subscribed to, so `expectOne` has to come
    // after this.
    service.getMyAddresses().subscribe((r) => replies.push(r));
    const list = http.expectOne(base + 'getMyAddresses');
    expect(list.request.method).toBe('GET');
    list.flush({ addresses: [], personalData: {} });

    service.submitAddressesForms(savedForBoth('a1')).subscribe((r) => replies.push(r));
    const choice = http.expectOne(base + 'chooseAddress');
    expect([choice.request.method, choice.request.body]).toEqual(['POST', savedForBoth('a1')]);
    choice.flush({ status: 200, redirect: true });

    service.removeAddress({ id: 'a1' }).subscribe((r) => replies.push(r));
    const removal = http.expectOne(base + 'removeAddress');
    expect([removal.request.method, removal.request.body]).toEqual(['POST', { id: 'a1' }]);
    removal.flush({ message: 'Address removed' });

    // Flushing delivers a reply synchronously, so all three are here already, in call order and
    // unaltered.
    expect(replies).toEqual([
      { addresses: [], personalData: {} },
      { status: 200, redirect: true },
      { message: 'Address removed' },
    ]);
  });

  it('hands an HTTP error to the caller with its status', () => {
    const error = vi.fn();
    service.removeAddress({ id: 'gone' }).subscribe({ error });
    // A 404 makes `HttpClient` signal an error instead of a value; the service does not catch it,
    // so the caller's `error` callback receives the response.
    http.expectOne(base + 'removeAddress').flush(
      { message: 'Address not found' },
      {
        status: 404,
        statusText: 'Not Found',
      },
    );
    expect(error.mock.calls[0][0].status).toBe(404);
  });
});
