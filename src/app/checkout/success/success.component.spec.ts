import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { OrdersService } from '../../core/orders/orders.service';
import { VerifyOrderResult } from '../../core/orders/verify-order';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { PageLocationService } from '../../core/platform/page-location.service';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { SuccessComponent } from './success.component';

/** The screen's protected state, read as the template reads it. */
interface Shown {
  orderNumber: string | null;
  transactionUUID: string | null;
  orderCode: string | null;
  end: 'confirmed' | 'notPaid' | 'unverified';
}

describe('SuccessComponent', () => {
  let reply: Subject<VerifyOrderResult>;
  let verifyOrder: ReturnType<typeof vi.fn>;
  let assign: ReturnType<typeof vi.fn>;
  let close: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  // Opens the screen on the given query parameters with fresh mocks. The reply subject stays
  // silent until a test emits a result or an error, so the state before the answer can be checked
  // too. With swipeFails set, both switching swiping off and switching it back on reject.
  async function open(query: Record<string, string>, swipeFails = false) {
    reply = new Subject();
    verifyOrder = vi.fn(() => reply);
    assign = vi.fn();
    close = vi.fn(async () => undefined);
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query)) },
        },
        { provide: Router, useValue: { navigate } },
        { provide: OrdersService, useValue: { verifyOrder } },
        { provide: PageLocationService, useValue: { assign } },
        { provide: InAppBrowserService, useValue: { close } },
        {
          provide: SwipeControlService,
          useValue: {
            setSwipeEnabled: vi.fn(async () => {
              if (swipeFails) throw new Error('no bridge');
            }),
          },
        },
      ],
    });
    // The injection context lets the field initialisers call inject(). No fixture exists to run
    // the lifecycle hooks, so ngOnInit is called by hand here and ngOnDestroy by the test that
    // needs it.
    const screen = TestBed.runInInjectionContext(() => new SuccessComponent());
    screen.ngOnInit();
    // The query is read only after the swipe promise settles. Advancing by zero runs those pending
    // promise steps; without it verifyOrder would not have been called yet when the test goes on.
    await vi.advanceTimersByTimeAsync(0);
    return { screen, shown: screen as unknown as Shown };
  }

  const provider = { t: 'T-77a', s: '9876543210' };
  const serverError = (body: unknown) =>
    new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error', error: body });

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The query holds no status, so the link falls back to "success". The web row gets no link at
  // all, and of the two phone platforms only iOS also closes the browser.
  it.each([
    ['android', true, false],
    ['ios', true, true],
    ['web', false, false],
  ])('a verified %s payment: link %s, browser closed %s', async (platform, linked, closed) => {
    const { shown } = await open(provider);
    expect(verifyOrder).toHaveBeenCalledWith({ orderId: '9876543210', orderUUID: 'T-77a' });
    reply.next({ success: true, orderNumber: 1042, platform });
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.orderNumber).toBe('1042');
    expect(shown.transactionUUID).toBe('T-77a');
    expect(assign.mock.calls).toEqual(
      linked
        ? [['ravuzeze2v://payment-result?status=success&orderNumber=1042&t=T-77a&s=9876543210']]
        : [],
    );
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it('shows the number of an order without online payment at once and verifies with nulls', async () => {
    const { shown } = await open({ success: 'true', orderNumber: '0077' });
    // The leading zeros of "0077" are gone before any reply arrives, so the number shown comes
    // from the query alone.
    expect(shown.orderNumber).toBe('77');
    expect(shown.transactionUUID).toBeNull();
    expect(verifyOrder).toHaveBeenCalledWith({ orderId: null, orderUUID: null });
    // Without a provider return, a reply that is not a success changes nothing: the end stays
    // confirmed and no link goes out, although the platform is a phone.
    reply.next({ success: false, orderNumber: 77, platform: 'android' });
    expect(assign).not.toHaveBeenCalled();
    expect(shown.end).toBe('confirmed');
  });

  // A transaction counts only when the provider's order code comes with it. "t" alone leaves
  // nothing to verify, and with an order number the check runs but sends nulls for both provider
  // values.
  it.each([
    ['t alone', { t: 'T1' }, false],
    ['t and a number', { t: 'T1', orderNumber: '5' }, true],
  ])('%s is no provider return', async (_case, query, verified) => {
    const { shown } = await open(query);
    expect(shown.transactionUUID).toBeNull();
    expect(verifyOrder).toHaveBeenCalledTimes(verified ? 1 : 0);
    if (verified) expect(verifyOrder).toHaveBeenCalledWith({ orderId: null, orderUUID: null });
  });

  it.each([
    ['with its order number', 10452, '10452', '&orderNumber=10452'],
    ['without an order number', null, null, ''],
  ])(
    'a provider return the back end finds not paid, %s: not paid, and the app is told',
    async (_case, number, shownNumber, linkNumber) => {
      const { shown } = await open(provider);
      // Until the back end answers, the screen already counts as confirmed; the reply then
      // corrects it.
      expect(shown.end).toBe('confirmed');
      reply.next({ success: false, orderNumber: number, platform: 'ios' } as VerifyOrderResult);
      expect(shown.end).toBe('notPaid');
      // In the second row neither the reply nor the query has an order number, so none is shown,
      // the link leaves its key out, and the provider's code remains as the reference.
      expect(shown.orderNumber).toBe(shownNumber);
      expect(shown.orderCode).toBe('9876543210');
      expect(assign).toHaveBeenCalledWith(
        `ravuzeze2v://payment-result?status=failure${linkNumber}&t=T-77a&s=9876543210`,
      );
      expect(close).toHaveBeenCalled();
    },
  );

  // An error says nothing about the payment itself, so it must not end in the same state as a
  // reply that found the order unpaid.
  it('a check that fails leaves the outcome unverified, not unpaid', async () => {
    const { shown } = await open(provider);
    reply.error(serverError(null));
    expect(shown.end).toBe('unverified');
    expect(shown.orderNumber).toBeNull();
  });

  it('an order without online payment whose check fails keeps its number and names no payment', async () => {
    const { shown } = await open({ success: 'true', orderNumber: '77' });
    reply.error(serverError(null));
    // The query had no provider values, so there is no order code to show, and the number read
    // from the query survives the failed check.
    expect(shown).toMatchObject({ end: 'unverified', orderNumber: '77', orderCode: null });
    await vi.advanceTimersByTimeAsync(100);
    expect(navigate).toHaveBeenCalledWith(['b2b', 'checkout', 'thank-you'], {
      queryParams: { status: 'error', errorMessage: 'Unknown error during verification' },
    });
  });

  // The same message travels in two forms: in the link its blanks are encoded as "+", while the
  // router receives the plain text. A body without a message gives the fixed fallback text.
  it.each([
    [{ message: 'Server error' }, 'Server+error', 'Server error'],
    [null, 'Unknown+error+during+verification', 'Unknown error during verification'],
  ])(
    'a failed check sends the error link, then the thank-you page',
    async (body, encoded, text) => {
      await open(provider);
      reply.error(serverError(body));
      expect(assign).toHaveBeenCalledWith(
        `ravuzeze2v://payment-result?status=error&t=T-77a&s=9876543210&errorMessage=${encoded}`,
      );
      // The wait is 100 ms: nothing has happened after 99, and the next millisecond navigates.
      await vi.advanceTimersByTimeAsync(99);
      expect(navigate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(navigate).toHaveBeenCalledWith(['b2b', 'checkout', 'thank-you'], {
        queryParams: { status: 'error', t: 'T-77a', s: '9876543210', errorMessage: text },
      });
    },
  );

  it('keeps a hostile value inside its own key', async () => {
    await open({ ...provider, status: 'success', errorMessage: 'x&status=failure' });
    reply.next({ success: true, orderNumber: 3, platform: 'android' });
    // If the "&" in the message were not encoded, the link would carry a second status and getAll
    // would return both "success" and "failure".
    const link = new URL(assign.mock.calls[0][0].replace('ravuzeze2v:', 'https:'));
    expect(link.searchParams.getAll('status')).toEqual(['success']);
    expect(link.searchParams.get('errorMessage')).toBe('x&status=failure');
  });

  it('goes on when the swipe call fails, and a page left early navigates nowhere', async () => {
    const { screen } = await open(provider, true);
    expect(verifyOrder).toHaveBeenCalled();
    reply.error(serverError(null));
    // Leaving the page must cancel the timer that the error started; 200 ms is well past its 100
    // ms delay, so a timer left running would show up as a navigation.
    screen.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(200);
    expect(navigate).not.toHaveBeenCalled();
  });
});
