/*
 * Runs the order page in its real module and template, with the route, the orders service and the
 * user service replaced by objects the tests drive by hand. create() starts the page for given
 * route parameters. A getOrderById call is recorded with a Subject of its own, and answer()
 * replies through it, so a test decides when replies come and in what order. create() has to run
 * first, as it sets up the fixture and the subjects the other helpers use.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { OrderByIdQuery, OrderDetailPage } from '../../core/orders/order-detail';
import { OrdersService } from '../../core/orders/orders.service';
import { User } from '../../core/user/user';
import { UserService } from '../../core/user/user.service';
import { OrderHistoryComponent } from './order-history.component';
import { OrderHistoryModule } from './order-history.module';

const place = {
  firstName: 'Eleni',
  lastName: 'Georgiou',
  address: 'Ermou 24',
  city: 'Athens',
  postalCode: '10563',
  country: 'Greece',
};

/**
 * The first item is discounted (12.5 against 10), the second is not, and there is no vivaWallet,
 * so one reply covers both kinds of line and an absent card payment. The changes replace whole
 * top-level fields.
 */
function reply(changes: Partial<OrderDetailPage> = {}): OrderDetailPage {
  return {
    order: {
      number: 10423,
      date: '2025-01-07T10:00:00.000Z',
      sums: { orderSum: 100, taxSum: 24 },
      paymentAddress: place,
      shippingAddress: place,
      deliveryMethod: { _id: '6822ff30fa9b543ff567f54c', systemName: 'methods.onDate' },
      paymentCustomDate: null,
      deliveryCustomDate: '2025-03-05T10:00:00.000Z',
      customerComment: '<b>Call</b> first',
    },
    items: [
      {
        name: 'Ring',
        article: 'RG-1',
        color: 'Gold',
        quantity: 3,
        price: 10,
        startPrice: 12.5,
      },
      { name: 'Charm', article: 'CH-2', quantity: 1, price: 5, startPrice: 5 },
    ],
    shippingMethodName: 'methods.courier',
    paymentMethodName: 'methods.card',
    statuses: [{ date: '2025-01-07T12:05:00.000Z', name: 'Received' }],
    ...changes,
  };
}

describe('OrderHistoryComponent', () => {
  let fixture: ComponentFixture<OrderHistoryComponent>;
  let params: BehaviorSubject<ParamMap>;
  // One entry per getOrderById call, oldest first.
  let requests: { query: OrderByIdQuery; reply: Subject<OrderDetailPage> }[];
  let loaded: BehaviorSubject<boolean>;

  function create(initial: Record<string, string>): void {
    requests = [];
    // A BehaviorSubject hands the initial parameters to the component as it subscribes; a later
    // params.next() acts as a change of route.
    params = new BehaviorSubject(convertToParamMap(initial));
    loaded = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      imports: [OrderHistoryModule],
      providers: [
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        {
          provide: OrdersService,
          useValue: {
            getOrderById: (query: OrderByIdQuery) => {
              // Emits nothing until a test does, which keeps the request open and the preloader in
              // view.
              const subject = new Subject<OrderDetailPage>();
              requests.push({ query, reply: subject });
              return subject;
            },
          },
        },
        {
          provide: UserService,
          useValue: {
            serviceLoaded$: loaded,
            user$: new BehaviorSubject({
              companyDetails: { softoneClientCode: 'C-10452' },
            } as User),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(OrderHistoryComponent);
    // The first change detection runs ngOnInit, so the subscriptions and the first request happen
    // here.
    fixture.detectChanges();
  }

  // Answers the newest request unless an index is given, then renders, so expectations can follow
  // directly.
  function answer(value: unknown, index = requests.length - 1): void {
    requests[index].reply.next(value as OrderDetailPage);
    fixture.detectChanges();
  }

  const all = (selector: string): HTMLElement[] =>
    Array.from(fixture.nativeElement.querySelectorAll(selector));
  // Reads the first match only and gives undefined when there is none.
  const textOf = (selector: string) => all(selector)[0]?.textContent?.trim();

  it('asks for the order of the route by query id and shows the document on the reply', () => {
    create({ id: '6870f3c4d5e6f70100000001' });
    expect(requests.map((r) => r.query)).toEqual([{ id: '6870f3c4d5e6f70100000001' }]);
    expect(all('.preloader')).toHaveLength(1);
    answer(reply());
    expect(all('.preloader')).toHaveLength(0);
    expect(textOf('.order-number')).toBe('10423');
    expect(textOf('.customer-id')).toBe('C-10452');
    expect(all('.item-row')).toHaveLength(2);
    // 12.5 is above 10, so the first row shows a start price; the second has 5 against 5 and must
    // show none. The line total is 3 × 10 and the order total 100 + 24.
    expect(textOf('.item-row .start-price')).toBe('12.50€');
    expect(all('.item-row')[1].querySelector('.start-price')).toBeNull();
    expect(textOf('.item-row .line-total')).toBe('30.00€');
    expect(textOf('.total')).toBe('124.00€');
    expect(all('.status-row')).toHaveLength(1);
    expect(all('.card-payment')).toHaveLength(0);
  });

  // Finding the literal tags in the text, and no b element in the note, proves that the comment
  // was escaped rather than parsed.
  it('shows the buyer note as text, never as markup', () => {
    create({ id: 'a' });
    answer(reply());
    const note = all('.customer-comment')[0];
    expect(note.querySelector('b')).toBeNull();
    expect(note.textContent).toContain('<b>Call</b> first');
  });

  it('leaves out the status heading for an empty history', () => {
    create({ id: 'a' });
    answer(reply({ statuses: [] }));
    expect(all('.statuses')).toHaveLength(0);
  });

  // The replies come in reverse: b is answered first, then a. By then switchMap has dropped the
  // request for a, so number 2 must stay on the page.
  it('follows a new id of the route and shows only the newest reply', () => {
    create({ id: 'a' });
    params.next(convertToParamMap({ id: 'b' }));
    expect(requests.map((r) => r.query.id)).toEqual(['a', 'b']);
    answer(reply({ order: { ...reply().order, number: 2 } }), 1);
    answer(reply({ order: { ...reply().order, number: 1 } }), 0);
    expect(textOf('.order-number')).toBe('2');
  });

  // The component swallows the error, and {} makes orderDocument give null; loading stays true in
  // both cases.
  it.each([
    ['a failed request', (s: Subject<OrderDetailPage>) => s.error(new Error('offline'))],
    ['a reply without order', (s: Subject<OrderDetailPage>) => s.next({} as OrderDetailPage)],
  ])('keeps the preloader after %s', (_name, end) => {
    create({ id: 'a' });
    end(requests[0].reply);
    // The reply went straight to the subject and not through answer(), so rendering has to be
    // triggered here.
    fixture.detectChanges();
    expect(all('.preloader')).toHaveLength(1);
    expect(all('.order-document')).toHaveLength(0);
  });

  // Without the parameter the id is null and is filtered out before the service is called.
  it('sends nothing for a route without id and keeps the preloader', () => {
    create({});
    expect(requests).toHaveLength(0);
    expect(all('.preloader')).toHaveLength(1);
  });

  // No translations are provided, so the key itself comes back and becomes the title.
  it('sets the page title once the user is loaded', () => {
    create({ id: 'a' });
    expect(TestBed.inject(Title).getTitle()).toBe('orderDetailsPage.pageTitle');
  });
});
