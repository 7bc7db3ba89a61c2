/*
 * Pins down what `OrdersService` puts on the wire and what it hands back, with Angular's HTTP
 * testing backend answering in place of a server. Each test subscribes, picks up the recorded
 * request, checks it, and where the reply matters flushes one and compares what the subscriber
 * received. The last table runs the same failure through all three requests.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { OrdersService } from './orders.service';

describe('OrdersService', () => {
  let service: OrdersService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(OrdersService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    [{ limit: 10, offset: 0 }, 'limit=10&offset=0'],
    [{ limit: 10, offset: 13 }, 'limit=10&offset=13'],
  ])('asks for the orders page %j through query parameters', (query, expected) => {
    let reply: unknown;
    service.getOrders(query).subscribe((value) => (reply = value));
    // The matcher reads `url`, which excludes the parameters; those are checked separately below.
    const request = http.expectOne((r) => r.url.endsWith('/b2b/orders/getOrders/'));
    expect(request.request.method).toBe('GET');
    expect(request.request.params.toString()).toBe(expected);
    // The undeclared `extra` field must survive, which shows that the reply is passed on without
    // being mapped.
    const page = { orders: [{ _id: 'a' }], extra: true };
    request.flush(page);
    expect(reply).toEqual(page);
  });

  it('sends an order id as the query value "id", never as a path segment', () => {
    service.getOrderById({ id: '../a/b?c' }).subscribe();
    const request = http.expectOne((r) => r.url.endsWith('/b2b/orders/getOrderById/'));
    expect(request.request.method).toBe('GET');
    // Angular's default parameter encoder leaves `/` and `?` readable in a value, so `%2F` and
    // `%3F` here depend on the encoding that `queryParams` brings. Dots stay as they are, harmless
    // to the path because they follow the `?`.
    expect(request.request.urlWithParams).toMatch(/\/getOrderById\/\?id=\.\.%2Fa%2Fb%3Fc$/);
    request.flush({});
  });

  it.each([
    [
      'both provider values',
      { orderId: 'S1', orderUUID: 'T1' },
      { orderId: 'S1', orderUUID: 'T1' },
    ],
    ['both null', { orderId: null, orderUUID: null }, { orderId: null, orderUUID: null }],
    [
      'absent values as null',
      {} as { orderId: null; orderUUID: null },
      { orderId: null, orderUUID: null },
    ],
  ])('posts the payment check with %s', (_case, input, body) => {
    let reply: unknown;
    service.verifyOrder(input).subscribe((value) => (reply = value));
    const request = http.expectOne((r) => r.url.endsWith('/b2b/orders/verifyOrder/'));
    expect(request.request.method).toBe('POST');
    // Strict equality also rejects extra keys that hold undefined, which `toEqual` would overlook.
    expect(request.request.body).toStrictEqual(body);
    request.flush({ success: true, orderNumber: 1042, platform: 'web' });
    expect(reply).toEqual({ success: true, orderNumber: 1042, platform: 'web' });
  });

  it.each([
    ['getOrders', (s: OrdersService): Observable<unknown> => s.getOrders({ limit: 10, offset: 0 })],
    ['getOrderById', (s: OrdersService): Observable<unknown> => s.getOrderById({ id: 'x' })],
    [
      'verifyOrder',
      (s: OrdersService): Observable<unknown> => s.verifyOrder({ orderId: null, orderUUID: null }),
    ],
  ])('%s hands the HTTP error over unchanged, once, without retrying', (_name, call) => {
    let error: HttpErrorResponse | undefined;
    call(service).subscribe({ error: (e: HttpErrorResponse) => (error = e) });
    http
      .expectOne(() => true)
      .flush(
        { message: 'Server error' },
        {
          status: 500,
          statusText: 'Server Error',
        },
      );
    // The flush has already delivered the error, so a request resent at once would be found here.
    http.expectNone(() => true);
    expect(error?.status).toBe(500);
    expect(error?.error).toEqual({ message: 'Server error' });
  });
});
