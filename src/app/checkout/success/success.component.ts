/*
 * Turns the provider's return address into a verified outcome and passes it on. Swiping is
 * switched off first, and the query is read once that call has settled either way. Each query
 * resets the shown state, drops the check still running for the previous one, and starts a new
 * check if it names a transaction or an order number. A reply sets the end state and may send a
 * link to the phone app, while an error sends a link and then moves on to the thank-you page.
 * Leaving the page switches swiping back on and stops whatever is still pending.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { paymentResultLink } from '../../core/deep-link/payment-result-link';
import { OrdersService } from '../../core/orders/orders.service';
import { VerifyOrderResult } from '../../core/orders/verify-order';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { PageLocationService } from '../../core/platform/page-location.service';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { CheckoutEnd, checkoutOutcomeOf } from '../outcome/checkout-outcome';
import { errorResult, failureLink, numberText, successLink } from './return-links';

const thankYouDelayMs = 100;

/**
 * Where the payment provider sends the buyer back: verifies the payment and, for an order from
 * the phone app, hands the result to the app through its payment-result link.
 */
@Component({
  selector: 'app-success',
  standalone: false,
  templateUrl: './success.component.html',
  styleUrl: './success.component.scss',
})
export class SuccessComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly orders = inject(OrdersService);
  private readonly swipeControl = inject(SwipeControlService);
  private readonly location = inject(PageLocationService);
  private readonly browser = inject(InAppBrowserService);
  private readonly subscriptions = new Subscription();
  /**
   * Kept apart from the other subscriptions because it is replaced whenever the query changes,
   * while they last until the page is left.
   */
  private verification: Subscription | null = null;
  private thankYouTimer: ReturnType<typeof setTimeout> | null = null;

  protected orderNumber: string | null = null;
  protected transactionUUID: string | null = null;
  /** The provider's order code, the buyer's reference when no order number is known. */
  protected orderCode: string | null = null;
  protected end: CheckoutEnd = 'confirmed';

  ngOnInit(): void {
    // The catch stands before the then, so a failed swipe call still leads on to the verification.
    void this.swipeControl
      .setSwipeEnabled(false)
      .catch(() => undefined)
      .then(() => this.followQuery());
  }

  ngOnDestroy(): void {
    void this.swipeControl.setSwipeEnabled(true).catch(() => undefined);
    this.subscriptions.unsubscribe();
    this.verification?.unsubscribe();
    if (this.thankYouTimer !== null) clearTimeout(this.thankYouTimer);
  }

  private followQuery(): void {
    this.subscriptions.add(this.route.queryParamMap.subscribe((query) => this.readQuery(query)));
  }

  private readQuery(query: ParamMap): void {
    const outcome = checkoutOutcomeOf(query);
    this.transactionUUID = outcome.transactionUUID;
    this.orderNumber = outcome.orderNumber;
    this.orderCode = outcome.providerOrderCode;
    this.end = 'confirmed';
    // A late reply for the previous query would otherwise overwrite the state just set from the
    // new one.
    this.verification?.unsubscribe();
    this.verification = null;
    const fromProvider = outcome.transactionUUID !== null;
    // With neither a transaction nor an order number there is nothing to verify, and the page
    // keeps its starting state.
    if (!fromProvider && outcome.orderNumber === null) return;
    this.verification = this.orders
      .verifyOrder({ orderId: outcome.providerOrderCode, orderUUID: outcome.transactionUUID })
      .subscribe({
        next: (result) => this.onVerified(query, result, fromProvider),
        error: (error: unknown) => this.handleAppReturn(query, error),
      });
  }

  private onVerified(query: ParamMap, result: VerifyOrderResult, fromProvider: boolean): void {
    // An unsuccessful reply for an order that did not come back from the provider matches neither
    // branch and leaves the screen as it was.
    if (result?.success === true) {
      // The loose comparison covers undefined as well as null, so a missing number becomes null
      // and not the text "undefined", while a 0 is still shown as "0".
      this.orderNumber = result.orderNumber == null ? null : String(result.orderNumber);
      this.handToApp(result.platform, successLink(query, result.orderNumber));
    } else if (fromProvider) {
      // Checked and not paid: the order stands, awaiting payment, under the number it knows.
      this.end = 'notPaid';
      // A reply without a usable number, or an empty reply, keeps the number read from the query.
      this.orderNumber = numberText(result?.orderNumber) ?? this.orderNumber;
      this.handToApp(result?.platform, failureLink(query, result?.orderNumber));
    }
  }

  /** On phones the page runs in the in-app browser: the link takes the result to the app. */
  private handToApp(platform: unknown, link: string): void {
    if (platform !== 'android' && platform !== 'ios') return;
    this.location.assign(link);
    if (platform === 'ios') void this.browser.close().catch(() => undefined);
  }

  private handleAppReturn(query: ParamMap, error: unknown): void {
    this.end = 'unverified';
    const result = errorResult(query, error);
    this.location.assign(paymentResultLink(result));
    this.thankYouTimer = setTimeout(() => {
      // Cleared once it has fired, so a value other than null means that a navigation is still
      // waiting to be cancelled.
      this.thankYouTimer = null;
      void this.router.navigate(['b2b', 'checkout', 'thank-you'], { queryParams: result });
    }, thankYouDelayMs);
  }
}
