import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { apiUrl } from '../../core/http/api-url';
import { withoutTimeLimit } from '../../core/http/request-time-limit';
import { CheckoutMethods, CreateOrderRequest, CreateOrderResult } from './checkout-methods';

/** The back end's checkout methods and order creation. */
@Injectable({ providedIn: 'root' })
export class PaymentAndShippingMethodsService {
  private readonly http = inject(HttpClient);

  getPaymentAndShippingMethods(): Observable<CheckoutMethods> {
    return this.http.get<CheckoutMethods>(
      apiUrl('payment-shipping-methods/getPaymentAndShippingMethods'),
    );
  }

  /** Waits for the back end's answer: an order cut off here may still be placed there. */
  createOrder(order: CreateOrderRequest): Observable<CreateOrderResult> {
    return this.http.post<CreateOrderResult>(
      apiUrl('payment-shipping-methods/createOrder'),
      order,
      { context: withoutTimeLimit() },
    );
  }
}
