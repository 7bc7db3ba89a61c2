/*
 * Drives the orders page through its real module and template, with doubles for the orders, swipe
 * and user services. Each `getOrders` call is recorded together with a Subject that stays silent
 * until the test answers or fails it, so the test decides when a page arrives. The component is
 * created and initialised before each test, which means request 0 is already open when a test body
 * starts. The helpers that answer, fail or press run change detection themselves, so expectations
 * can read the DOM straight afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { OrderSummary, OrdersPage, OrdersQuery } from '../../core/orders/order-summary';
import { OrdersService } from '../../core/orders/orders.service';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { UserService } from '../../core/user/user.service';
import { OrdersComponent } from './orders.component';
import { OrdersRoutingModule } from './orders.module';

/**
 * Builds a distinct order from `n`: `order(1)` gets number 10401 and an id ending in 0001.
 * `changes` is spread last, so a field passed as undefined really replaces the default.
 */
function order(n: number, changes: Partial<OrderSummary> = {}): OrderSummary {
  const place = {
    firstName: 'Eleni',
    lastName: 'Georgiou',
    address: 'Ermou 24',
    city: 'Athens',
    postalCode: '10563',
    country: 'Greece',
  };
  return {
    _id: `6870f3c4d5e6f7010000${String(n).padStart(4, '0')}`,
    number: 10400 + n,
    date: '2025-03-05T10:00:00.000Z',
    lastStatus: 'Shipped',
    sums: { orderSum: 100, taxSum: 24, productsCount: 3 },
    shippingAddress: place,
    paymentAddress: { ...place, city: 'Piraeus', address: 'Akti Miaouli 31' },
    ...changes,
  };
}

/**
 * `from` continues an earlier page without overlap: `orders(3, 10)` yields numbers 10410 to 10412,
 * the same as the last three of `orders(13)`.
 */
const orders = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => order(from + i));

