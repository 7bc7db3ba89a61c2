/*
 * Shows how a checkout ended, working purely from the page's query parameters and asking the back
 * end nothing. On entry it scrolls up, switches swiping off and then follows the query, so a later
 * change of the parameters refreshes the order number, the transaction and the unconfirmed mark
 * together. Leaving the page switches swiping back on and ends the subscription.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { fadeInAnimation } from '../../core/ui/fade-in.animation';
import { checkoutOutcomeOf, isUnconfirmedStatus } from '../outcome/checkout-outcome';
import { scrollToTop } from '../../core/ui/scroll-to-top';

/** The end of a checkout inside the app: thanks, the order number and the transaction. */
@Component({
  selector: 'app-thank-you',
  standalone: false,
  templateUrl: './thank-you.component.html',
  styleUrl: './thank-you.component.scss',
})
export class ThankYouComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly swipeControl = inject(SwipeControlService);
  private readonly subscriptions = new Subscription();

  protected readonly fadeIn = fadeInAnimation(1000);
  protected orderNumber: string | null = null;
  protected transactionUUID: string | null = null;
  protected unconfirmed = false;
  /**
   * Stays true until the first query has been read, so the empty starting values can be told apart
   * from a query that names no order.
   */
  protected loading = true;

  ngOnInit(): void {
    scrollToTop();
    // A rejected swipe call is swallowed before the query is followed; otherwise loading would
    // never end.
    void this.swipeControl
      .setSwipeEnabled(false)
      .catch(() => undefined)
      .then(() => this.followQuery());
  }

  ngOnDestroy(): void {
    void this.swipeControl.setSwipeEnabled(true).catch(() => undefined);
    this.subscriptions.unsubscribe();
  }

  private followQuery(): void {
    this.subscriptions.add(
      this.route.queryParamMap.subscribe((query) => {
        const outcome = checkoutOutcomeOf(query);
        this.orderNumber = outcome.orderNumber;
        this.transactionUUID = outcome.transactionUUID;
        this.unconfirmed = isUnconfirmedStatus(query.get('status'));
        this.loading = false;
      }),
    );
  }
}
