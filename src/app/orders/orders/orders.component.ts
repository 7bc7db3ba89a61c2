import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter, switchMap } from 'rxjs';

import { recordList } from '../../core/http/record-list';
import { OrderSummary, OrdersPage, OrdersQuery } from '../../core/orders/order-summary';
import { OrdersService } from '../../core/orders/orders.service';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { UserService } from '../../core/user/user.service';
import { fadeInAnimation } from '../../core/ui/fade-in.animation';
import { OrderCard, orderCard } from './order-card';
import { scrollToTop } from '../../core/ui/scroll-to-top';

export const ORDERS_PAGE_SIZE = 10;
const SCROLL_DELAY_MS = 10;

/** The customer's orders as cards, ten at a time, with a button that appends the next ten. */
@Component({
  selector: 'app-orders',
  standalone: false,
  templateUrl: './orders.component.html',
  styleUrl: './orders.component.scss',
})
export class OrdersComponent implements OnInit, OnDestroy {
  private readonly ordersService = inject(OrdersService);
  private readonly swipeControl = inject(SwipeControlService);
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly subscriptions = new Subscription();
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly fadeIn = fadeInAnimation(1000);

  orders: OrderSummary[] = [];
  query: OrdersQuery = { limit: ORDERS_PAGE_SIZE, offset: 0 };
  loading = true;
  loadingMore = false;
  noMoreOrders = false;
  protected cards: OrderCard[] = [];

  ngOnInit(): void {
    this.scrollToTop();
    this.switchSwipeOff();
    this.followPageTitle();
    this.loadFirstPage();
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    this.subscriptions.unsubscribe();
    this.swipeControl.setSwipeEnabled(true).catch(() => undefined);
  }

  /** Appends the next page; presses while a page is on its way are ignored. */
  loadMore(): void {
    if (this.loading || this.loadingMore || this.noMoreOrders) {
      return;
    }
    this.loadingMore = true;
    this.query = { limit: ORDERS_PAGE_SIZE, offset: this.orders.length };
    this.subscriptions.add(
      this.ordersService.getOrders(this.query).subscribe({
        next: (reply) => this.appendPage(ordersOf(reply)),
        // The list and the button stay, so the customer can press again.
        error: () => (this.loadingMore = false),
      }),
    );
  }

  private loadFirstPage(): void {
    this.query = { limit: ORDERS_PAGE_SIZE, offset: 0 };
    this.subscriptions.add(
      this.ordersService.getOrders(this.query).subscribe({
        next: (reply) => this.showFirstPage(ordersOf(reply)),
        // The preloader stays; the menus still lead away.
        error: () => undefined,
      }),
    );
  }

  private showFirstPage(orders: OrderSummary[]): void {
    // Only a full first page can have more behind it.
    this.noMoreOrders = orders.length !== ORDERS_PAGE_SIZE;
    this.orders = orders;
    this.cards = orders.map((order) => orderCard(order));
    this.loading = false;
  }

  private appendPage(orders: OrderSummary[]): void {
    // After the first page only an empty page ends the list.
    this.noMoreOrders = orders.length < 1;
    this.orders = [...this.orders, ...orders];
    this.cards = [...this.cards, ...orders.map((order) => orderCard(order))];
    this.loadingMore = false;
  }

  private switchSwipeOff(): void {
    // Going back stays possible when the platform refuses; the list does not depend on it.
    this.swipeControl.setSwipeEnabled(false).catch(() => undefined);
  }

  private followPageTitle(): void {
    const loaded = this.userService.serviceLoaded$.pipe(filter((isLoaded) => isLoaded));
    this.subscriptions.add(
      loaded
        .pipe(switchMap(() => this.translate.get('ordersHistoryComponent.pageTitle')))
        .subscribe((text: string) => this.title.setTitle(text)),
    );
  }

  private scrollToTop(): void {
    this.scrollTimer = setTimeout(() => {
      scrollToTop();
    }, SCROLL_DELAY_MS);
  }
}

/** The orders of a reply; a reply without a list counts as an empty page. */
function ordersOf(reply: OrdersPage | null | undefined): OrderSummary[] {
  return recordList<OrderSummary>(reply?.orders);
}
