/*
 * Runs the checkout step in which a customer picks shipping, payment and delivery methods and
 * places the order. Once the user service reports itself loaded, packages, cart and methods are
 * fetched in that order, since the minimum-order test made on the cart needs the packages and the
 * plan id. The choices live in plain fields, and `submit` checks them before it builds and sends a
 * request. The reply then decides between a company details display, a payment page, a success
 * route and the failure route. One flag, `ordering`, guards against a second order while the first
 * is open.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subscription, catchError, filter, of, switchMap, tap } from 'rxjs';

import { PackagesService } from '../../core/catalogue/packages.service';
import { PricePackage } from '../../core/catalogue/price-package';
import { appSettings } from '../../core/config/app-settings';
import { DEFAULT_REQUEST_TIME_LIMIT_MS } from '../../core/http/request-time-limit';
import { isUnanswered } from '../../core/http/unanswered';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { PageLocationService } from '../../core/platform/page-location.service';
import { PlatformService } from '../../core/platform/platform.service';
import { CartService } from '../../core/user/cart.service';
import { MyCartReply } from '../../core/user/my-cart-reply';
import { UserService } from '../../core/user/user.service';
import { fadeInAnimation } from '../../core/ui/fade-in.animation';
import { scrollToTop } from '../../core/ui/scroll-to-top';
import {
  CheckoutMethods,
  CreateOrderRequest,
  CreateOrderResult,
  ShownMethod,
} from './checkout-methods';
import {
  MethodIds,
  deliveryDateShown,
  paymentClicked,
  shippingClicked,
  shownMethods,
} from './method-rules';
import { missingToMinimum, reachesMinimum } from './minimum-order';
import { toOrderDate, tomorrowMidnight } from './order-date';
import { PaymentAndShippingMethodsService } from './payment-and-shipping-methods.service';
import { acceptedPaymentLink, withInAppBrowserFlag } from './payment-link';

export const ERROR_SHOWN_MS = 5000;
/**
 * Reached in two cases: the order reply holds no outcome that `takeOrderReply` recognises, or the
 * payment link is not accepted.
 */
export const FAILURE_PATH = '/b2b/checkout/failure';
/** How long an order may go unanswered before the step says that its outcome is not known. */
export const ORDER_ANSWER_AWAITED_MS = DEFAULT_REQUEST_TIME_LIMIT_MS;

