/*
 * Loads the order named by the route's `id` and keeps it as an invoice document for the template,
 * while separate streams fill in the customer's code and the page title. Each id starts a request,
 * and a newer id drops the reply still awaited for an older one. A usable reply sets `document`
 * and ends `loading`. The subscriptions share one `Subscription`, which `ngOnDestroy` ends
 * together with the scroll timer.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Subscription, catchError, filter, map, switchMap } from 'rxjs';

import { appSettings } from '../../core/config/app-settings';
import { OrderDetailPage } from '../../core/orders/order-detail';
import { OrdersService } from '../../core/orders/orders.service';
import { UserService } from '../../core/user/user.service';
import { fadeInAnimation } from '../../core/ui/fade-in.animation';
import { OrderDocument, orderDocument } from './order-document';
import { scrollToTop } from '../../core/ui/scroll-to-top';

const SCROLL_DELAY_MS = 10;

/** One order of the customer in the form of an invoice. */
@Component({
  selector: 'app-order-history',
  standalone: false,
  templateUrl: './order-history.component.html',
  styleUrl: './order-history.component.scss',
})
export class OrderHistoryComponent implements OnInit, OnDestroy {
  private readonly ordersService = inject(OrdersService);
  private readonly route = inject(ActivatedRoute);
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly subscriptions = new Subscription();
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly fadeIn = fadeInAnimation(1000);

  loading = true;
  protected document: OrderDocument | null = null;
  /** The customer's code in the supplier's books, from the signed-in user. */
  protected customerId = '';

  ngOnInit(): void {
    this.scrollToTop();
    this.followPageTitle();
    this.followCustomer();
    this.followRoute();
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    this.subscriptions.unsubscribe();
  }

  private followRoute(): void {
    // The error is caught inside the inner pipe on purpose: a failed request ends only itself, and
    // the route stream lives on to load the next id. Caught outside, one failure would end the
    // stream for good.
    const pages = this.route.paramMap.pipe(
      map((params) => params.get('id')),
      filter((id): id is string => id !== null && id !== ''),
      switchMap((id) =>
        this.ordersService.getOrderById({ id }).pipe(
          // The preloader stays; the menus still lead away.
          catchError(() => EMPTY),
        ),
      ),
    );
    this.subscriptions.add(pages.subscribe((page) => this.showOrder(page)));
  }

  private showOrder(page: OrderDetailPage): void {
    const document = orderDocument(page, appSettings.customDateDeliveryMethodId);
    // Without a document nothing changes, so `loading` is cleared only once there is an order to
    // draw.
    if (document === null) {
      return;
    }
    this.document = document;
    this.loading = false;
  }

  private followCustomer(): void {
    this.subscriptions.add(
      this.userService.user$.subscribe((user) => {
        // The type check covers a missing user, missing company details and a code that is not
        // text; each gives an empty id.
        const code = user?.companyDetails?.softoneClientCode;
        this.customerId = typeof code === 'string' ? code : '';
      }),
    );
  }

  private followPageTitle(): void {
    // Waits for the first `true` before asking for the text. `get` answers once per request, so a
    // later language switch alone does not set the title again.
    const loaded = this.userService.serviceLoaded$.pipe(filter((isLoaded) => isLoaded));
    this.subscriptions.add(
      loaded
        .pipe(switchMap(() => this.translate.get('orderDetailsPage.pageTitle')))
        .subscribe((text: string) => this.title.setTitle(text)),
    );
  }

  private scrollToTop(): void {
    // The timer is kept so that leaving the page within these 10 ms cancels the scroll and does
    // not move the next page.
    this.scrollTimer = setTimeout(() => {
      scrollToTop();
    }, SCROLL_DELAY_MS);
  }
}
