/*
 * Drives the payment and shipping step with its back-end calls replaced by subjects that the test
 * answers by hand, so the state between two replies can be looked at. `create` builds the
 * component, `answer` ends one request, and `started` runs the start to its end: packages, then
 * cart, then methods. Each request for a cart, a method list or an order adds an entry to its
 * array, so `carts[1]` belongs to the second start and the length of `orders` tells how many
 * orders went out. Navigation, in-app browser and page location are spies that show where a reply
 * led.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Title } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { PackagesService } from '../../core/catalogue/packages.service';
import { PricePackage } from '../../core/catalogue/price-package';
import { appSettings } from '../../core/config/app-settings';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { PageLocationService } from '../../core/platform/page-location.service';
import { PlatformName, PlatformService } from '../../core/platform/platform.service';
import { CartService } from '../../core/user/cart.service';
import { MyCartReply } from '../../core/user/my-cart-reply';
import { UserService } from '../../core/user/user.service';
import { CheckoutMethods, CreateOrderRequest, CreateOrderResult } from './checkout-methods';
import {
  ERROR_SHOWN_MS,
  ORDER_ANSWER_AWAITED_MS,
  PaymentAndShippingDetailsComponent,
} from './payment-and-shipping-details.component';
import { PaymentAndShippingDetailsModule } from './payment-and-shipping-details.module';
import { PaymentAndShippingMethodsService } from './payment-and-shipping-methods.service';
import elTexts from '../../../assets/i18n/el.json';
import enTexts from '../../../assets/i18n/en.json';

/**
 * The id doubles as the last part of the method's text key.
 */
const m = (_id: string) => ({ _id, systemName: `choosePaymentAndShippingPage.methods.${_id}` });
/**
 * The order counts, because the step preselects the first entry of each list: `transport`, `asap`
 * and the bank payment.
 */
const METHODS: CheckoutMethods = {
  shippingMethods: [m('transport'), m(appSettings.linkedShippingMethodId)],
  deliveryMethods: [m('asap'), m(appSettings.customDateDeliveryMethodId)],
  paymentMethods: [
    m(appSettings.bankDetailsPaymentMethodId),
    m('card'),
    m(appSettings.linkedPaymentMethodId),
    m(appSettings.voucherPaymentMethodId),
  ],
};
/**
 * The minimum of 120.60 is the boundary that the sums in the tests below are chosen around.
 */
const SILVER: PricePackage = { _id: 'silver', packageName: 'Silver', minAmount: 120.6, stars: 2 };
/**
 * Gives just the parts of the reply these tests depend on; the cast covers the rest.
 */
const cartOf = (orderSum: number, taxSum: number): MyCartReply =>
  ({ cart: { items: [], sums: { orderSum, taxSum }, maxPackageId: 'gold' } }) as MyCartReply;

interface Setup {
  /**
   * Null stands for a customer without a package. Left out, it becomes `silver`, since only
   * undefined takes the default in `create`.
   */
  planId?: string | null;
  platform?: PlatformName;
  language?: 'en' | 'el';
}

