import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { ApiMessage } from '../auth/auth-records';
import { SessionStateService } from '../auth/session-state.service';
import { apiUrl } from '../http/api-url';
import { recordList } from '../http/record-list';
import { AddToCartRequest } from './add-to-cart-request';
import { CartLine } from './cart-line';
import { ChangeCountRequest } from './change-count-request';
import { MyCartReply } from './my-cart-reply';
import { RemoveFromCartRequest } from './remove-from-cart-request';

/** The back end's cart operations, and whether the layout has handed over the user's cart. */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly http = inject(HttpClient);

  private readonly loadedSubject = new BehaviorSubject<boolean>(false);
  private readonly linesSubject = new BehaviorSubject<CartLine[]>([]);

  /** True from the session's first `initService` on (emitted again at every later one). */
  readonly serviceLoaded$: Observable<boolean> = this.loadedSubject.asObservable();
  /** The cart lines of the user record last taken over. */
  readonly cartLines$: Observable<CartLine[]> = this.linesSubject.asObservable();

  constructor() {
    // The next customer must never see this one's.
    inject(SessionStateService).ended$.subscribe(() => this.clear());
  }

  /** Takes over the cart lines of a freshly loaded user; a user without a cart has none. */
  initService(lines: CartLine[] | null | undefined): void {
    this.linesSubject.next(recordList<CartLine>(lines));
    this.loadedSubject.next(true);
  }

  /** Forgets the cart of the session that ended; the next one waits for its own user's. */
  clear(): void {
    this.linesSubject.next([]);
    this.loadedSubject.next(false);
  }

  getMyCart(): Observable<MyCartReply> {
    return this.http.get<MyCartReply>(apiUrl('cart/getCart'));
  }

  addToCart(body: AddToCartRequest): Observable<ApiMessage> {
    return this.http.post<ApiMessage>(apiUrl('cart/addToCart'), body);
  }

  changeCartItemCount(body: ChangeCountRequest): Observable<unknown> {
    return this.http.post(apiUrl('cart/changeCount'), body);
  }

  removeItemFromCartById(body: RemoveFromCartRequest): Observable<unknown> {
    return this.http.post(apiUrl('cart/removeFromCart'), body);
  }
}