/** The last checkout step: methods, dates, comment, the minimum order sum and the order. */
@Component({
  selector: 'app-payment-and-shipping-details',
  standalone: false,
  templateUrl: './payment-and-shipping-details.component.html',
  styleUrl: './payment-and-shipping-details.component.scss',
})
export class PaymentAndShippingDetailsComponent implements OnInit, OnDestroy {
  private readonly methodsService = inject(PaymentAndShippingMethodsService);
  private readonly packagesService = inject(PackagesService);
  private readonly cartService = inject(CartService);
  private readonly userService = inject(UserService);
  private readonly platform = inject(PlatformService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly pageLocation = inject(PageLocationService);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly router = inject(Router);
  /**
   * Holds the start sequence, the title lookup and the order request, so one `unsubscribe` ends
   * them together.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Pending timeouts. Each callback removes its own entry when it fires, so what is left at
   * destruction is still waiting and has to be cleared.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** An order request is under way (or the page is leaving for the provider). */
  private ordering = false;
  /**
   * The order has had no answer yet, or lost it on the way: the back end may have placed it, so
   * the step sends no other and points to the orders list.
   */
  protected orderOutcomeUnknown = false;

  protected readonly fadeIn = fadeInAnimation(1000);

  packages: PricePackage[] = [];
  /**
   * Kept as a string because `checkMinimumOrderSum` compares it with the package id turned into a
   * string. Null means that no plan is known.
   */
  userPackageId: string | null = null;
  currentPackage: PricePackage | null = null;
  /**
   * Net sum plus tax, as `takeCart` works it out; the minimum-order test runs on this gross
   * figure.
   */
  orderSum = 0;
  /**
   * Starts false and is set from the minimum-order test, so a cart that could not be tested leaves
   * ordering closed.
   */
  canCreateOrder = false;
  shippingMethods: ShownMethod[] = [];
  deliveryMethods: ShownMethod[] = [];
  paymentMethods: ShownMethod[] = [];
  shippingMethodModel: string | null = null;
  paymentMethodModel: string | null = null;
  deliveryMethodModel: string | null = null;
  showBankDetails = false;
  showVoucherCustomDate = false;
  showBillOfExchangeCustomDate = false;
  showDeliveryMethodDateField = false;
  paymentCustomDate: Date | null = null;
  deliveryCustomDate: Date | null = null;
  minSelectableDate: Date = tomorrowMidnight();
  /**
   * Tests the user agent without regard to case, so a plain browser on an Android device counts as
   * well as the app.
   */
  readonly isAndroid = /android/i.test(navigator.userAgent);
  /**
   * True from the beginning, so the page waits until the methods are in, the cart proves unusable
   * or a request fails.
   */
  loading = true;
  showErrorsContainer = false;
  display = false;
  showMinimumOrderSum = false;
  /**
   * Null until the methods arrive, which is why `orderRequest` reads it with optional chaining.
   */
  commentForm: FormGroup<{ customerComment: FormControl<string | null> }> | null = null;

  private get ids(): MethodIds {
    return appSettings;
  }

  ngOnInit(): void {
    scrollToTop();
    this.minSelectableDate = tomorrowMidnight();
    // `switchMap` drops a sequence still under way when the service reports loaded again, so
    // replies of an older start cannot overwrite the fields of the newer one.
    const starts = this.userService.serviceLoaded$.pipe(
      filter((loaded) => loaded),
      switchMap(() => this.startSequence()),
    );
    this.subscriptions.add(starts.subscribe());
  }

  ngOnDestroy(): void {
    // This also lets go of an order request still waiting: its reply is no longer handled, so no
    // navigation follows after the step has been left.
    this.subscriptions.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /**
   * A shipping choice can change which payment methods are offered and which one is selected, so
   * list and selection are replaced together. Bank details can be hidden here but not opened;
   * opening them is left to `paymentMethodChange`.
   */
  changeShippingMethod(id: string): void {
    this.shippingMethodModel = id;
    const outcome = shippingClicked(id, this.paymentMethods, this.paymentMethodModel, this.ids);
    this.paymentMethods = outcome.payments;
    this.paymentMethodModel = outcome.paymentMethodModel;
    if (outcome.hideBankDetails) {
      this.showBankDetails = false;
    }
  }

  deliveryMethodChange(id: string): void {
    this.deliveryMethodModel = id;
    this.showDeliveryMethodDateField = deliveryDateShown(id, this.ids);
  }

  /**
   * All three flags are overwritten on each choice, so a field opened for the previous payment
   * method closes when the new one does not need it.
   */
  paymentMethodChange(id: string): void {
    this.paymentMethodModel = id;
    const flags = paymentClicked(id, this.ids);
    this.showBankDetails = flags.showBankDetails;
    this.showVoucherCustomDate = flags.showVoucherCustomDate;
    this.showBillOfExchangeCustomDate = flags.showBillOfExchangeCustomDate;
  }

  /**
   * The checks run in a fixed order: an order under way, missing methods, a missing payment date,
   * then the minimum sum. The first two kinds of missing input show the error container for a
   * while; a sum that is too low opens the modal instead.
   */
  submit(): void {
    if (this.ordering) {
      return;
    }
    // A model is null before the methods have loaded and also when its list came back empty, so
    // either case stops the order here.
    if (
      this.paymentMethodModel === null ||
      this.shippingMethodModel === null ||
      this.deliveryMethodModel === null
    ) {
      this.showError();
      return;
    }
    // The payment date is required only while one of its two fields is shown.
    if (
      (this.showBillOfExchangeCustomDate || this.showVoucherCustomDate) &&
      !this.paymentCustomDate
    ) {
      this.showError();
      return;
    }
    if (!this.canCreateOrder) {
      this.showMinimumOrderSum = true;
      return;
    }
    this.sendOrder(this.orderRequest());
  }

  closeModal(): void {
    this.showMinimumOrderSum = false;
  }

  /** The minimum-order test; without a package found the customer cannot order. */
  checkMinimumOrderSum(): void {
    // Written as a negated comparison so that NaN is turned away along with zero and negative
    // sums. Returning early leaves `canCreateOrder` as it was, which is false after
    // `resetToStart`.
    if (this.userPackageId === null || this.packages.length === 0 || !(this.orderSum > 0)) {
      return;
    }
    // The id is converted before comparing, so a numeric 7 would match the plan id '7'. No match
    // gives null, and then both amount getters return null too.
    this.currentPackage = this.packages.find((p) => String(p._id) === this.userPackageId) ?? null;
    if (this.currentPackage) {
      this.canCreateOrder = reachesMinimum(this.currentPackage, this.orderSum);
    }
  }

  protected get minAmount(): number | null {
    return this.currentPackage ? this.currentPackage.minAmount : null;
  }

  protected get missingAmount(): number | null {
    return this.currentPackage ? missingToMinimum(this.currentPackage, this.orderSum) : null;
  }

  /** The requests one after another; a failure ends the preloader with what has arrived. */
  private startSequence(): Observable<unknown> {
    this.resetToStart();
    this.setPageTitle();
    return this.packagesService.getPackages().pipe(
      switchMap((packages) => {
        // Read only after the packages have arrived. Without a plan the customer is sent to the
        // shop, and `EMPTY` ends the sequence before the cart is requested; `loading` stays true
        // while the router leaves.
        this.userPackageId = this.userService.getUserPlanId() ?? null;
        if (this.userPackageId === null) {
          void this.router.navigateByUrl('/b2b/shop');
          return EMPTY;
        }
        // Anything but an array counts as no packages, in which case the minimum-order test does
        // not run and ordering stays closed.
        this.packages = Array.isArray(packages) ? packages : [];
        return this.cartService.getMyCart();
      }),
      switchMap((reply) => {
        // `EMPTY` emits nothing, so `takeMethods` is not reached and `loading` has to be cleared
        // here.
        if (!this.takeCart(reply)) {
          this.loading = false;
          return EMPTY;
        }
        return this.methodsService.getPaymentAndShippingMethods();
      }),
      tap((methods) => this.takeMethods(methods)),
      catchError(() => {
        // The error is caught inside the inner sequence. Caught further out, or not at all, it
        // would end the stream in `ngOnInit`, and a later loaded signal could not start the step
        // again.
        this.loading = false;
        return of(null);
      }),
    );
  }

  /**
   * Every start begins empty: nothing from an earlier cart (an allowed sum, its methods, the
   * choices) may survive into a start whose cart turns out empty or whose requests fail.
   */
  private resetToStart(): void {
    // `ordering` and `orderOutcomeUnknown` are left out of this reset: a restart while an order is
    // open, or its outcome unknown, must not allow a second order.
    this.loading = true;
    this.packages = [];
    this.userPackageId = null;
    this.currentPackage = null;
    this.orderSum = 0;
    this.canCreateOrder = false;
    this.shippingMethods = [];
    this.deliveryMethods = [];
    this.paymentMethods = [];
    this.shippingMethodModel = null;
    this.paymentMethodModel = null;
    this.deliveryMethodModel = null;
    this.showBankDetails = false;
    this.showVoucherCustomDate = false;
    this.showBillOfExchangeCustomDate = false;
    this.showDeliveryMethodDateField = false;
    this.paymentCustomDate = null;
    this.deliveryCustomDate = null;
    this.commentForm = null;
  }

  /**
   * Returns false when there is nothing to order: no sums, a net sum that is not a number, or
   * zero. The plan id and packages must already be set, as the minimum-order test runs from here.
   */
  private takeCart(reply: MyCartReply | null): boolean {
    const sums = reply?.cart?.sums;
    // Missing sums become NaN and a null sum becomes 0, and both are refused by the next check.
    const net = Number(sums?.orderSum);
    if (!sums || !Number.isFinite(net) || net === 0) {
      return false;
    }
    // Tax that is missing or not numeric counts as 0: a net of 100 with tax 23 gives 123, and
    // without tax stays 100.
    this.orderSum = net + (Number(sums.taxSum) || 0);
    this.checkMinimumOrderSum();
    return true;
  }

  private takeMethods(methods: CheckoutMethods | null): void {
    this.shippingMethods = shownMethods(methods?.shippingMethods);
    this.deliveryMethods = shownMethods(methods?.deliveryMethods);
    this.paymentMethods = shownMethods(methods?.paymentMethods, this.ids.linkedPaymentMethodId);
    this.showBankDetails = false;
    this.showVoucherCustomDate = false;
    this.showBillOfExchangeCustomDate = false;
    this.showDeliveryMethodDateField = false;
    // The first shown entry of each list is preselected. An empty list gives null, which `submit`
    // refuses.
    this.shippingMethodModel = this.shippingMethods[0]?._id ?? null;
    this.paymentMethodModel = this.paymentMethods[0]?._id ?? null;
    this.deliveryMethodModel = this.deliveryMethods[0]?._id ?? null;
    this.commentForm = new FormGroup({ customerComment: new FormControl<string | null>(null) });
    this.loading = false;
  }

  private orderRequest(): CreateOrderRequest {
    const pick = (list: ShownMethod[], model: string | null) =>
      list.length > 0 && model !== null ? model : undefined;
    const request: CreateOrderRequest = {
      shippingMethod: pick(this.shippingMethods, this.shippingMethodModel),
      paymentMethod: pick(this.paymentMethods, this.paymentMethodModel),
      customerComment: this.commentForm?.controls.customerComment.value ?? null,
      deliveryMethod: pick(this.deliveryMethods, this.deliveryMethodModel),
      paymentCustomDate: toOrderDate(this.paymentCustomDate),
      deliveryCustomDate: toOrderDate(this.deliveryCustomDate),
      platform: this.platform.getPlatform(),
    };
    // Removes the keys without a value, so the request object does not carry them as present but
    // undefined.
    for (const key of ['shippingMethod', 'paymentMethod', 'deliveryMethod'] as const) {
      if (request[key] === undefined) delete request[key];
    }
    return request;
  }

  /**
   * One press, one order: further presses wait until the reply is handled. The request waits for
   * the back end's answer however long it takes; meanwhile the customer is told after a while
   * that the outcome is not known yet. An answer ends that notice, whenever it comes.
   */
  private sendOrder(order: CreateOrderRequest): void {
    // Set before subscribing, so a second press is refused by `submit` even if the reply comes at
    // once.
    this.ordering = true;
    // The timer only raises the notice; it neither cancels the request nor releases `ordering`.
    const awaited = setTimeout(() => {
      this.timers.delete(awaited);
      this.orderOutcomeUnknown = true;
    }, ORDER_ANSWER_AWAITED_MS);
    this.timers.add(awaited);
    // Called first on a reply and on an error alike, so the timer cannot raise the notice after
    // the outcome has been dealt with.
    const answered = () => {
      clearTimeout(awaited);
      this.timers.delete(awaited);
    };
    this.subscriptions.add(
      this.methodsService.createOrder(order).subscribe({
        next: (reply) => {
          answered();
          this.takeOrderReply(reply);
        },
        error: (error: unknown) => {
          answered();
          // Returning here keeps `ordering` true, so `submit` stays blocked for as long as this
          // component lives.
          if (isUnanswered(error)) {
            // It may have been placed all the same: no second order from here.
            this.orderOutcomeUnknown = true;
            return;
          }
          // Refused by the back end, or never sent: nothing shown; the step can be tried again.
          this.orderOutcomeUnknown = false;
          this.ordering = false;
        },
      }),
    );
  }

  /**
   * The branches are ranked: missing company details come before a payment link, and a link before
   * plain success. A reply that claims success without a usable order number ends on the failure
   * route, as does a null reply.
   */
  private takeOrderReply(reply: CreateOrderResult | null): void {
    // Released before the branches because `openPaymentPage` may set it again when the browser
    // leaves for the payment page.
    this.ordering = false;
    this.orderOutcomeUnknown = false;
    if (reply?.needCompanyDetails === true) {
      this.display = true;
    } else if (typeof reply?.paymentLink === 'string' && reply.paymentLink !== '') {
      this.openPaymentPage(reply.paymentLink);
    } else if (reply?.success === true && hasOrderNumber(reply.orderNumber)) {
      const target = this.platform.isNative() ? '/b2b/checkout/thank-you' : '/b2b/checkout/success';
      void this.router.navigate([target], {
        queryParams: { success: true, orderNumber: reply.orderNumber },
      });
    } else {
      void this.router.navigateByUrl(FAILURE_PATH);
    }
  }

  private openPaymentPage(link: string): void {
    const url = acceptedPaymentLink(link, appSettings.paymentPageOrigins);
    if (url === null) {
      void this.router.navigateByUrl(FAILURE_PATH);
    } else if (this.platform.isNative()) {
      // The flag is added only for the in-app browser. If that browser fails to open, the link is
      // opened outside the app without the flag.
      this.inAppBrowser
        .open(withInAppBrowserFlag(link))
        .catch(() => this.inAppBrowser.openOutside(link));
    } else {
      // The app is left for the provider's page; no second order meanwhile.
      this.ordering = true;
      this.pageLocation.assign(link);
    }
  }

  private showError(): void {
    this.showErrorsContainer = true;
    // Registered in `timers` so that destruction can clear it before it fires.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.showErrorsContainer = false;
    }, ERROR_SHOWN_MS);
    this.timers.add(timer);
  }

  private setPageTitle(): void {
    this.subscriptions.add(
      this.translate
        .get('choosePaymentAndShippingPage.title')
        .subscribe((text: string) => this.title.setTitle(text)),
    );
  }
}

/**
 * Accepts 0 as a number but refuses NaN, infinities and the empty string. As a type guard it also
 * narrows the value for the query parameters.
 */
function hasOrderNumber(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}