describe('PaymentAndShippingDetailsComponent', () => {
  let fixture: ComponentFixture<PaymentAndShippingDetailsComponent>;
  let page: PaymentAndShippingDetailsComponent;
  let packages: Subject<PricePackage[]>;
  let carts: Subject<MyCartReply>[];
  let methods: Subject<CheckoutMethods>[];
  let orders: { body: CreateOrderRequest; reply: Subject<CreateOrderResult> }[];
  let navigate: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let browser: { open: ReturnType<typeof vi.fn>; openOutside: ReturnType<typeof vi.fn> };
  let assign: ReturnType<typeof vi.fn>;
  let userLoaded: BehaviorSubject<boolean>;

  // Renews the arrays and spies before building the component, so a count in a test covers this
  // component alone. On return only the packages have been asked for.
  function create({ planId = 'silver', platform = 'web', language }: Setup = {}): void {
    carts = [];
    methods = [];
    orders = [];
    browser = { open: vi.fn().mockResolvedValue(undefined), openOutside: vi.fn() };
    assign = vi.fn();
    // Holds true from the beginning, so the step starts at once. Sending true again is how the
    // tests start it a second time.
    userLoaded = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      imports: [PaymentAndShippingDetailsModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: PackagesService, useValue: { getPackages: () => (packages = new Subject()) } },
        {
          provide: CartService,
          useValue: { getMyCart: () => carts[carts.push(new Subject<MyCartReply>()) - 1] },
        },
        {
          provide: PaymentAndShippingMethodsService,
          useValue: {
            // `push` returns the new length, so one less is the index of the subject just added:
            // the first call stores and returns `methods[0]`.
            getPaymentAndShippingMethods: () =>
              methods[methods.push(new Subject<CheckoutMethods>()) - 1],
            // Keeps the body next to its reply, so a test can check what was sent and then decide
            // how the back end answers.
            createOrder: (body: CreateOrderRequest) => {
              const reply = new Subject<CreateOrderResult>();
              orders.push({ body, reply });
              return reply;
            },
          },
        },
        {
          provide: UserService,
          useValue: { serviceLoaded$: userLoaded, getUserPlanId: () => planId },
        },
        {
          provide: PlatformService,
          useValue: { isNative: () => platform !== 'web', getPlatform: () => platform },
        },
        { provide: InAppBrowserService, useValue: browser },
        { provide: PageLocationService, useValue: { assign } },
      ],
    });
    const router = TestBed.inject(Router);
    // Both spies replace the real navigation, which would be rejected here because the router has
    // been given no routes.
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true) as never;
    navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true) as never;
    // Without a language no texts are loaded; the tests that leave it out look at state, amounts
    // and elements instead of wording.
    if (language) {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation(language, language === 'en' ? enTexts : elTexts);
      translate.use(language);
    }
    fixture = TestBed.createComponent(PaymentAndShippingDetailsComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Emits once and completes, as an HTTP reply does, and then renders. A failure is sent with
  // `error` on the subject itself, and the test has to render after it.
  function answer<T>(reply: Subject<T>, value: T): void {
    reply.next(value);
    reply.complete();
    fixture.detectChanges();
  }

  /** Runs the start with a gross sum of `net` + `tax` against a minimum of 120.60. */
  function started(net = 100, tax = 24, setup: Setup = {}): void {
    create(setup);
    answer(packages, [SILVER]);
    answer(carts[0], cartOf(net, tax));
    answer(methods[0], METHODS);
  }

  // `el` searches the whole document, so it would also find a dialog attached outside the
  // component, whereas `count` looks only inside the component's element.
  const el = (selector: string) => document.querySelector(selector) as HTMLElement | null;
  const count = (selector: string) => fixture.nativeElement.querySelectorAll(selector).length;

  // Some tests switch to fake timers; the real ones come back here even if such a test fails
  // halfway.
  afterEach(() => vi.useRealTimers());

  it('runs the start requests one after another and picks the first of each list', () => {
    create();
    expect([carts.length, methods.length]).toEqual([0, 0]);
    answer(packages, [SILVER]);
    expect([carts.length, methods.length]).toEqual([1, 0]);
    answer(carts[0], cartOf(100, 24));
    // The sum is gross: 100 net and 24 tax make 124, which lies above the 120.60 minimum.
    expect(page.orderSum).toBe(124);
    expect(page.canCreateOrder).toBe(true);
    answer(methods[0], METHODS);
    expect(page.loading).toBe(false);
    expect([page.shippingMethodModel, page.deliveryMethodModel, page.paymentMethodModel]).toEqual([
      'transport',
      'asap',
      appSettings.bankDetailsPaymentMethodId,
    ]);
    // The first payment is chosen, but its bank block waits for a click.
    expect(page.showBankDetails).toBe(false);
    // Four payment methods arrived, but the linked one stays hidden until its shipping method is
    // clicked.
    expect(count('input[name="paymentMethod"]')).toBe(3);
    expect(count('#customer-comment')).toBe(1);
  });

  it.each([
    ['en', 'Payment and shipping'],
    ['el', 'Πληρωμή και αποστολή'],
  ] as const)('in %s the heading and the document title read the same text', (language, text) => {
    started(100, 24, { language });
    const heading = fixture.nativeElement.querySelector('h1') as HTMLElement;
    expect(heading.textContent?.trim()).toBe(text);
    expect(TestBed.inject(Title).getTitle()).toBe(text);
  });

  it('sends a customer without a package to the shop once the packages arrive', () => {
    create({ planId: null });
    answer(packages, [SILVER]);
    expect(navigateByUrl).toHaveBeenCalledWith('/b2b/shop');
    // The package check comes before the cart request, so the redirect must leave no cart asked
    // for.
    expect(carts).toHaveLength(0);
  });

  // A reply without `sums` has to act like a sum of zero: no method list is asked for, yet the
  // loading state must still end.
  it.each([
    ['an empty cart', cartOf(0, 0)],
    ['a reply without sums', {} as MyCartReply],
  ])('%s ends loading without methods; the button shows the error for 5000 ms', (_name, reply) => {
    // The fake clock has to be in place before the component sets its timer, or advancing it would
    // have no effect.
    vi.useFakeTimers();
    create();
    answer(packages, [SILVER]);
    answer(carts[0], reply);
    expect([page.loading, methods.length]).toEqual([false, 0]);
    expect(count('.minimum-notice')).toBe(1);
    page.submit();
    fixture.detectChanges();
    expect(count('.form-error')).toBe(1);
    // One millisecond before the limit the error must still stand and the next one must remove it,
    // which pins the duration exactly.
    vi.advanceTimersByTime(ERROR_SHOWN_MS - 1);
    fixture.detectChanges();
    expect(count('.form-error')).toBe(1);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(count('.form-error')).toBe(0);
  });

  it('a failed method list ends loading without methods or comment field', () => {
    create();
    answer(packages, [SILVER]);
    answer(carts[0], cartOf(100, 24));
    // The third request fails after the first two succeeded, so the order would be allowed by its
    // sum and only the lists are lacking.
    methods[0].error(new Error('down'));
    fixture.detectChanges();
    expect([
      page.loading,
      count('#customer-comment'),
      count('input[name="paymentMethod"]'),
    ]).toEqual([false, 0, 0]);
  });

  describe('a second start of the step', () => {
    function startAgain(): void {
      userLoaded.next(true);
      fixture.detectChanges();
    }

    it('begins from the empty state before its replies arrive', () => {
      started();
      // The voucher and its date give the second start something to clear; with untouched fields
      // the comparison below would prove little.
      page.paymentMethodChange(appSettings.voucherPaymentMethodId);
      page.paymentCustomDate = new Date(2030, 2, 5);
      // Confirms that ordering was allowed before the restart, so the false expected afterwards
      // really comes from the reset.
      expect(page.canCreateOrder).toBe(true);
      startAgain();
      expect({
        loading: page.loading,
        orderSum: page.orderSum,
        canCreateOrder: page.canCreateOrder,
        lists: [page.shippingMethods, page.deliveryMethods, page.paymentMethods],
        choices: [page.shippingMethodModel, page.deliveryMethodModel, page.paymentMethodModel],
        voucherDate: [page.showVoucherCustomDate, page.paymentCustomDate],
        currentPackage: page.currentPackage,
      }).toEqual({
        loading: true,
        orderSum: 0,
        canCreateOrder: false,
        lists: [[], [], []],
        choices: [null, null, null],
        voucherDate: [false, null],
        currentPackage: null,
      });
    });

    it.each([
      ['an empty cart', (cart: Subject<MyCartReply>) => answer(cart, cartOf(0, 0))],
      ['a failed cart', (cart: Subject<MyCartReply>) => cart.error(new Error('down'))],
    ])('with %s after an allowed one orders nothing', (_name, endCart) => {
      started();
      startAgain();
      answer(packages, [SILVER]);
      // `carts[1]` is the request of the second start. The first had allowed ordering, and that
      // permission must not survive an empty or failed cart.
      endCart(carts[1]);
      fixture.detectChanges();
      expect([page.loading, page.canCreateOrder, page.orderSum]).toEqual([false, false, 0]);
      expect(count('input[name="paymentMethod"]')).toBe(0);
      expect(count('.minimum-notice')).toBe(1);
      page.submit();
      expect(orders).toHaveLength(0);
      expect(page.showErrorsContainer).toBe(true);
    });
  });

  it('a gross sum equal to the minimum in cents opens the dialog with 0.00€ missing', () => {
    // In cents this is 12060 - 12060 = 0, and `reachesMinimum` asks for a result below 0, so an
    // equal sum is not enough.
    started(94.26, 26.34);
    expect(page.canCreateOrder).toBe(false);
    page.submit();
    fixture.detectChanges();
    expect(orders).toHaveLength(0);
    expect(page.showMinimumOrderSum).toBe(true);
    expect(el('.minimum-order-dialog .missing-amount')?.textContent).toBe('0.00€');
    expect(el('.minimum-order-dialog .min-amount')?.textContent).toBe('120.60€');
    page.closeModal();
    expect(page.showMinimumOrderSum).toBe(false);
  });

  it('one cent above the minimum sends the order', () => {
    // One cent more gives 12060 - 12061 = -1, which is below zero, so the order goes out.
    started(94.27, 26.34);
    page.submit();
    expect(orders).toHaveLength(1);
  });

  it('a package that is not among the packages never orders; its amounts show only "€"', () => {
    // 620 euros gross is far above the minimum, so only the unknown package can be what holds the
    // order back.
    started(500, 120, { planId: 'unknown' });
    expect(page.canCreateOrder).toBe(false);
    const notice = fixture.nativeElement.querySelector('.minimum-notice') as HTMLElement;
    expect(notice.querySelector('.min-amount')?.textContent).toBe('€');
    expect(notice.querySelector('.missing-amount')?.textContent).toBe('€');
    expect(notice.querySelector('.order-sum')?.textContent).toBe('620.00€');
    page.submit();
    expect([orders.length, page.showMinimumOrderSum]).toEqual([0, true]);
  });

  it('a voucher needs a payment date; the order carries both dates in order', () => {
    // Athens is at UTC+2 in early March, so local midnight on the 5th is 22:00 UTC on the 4th.
    // Fixing the zone makes the expected strings independent of the machine's own.
    vi.stubEnv('TZ', 'Europe/Athens');
    try {
      started();
      page.paymentMethodChange(appSettings.voucherPaymentMethodId);
      page.submit();
      expect(orders).toHaveLength(0);
      expect(page.showErrorsContainer).toBe(true);
      // Months count from zero in this constructor, so 2 is March.
      page.paymentCustomDate = new Date(2030, 2, 5);
      page.deliveryMethodChange(appSettings.customDateDeliveryMethodId);
      page.deliveryCustomDate = new Date(2030, 2, 7);
      page.commentForm?.controls.customerComment.setValue('Ring first');
      page.submit();
      // Compared as text because the order of the fields is checked too; `toEqual` would accept
      // the same fields in another order.
      expect(JSON.stringify(orders[0].body)).toBe(
        `{"shippingMethod":"transport","paymentMethod":"${appSettings.voucherPaymentMethodId}",` +
          `"customerComment":"Ring first","deliveryMethod":"${appSettings.customDateDeliveryMethodId}",` +
          '"paymentCustomDate":"2030-03-04T22:00:00.000Z","deliveryCustomDate":"2030-03-06T22:00:00.000Z",' +
          '"platform":"web"}',
      );
    } finally {
      // Undone in `finally`, so a failed expectation does not carry the zone over into later
      // tests.
      vi.unstubAllEnvs();
    }
  });

  it('sends a never-typed comment as null and no date for an undated order', () => {
    started();
    page.submit();
    // Null is expected for each of the three, so neither an empty string nor a missing field would
    // pass.
    expect(orders[0].body).toMatchObject({
      customerComment: null,
      paymentCustomDate: null,
      deliveryCustomDate: null,
    });
  });

  it('one press, one order: presses while the request runs are ignored', () => {
    started();
    page.submit();
    page.submit();
    expect(orders).toHaveLength(1);
    // A plain error does not count as an unknown outcome, so it lifts the lock and the next press
    // sends a second order.
    orders[0].reply.error(new Error('down'));
    page.submit();
    expect(orders).toHaveLength(2);
  });

  describe('an order whose outcome is not known', () => {
    // Both are functions because the notice comes and goes with rendering; each call looks up the
    // element as it is now.
    const notice = () => el('.order-outcome-unknown');
    const payButton = () => el('.payment-button') as HTMLButtonElement;

    // The first press calls the method and the second clicks the rendered button while the request
    // is running, so both ways of ordering twice are covered.
    function pressTwice(): void {
      page.submit();
      fixture.detectChanges();
      payButton().click();
    }

    it('waits for a late answer: after the limit the step says so, orders nothing more, then follows the answer', () => {
      vi.useFakeTimers();
      started();
      pressTwice();
      // Stops just short of the limit, where the notice must not be there yet; the single
      // millisecond that follows has to bring it up.
      vi.advanceTimersByTime(ORDER_ANSWER_AWAITED_MS - 1);
      fixture.detectChanges();
      expect(notice()).toBeNull();
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(notice()?.getAttribute('role')).toBe('alert');
      expect(notice()?.querySelector('a')?.getAttribute('href')).toBe('/b2b/orders');
      expect(payButton().disabled).toBe(true);
      // Calls the method directly, past the disabled button, so the component itself has to hold
      // back the order.
      page.submit();
      expect(orders).toHaveLength(1);

      // The request is still listened to after the limit. Its late answer opens the success page
      // and takes the notice away.
      answer(orders[0].reply, { success: true, orderNumber: 10452 });
      expect(navigate).toHaveBeenCalledWith(['/b2b/checkout/success'], {
        queryParams: { success: true, orderNumber: 10452 },
      });
      expect(notice()).toBeNull();
    });

    // An unknown outcome means the order may already exist, so a retry could create a second one
    // and stays blocked. A refused one leaves nothing behind, so the customer may try again.
    it.each<[string, 'unknown' | 'refused', unknown]>([
      ['the network failed', 'unknown', new HttpErrorResponse({ status: 0 })],
      ['a gateway gave up waiting', 'unknown', new HttpErrorResponse({ status: 504 })],
      ['the back end refused it', 'refused', new HttpErrorResponse({ status: 500 })],
      ['it failed before it was sent', 'refused', new Error('down')],
    ])('when %s, the outcome counts as %s', (_name, outcome, error) => {
      const unknown = outcome === 'unknown';
      started();
      pressTwice();
      orders[0].reply.error(error);
      fixture.detectChanges();
      expect(notice() !== null).toBe(unknown);
      expect(payButton().disabled).toBe(unknown);
      page.submit();
      // When refused, the first press and this last one make two orders, and the click in between
      // was ignored. When unknown, the last press is held back as well, which leaves one.
      expect(orders).toHaveLength(unknown ? 1 : 2);
    });

    it('a new start of the step keeps the notice and sends nothing', () => {
      started();
      page.submit();
      orders[0].reply.error(new HttpErrorResponse({ status: 0 }));
      // A restart clears sums, lists and choices, but it must not clear the doubt about an order
      // that may already exist.
      userLoaded.next(true);
      answer(packages, [SILVER]);
      answer(carts[1], cartOf(100, 24));
      answer(methods[1], METHODS);
      page.submit();
      expect(orders).toHaveLength(1);
      expect(notice()).not.toBeNull();
    });
  });

  it('a click on the method already chosen runs its rule again', () => {
    started();
    const bank = fixture.nativeElement.querySelector(
      `label[for="payment-${appSettings.bankDetailsPaymentMethodId}"]`,
    ) as HTMLLabelElement;
    expect(page.paymentMethodModel).toBe(appSettings.bankDetailsPaymentMethodId);
    // The bank payment is preselected, and a radio button that is already chosen fires no change
    // event, so the rule cannot depend on that event.
    bank.click();
    fixture.detectChanges();
    expect(count('.bank-details')).toBe(1);
    // Set back by hand, so that only a second run of the rule can make it true again.
    page.showBankDetails = false;
    bank.click();
    expect(page.showBankDetails).toBe(true);
  });

  it('a shipping click other than the linked one hides the bank block, the bank stays chosen', () => {
    started();
    page.paymentMethodChange(appSettings.bankDetailsPaymentMethodId);
    expect(page.showBankDetails).toBe(true);
    // `transport` has been the chosen shipping since the start, so the click itself hides the
    // block and not a change of value. Payment choice and block are separate states, and only the
    // latter changes.
    page.changeShippingMethod('transport');
    expect([page.showBankDetails, page.paymentMethodModel]).toEqual([
      false,
      appSettings.bankDetailsPaymentMethodId,
    ]);
  });

  describe('the order reply', () => {
    // The shipped development settings open the development back end's own payment page.
    const link = `${appSettings.baseUrl}/web/checkout?ref=9`;

    // Each row gives a platform, a reply and a check. The checks are functions, so they read the
    // spies after the reply has been handled.
    it.each<[string, Setup['platform'], CreateOrderResult, () => void]>([
      [
        'company details needed beats the payment link',
        'web',
        { needCompanyDetails: true, paymentLink: link },
        () => {
          expect(page.display).toBe(true);
          expect(assign).not.toHaveBeenCalled();
        },
      ],
      [
        'web: the page goes to the link unchanged',
        'web',
        { paymentLink: link },
        () => {
          expect(assign).toHaveBeenCalledWith(link);
        },
      ],
      [
        'android: the in-app browser with appIAB',
        'android',
        { paymentLink: link },
        () => {
          // The link already carries `?ref=9`, so the extra parameter is joined with `&`.
          expect(browser.open).toHaveBeenCalledWith(`${link}&appIAB=true`);
          expect(assign).not.toHaveBeenCalled();
        },
      ],
      [
        "the back end's own http page is accepted",
        'web',
        { paymentLink: 'http://localhost:3100/web/checkout?ref=1' },
        () => expect(assign).toHaveBeenCalledWith('http://localhost:3100/web/checkout?ref=1'),
      ],
      ...([
        'https://evil.example/phish',
        'http://pay.example.com/x',
        'javascript:alert(1)',
        'nonsense',
        // Its own origin to this parser, another host to some phone's.
        `${appSettings.baseUrl}\\@evil.example/pay`,
        ` ${link}`,
      ].map((bad) => [
        `a link ${bad} is not opened: failure path`,
        'ios',
        { paymentLink: bad },
        () => {
          // Both ways of opening a link are checked although the row runs on `ios`, so a refused
          // link cannot slip through by the other one. The entry with a leading space shows that
          // the text is judged as it came, without trimming.
          expect(browser.open).not.toHaveBeenCalled();
          expect(assign).not.toHaveBeenCalled();
          expect(navigateByUrl).toHaveBeenCalledWith('/b2b/checkout/failure');
        },
      ]) as [string, Setup['platform'], CreateOrderResult, () => void][]),
      [
        'web: an order without payment opens the return page',
        'web',
        { success: true, orderNumber: 1042 },
        () => {
          expect(navigate).toHaveBeenCalledWith(['/b2b/checkout/success'], {
            queryParams: { success: true, orderNumber: 1042 },
          });
        },
      ],
      [
        'ios: an order without payment opens the thank-you page',
        'ios',
        { success: true, orderNumber: '77' },
        () => {
          // The order number is passed on in the type the reply used: the text `'77'` here, the
          // number 1042 in the row for the web.
          expect(navigate).toHaveBeenCalledWith(['/b2b/checkout/thank-you'], {
            queryParams: { success: true, orderNumber: '77' },
          });
        },
      ],
      [
        'success without order number: failure path',
        'web',
        { success: true },
        () => {
          expect(navigateByUrl).toHaveBeenCalledWith('/b2b/checkout/failure');
        },
      ],
      [
        'an empty reply: failure path',
        'web',
        null as unknown as CreateOrderResult,
        () => {
          expect(navigateByUrl).toHaveBeenCalledWith('/b2b/checkout/failure');
        },
      ],
    ])('%s', (_name, platform, reply, check) => {
      // 100 and 24 lie above the minimum, so `submit` gets as far as the order request on each
      // platform.
      started(100, 24, { platform });
      page.submit();
      expect(orders[0].body.platform).toBe(platform);
      answer(orders[0].reply, reply);
      check();
    });

    it('a failed in-app browser opens the link without appIAB outside the app', async () => {
      started(100, 24, { platform: 'android' });
      browser.open.mockRejectedValueOnce(new Error('no browser'));
      page.submit();
      answer(orders[0].reply, { paymentLink: `${link}` });
      // The rejected `open` is handled in microtasks, not at once; the two awaits let the queued
      // handlers run before the check.
      await Promise.resolve();
      await Promise.resolve();
      expect(browser.openOutside).toHaveBeenCalledWith(link);
    });
  });
});
