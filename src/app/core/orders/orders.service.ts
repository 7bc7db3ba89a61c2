import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { apiUrl } from '../http/api-url';
import { queryParams } from '../http/query-params';
import { OrderByIdQuery, OrderDetailPage } from './order-detail';
import { OrdersPage, OrdersQuery } from './order-summary';
import { VerifyOrderRequest, VerifyOrderResult } from './verify-order';

/** The order requests of the back end; replies and errors reach the caller untouched. */
@Injectable({ providedIn: 'root' })
export class OrdersService {
  private readonly http = inject(HttpClient);

  /** Checks a card payment after the provider sent the buyer back. */
  verifyOrder(request: VerifyOrderRequest): Observable<VerifyOrderResult> {
    // Both fields always go out, null when absent: the back end tells the two paths apart by them.
    const body: VerifyOrderRequest = {
      orderId: request.orderId ?? null,
      orderUUID: request.orderUUID ?? null,
    };
    return this.http.post<VerifyOrderResult>(apiUrl('orders/verifyOrder/'), body);
  }

  /** One page of the user's orders. */
  getOrders(query: OrdersQuery): Observable<OrdersPage> {
    return this.http.get<OrdersPage>(apiUrl('orders/getOrders/'), {
      params: queryParams({ ...query }),
    });
  }

  /** One order in full; the id travels as a query value, never in the path. */
  getOrderById(query: OrderByIdQuery): Observable<OrderDetailPage> {
    return this.http.get<OrderDetailPage>(apiUrl('orders/getOrderById/'), {
      params: queryParams({ ...query }),
    });
  }
}
