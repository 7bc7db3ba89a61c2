/*
 * Checks that the service's two requests treat a silent back end differently: the method list ends
 * in a timeout, while order creation keeps waiting and still delivers a late answer. One table
 * drives both cases over a test HTTP backend, with fake timers so that no real waiting is needed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { silentPastCommonLimit, timeLimitedTestHttp } from '../../core/http/time-limit.testing';
import { PaymentAndShippingMethodsService } from './payment-and-shipping-methods.service';

describe('PaymentAndShippingMethodsService', () => {
  let service: PaymentAndShippingMethodsService;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: timeLimitedTestHttp() });
    service = TestBed.inject(PaymentAndShippingMethodsService);
  });

  afterEach(() => {
    // Throws when a request was sent that no step of the test matched, so a stray second call does
    // not pass unnoticed.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  const order = {
    customerComment: null,
    paymentCustomDate: null,
    deliveryCustomDate: null,
    platform: 'web' as const,
  };

  it.each<[string, (s: PaymentAndShippingMethodsService) => Observable<unknown>, boolean]>([
    [
      'the method list gives up at the common time limit',
      (s) => s.getPaymentAndShippingMethods(),
      true,
    ],
    // An order is never given up on here: the back end may be placing it.
    ['the order waits for its answer', (s) => s.createOrder(order), false],
  ])('%s', (_name, send, timesOut) => {
    const { timedOut, request, outcome } = silentPastCommonLimit(() => send(service));
    expect(timedOut).toBe(timesOut);
    // The order request is still open at this point, so a late answer must reach the subscriber
    // unchanged.
    if (!timesOut) {
      request.flush({ success: true, orderNumber: 10452 });
      expect(outcome.value).toEqual({ success: true, orderNumber: 10452 });
    }
  });
});