describe('OrdersComponent', () => {
  let fixture: ComponentFixture<OrdersComponent>;
  let component: OrdersComponent;
  // In call order, so index 0 is the first page and index 1 the first press of the button.
  let requests: { query: OrdersQuery; reply: Subject<OrdersPage> }[];
  let swipe: ReturnType<typeof vi.fn>;
  let loaded: BehaviorSubject<boolean>;

  beforeEach(() => {
    requests = [];
    // Has to return a promise, because the component calls `.catch` on the result.
    swipe = vi.fn(async () => undefined);
    // Starts at false, which the component filters out, so no title is set before a test emits
    // true.
    loaded = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      imports: [OrdersRoutingModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: OrdersService,
          useValue: {
            getOrders: (query: OrdersQuery) => {
              const reply = new Subject<OrdersPage>();
              // The query is copied, so the record keeps what was asked at that moment.
              requests.push({ query: { ...query }, reply });
              return reply;
            },
          },
        },
        { provide: SwipeControlService, useValue: { setSwipeEnabled: swipe } },
        { provide: UserService, useValue: { serviceLoaded$: loaded } },
      ],
    });
    fixture = TestBed.createComponent(OrdersComponent);
    component = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, which sends the first request and switches swipe
    // off.
    fixture.detectChanges();
  });

  // Takes unknown so that malformed replies can be sent too. The default index is worked out at
  // each call and means the newest request.
  function answer(list: unknown, index = requests.length - 1): void {
    requests[index].reply.next(list as OrdersPage);
    requests[index].reply.complete();
    fixture.detectChanges();
  }

  function fail(index = requests.length - 1): void {
    requests[index].reply.error(new Error('offline'));
    fixture.detectChanges();
  }

  function all(selector: string): HTMLElement[] {
    return Array.from(fixture.nativeElement.querySelectorAll(selector));
  }

  const loadMoreButton = () => all('.load-more-button')[0] as HTMLButtonElement | undefined;

  function pressLoadMore(): void {
    loadMoreButton()!.click();
    fixture.detectChanges();
  }

  // Comparing the whole list of queries also proves that only one request went out.
  it('asks for the first ten and shows the preloader until they arrive', () => {
    expect(requests.map((r) => r.query)).toEqual([{ limit: 10, offset: 0 }]);
    expect(all('.preloader img')[0].getAttribute('src')).toBe('./assets/logo.png');
    answer({ orders: orders(2) });
    expect(all('.preloader')).toHaveLength(0);
    expect(all('.order-card')).toHaveLength(2);
  });

  // Only a page of exactly the page size leaves `noMoreOrders` false; 7 or 1 end the list at once.
  it.each([
    ['exactly 10', 10, true],
    ['7', 7, false],
    ['1', 1, false],
  ])('a first page of %s shows the load-more button: %s', (_name, count, shown) => {
    answer({ orders: orders(count) });
    expect(all('.order-card')).toHaveLength(count);
    expect(Boolean(loadMoreButton())).toBe(shown);
  });

  // The offset is the number of orders held, here 10. A full first page cannot tell whether more
  // follow, so the empty second page is what ends the list.
  it('after exactly 10, a press asks offset 10, appends nothing and hides the button', () => {
    answer({ orders: orders(10) });
    pressLoadMore();
    expect(requests[1].query).toEqual({ limit: 10, offset: 10 });
    answer({ orders: [] });
    expect(all('.order-card')).toHaveLength(10);
    expect(loadMoreButton()).toBeUndefined();
  });

  // Further pages follow another rule than the first: 3 orders are fewer than ten but not an empty
  // page, so the list stays open and the next offset is 10 + 3 = 13.
  it('after 10 then 3, the button stays and the next press asks offset 13', () => {
    answer({ orders: orders(10) });
    pressLoadMore();
    answer({ orders: orders(3, 10) });
    expect(all('.order-card')).toHaveLength(13);
    expect(all('.order-number').map((e) => e.textContent?.trim())).toEqual(
      orders(13).map((o) => `#${o.number}`),
    );
    pressLoadMore();
    expect(requests[2].query).toEqual({ limit: 10, offset: 13 });
  });

  // The second press needs the button to be still in the page while loading. The direct call to
  // `loadMore` then tests the guard in the method itself, whatever the template does with clicks.
  it('ignores presses while a page is on its way, so no card shows twice', () => {
    answer({ orders: orders(10) });
    pressLoadMore();
    expect(all('.loading-more')[0].textContent?.trim()).toBe('Loading...');
    pressLoadMore();
    component.loadMore();
    expect(requests).toHaveLength(2);
    answer({ orders: orders(10, 10) });
    expect(all('.order-card')).toHaveLength(20);
    expect(all('.loading-more')).toHaveLength(0);
  });

  // A failure resets `loadingMore` but leaves `orders` alone, so the repeated request has offset
  // 10 again.
  it('keeps list and button after a failed further page, and the next press asks again', () => {
    answer({ orders: orders(10) });
    pressLoadMore();
    fail();
    expect(all('.loading-more')).toHaveLength(0);
    expect(all('.order-card')).toHaveLength(10);
    pressLoadMore();
    expect(requests[2].query).toEqual({ limit: 10, offset: 10 });
  });

  it('keeps the preloader after a failed first request', () => {
    fail();
    expect(all('.preloader')).toHaveLength(1);
    expect(all('.order-card')).toHaveLength(0);
  });

  // A null reply and one without `orders` both reach `recordList` as undefined and end up like an
  // empty page.
  it.each([
    ['an empty list', { orders: [] }],
    ['a reply without a list', { message: 'odd' }],
    ['no reply body', null],
  ])('shows the empty text and the shop link for %s, without heading', (_name, reply) => {
    answer(reply);
    expect(all('.orders-empty p')).toHaveLength(1);
    expect(all('.orders-empty a')[0].getAttribute('href')).toBe('/b2b/shop');
    expect(all('h1')).toHaveLength(0);
    expect(loadMoreButton()).toBeUndefined();
  });

  it('shows a card with total, addresses, status and the link to the order document', () => {
    answer({
      orders: [order(1), order(2, { lastStatus: '' }), order(3, { lastStatus: undefined })],
    });
    const [first] = all('.order-card');
    // 100 net plus 24 VAT.
    expect(first.querySelector('.order-total')?.textContent?.trim()).toBe('124.00€');
    // The component passes no time zone, so the day may vary with the machine: 10:00 UTC on 5
    // March is 23:00 on 4 March at UTC-11.
    expect(first.querySelector('.order-date')?.textContent?.trim()).toMatch(/^03\/0[45]\/2025$/);
    expect(first.querySelector('.shipping-address')?.textContent).toContain(
      'Greece, Athens, Ermou 24',
    );
    expect(first.querySelector('.payment-address')?.textContent).toContain(
      'Greece, Piraeus, Akti Miaouli 31',
    );
    expect(first.querySelector('.view-details')?.getAttribute('href')).toBe(
      `/b2b/order-history/${order(1)._id}`,
    );
    // Of the three orders only the first has a status; the empty and the undefined one both become
    // null and lose their line.
    expect(all('.current-status')).toHaveLength(1);
  });

  it('switches swipe off on entry and on again when left', () => {
    expect(swipe).toHaveBeenCalledWith(false);
    fixture.destroy();
    expect(swipe).toHaveBeenLastCalledWith(true);
  });

  // The refusal is set after creation, so it meets only the call made on destroy. Awaiting a
  // resolved promise gives the rejection a turn to reach the component's `catch`.
  it('stays usable when the platform refuses the swipe change', async () => {
    swipe.mockRejectedValue(new Error('refused'));
    fixture.destroy();
    await Promise.resolve();
    expect(swipe).toHaveBeenLastCalledWith(true);
  });

  // No translations are loaded here, so ngx-translate hands back the key as the text. The second
  // true sets the title again because the component does not drop repeated values.
  it('sets the page title once the user is loaded, and again at each later report', () => {
    const title = TestBed.inject(Title);
    const setTitle = vi.spyOn(title, 'setTitle');
    expect(setTitle).not.toHaveBeenCalled();
    loaded.next(true);
    loaded.next(true);
    expect(setTitle).toHaveBeenCalledTimes(2);
    expect(setTitle).toHaveBeenLastCalledWith('ordersHistoryComponent.pageTitle');
  });
});
