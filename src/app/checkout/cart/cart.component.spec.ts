/*
 * Runs the cart page with its real module and template against services whose replies a test
 * releases by hand. Loads, count changes and removals land in three arrays in the order sent, so
 * an index names one request and `answer` or `fail` decides when and how it ends. That control
 * over timing is what the tests need: they check queued count changes, reloads that overtake each
 * other, and what stays on screen after a failure.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { Cart } from '../../core/user/cart';
import { CartLine } from '../../core/user/cart-line';
import { CartService } from '../../core/user/cart.service';
import { ChangeCountRequest } from '../../core/user/change-count-request';
import { MyCartReply } from '../../core/user/my-cart-reply';
import { UserService } from '../../core/user/user.service';
import { CartComponent } from './cart.component';
import { CartModule } from './cart.module';

/**
 * A parent product by default, so its link needs nothing but `productId`, and without a discount,
 * so its price is shown plain.
 */
const line = (id: string, changes: Partial<CartLine> = {}): CartLine => ({
  _id: id,
  productId: `p-${id}`,
  isParentProduct: true,
  name: `Product ${id}`,
  image: ['uploads/a.jpg'],
  count: 2,
  price: 10,
  isOnDiscount: false,
  appliedDiscountPercent: null,
  appliedDiscountPercentage: 0,
  ...changes,
});

/**
 * The sums hold the order and the tax but no total; the page has to add them up. The top package
 * is 'gold' while the user holds 'silver'.
 */
const cart = (items: CartLine[], orderSum = 20, taxSum = 4.8): MyCartReply => ({
  cart: { items, sums: { orderSum, taxSum }, maxPackageId: 'gold' } as Cart,
});

describe('CartComponent', () => {
  let fixture: ComponentFixture<CartComponent>;
  let loads: Subject<MyCartReply>[];
  let counts: { body: ChangeCountRequest; reply: Subject<unknown> }[];
  let removals: { body: { id: string }; reply: Subject<unknown> }[];
  let swipe: ReturnType<typeof vi.fn>;

  // Both loaded flags are already true, so the first cart request is waiting in `loads[0]` when
  // this returns, still unanswered.
  function create(): CartComponent {
    loads = [];
    counts = [];
    removals = [];
    swipe = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [CartModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: CartService,
          useValue: {
            serviceLoaded$: new BehaviorSubject(true),
            getMyCart: () => {
              const reply = new Subject<MyCartReply>();
              loads.push(reply);
              return reply;
            },
            changeCartItemCount: (body: ChangeCountRequest) => {
              const reply = new Subject<unknown>();
              counts.push({ body, reply });
              return reply;
            },
            removeItemFromCartById: (body: { id: string }) => {
              const reply = new Subject<unknown>();
              removals.push({ body, reply });
              return reply;
            },
          },
        },
        {
          provide: UserService,
          useValue: { serviceLoaded$: new BehaviorSubject(true), getUserPlanId: () => 'silver' },
        },
        { provide: SwipeControlService, useValue: { setSwipeEnabled: swipe } },
      ],
    });
    fixture = TestBed.createComponent(CartComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Emits once and then completes, as an HTTP reply does, so steps that wait for completion can go
  // on too.
  function answer<T>(reply: Subject<T>, value: T): void {
    reply.next(value);
    reply.complete();
    fixture.detectChanges();
  }

  function fail(reply: Subject<unknown>): void {
    reply.error(new Error('refused'));
    fixture.detectChanges();
  }

  const text = (selector: string) =>
    (fixture.nativeElement.querySelector(selector) as HTMLElement | null)?.textContent?.trim();
  const all = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>);

  it('shows the preloader until the first reply, then the lines and the sums', () => {
    create();
    expect(all('.preloader')).toHaveLength(1);
    // The second line has no picture, so it must show the placeholder, while the first gets the
    // host put before its relative path.
    answer(loads[0], cart([line('a'), line('b', { image: [] })], 1234.5, 296.28));
    expect(all('.preloader')).toHaveLength(0);
    expect(all('.cart-line')).toHaveLength(2);
    expect(all('.line-picture').map((img) => img.getAttribute('src'))).toEqual([
      'http://localhost:3100/uploads/a.jpg',
      '/assets/no-photo.jpg',
    ]);
    // 1234.5 + 296.28 = 1530.78, the same sum as in the total below.
    expect(text('.head-sum')).toContain('1,530.78€');
    expect([text('.sub-total'), text('.vat'), text('.total')]).toEqual([
      '1,234.50€',
      '296.28€',
      '1,530.78€',
    ]);
    expect(all('.checkout-button')).toHaveLength(2);
  });

  // The head line depends on the order sum and the checkout buttons on the lines, so a cart with
  // lines worth zero has buttons but no head line.
  it.each([
    ['no lines: only the empty card', [], 0, { empty: 1, lines: 0, head: 0, checkout: 0 }],
    [
      'lines with a zero sum: no head line',
      [line('a')],
      0,
      { empty: 0, lines: 1, head: 0, checkout: 2 },
    ],
  ])('%s', (_name, items, orderSum, expected) => {
    create();
    answer(loads[0], cart(items, orderSum, 0));
    expect({
      empty: all('.empty-cart').length,
      lines: all('.cart-line').length,
      head: all('.head-sum').length,
      checkout: all('.checkout-button').length,
    }).toEqual(expected);
  });

  it('sends nothing for an empty field, 0, a negative or a fractional count', () => {
    const page = create();
    // A cleared number field can hand over null or undefined, which must not be sent as a count.
    for (const value of [null, undefined, 0, -2, 1.5]) page.countChange(value, 'a');
    expect(counts).toHaveLength(0);
  });

  it('sends quick changes of one line one after another, each answer reloading the cart', () => {
    const page = create();
    answer(loads[0], cart([line('a'), line('b')]));
    // Line a sends 3 at once and holds back 4 and 5; line b sends its 5 without waiting for a. Two
    // requests are therefore open before the first answer.
    page.countChange(3, 'a');
    page.countChange(4, 'a');
    page.countChange(5, 'b');
    page.countChange(5, 'a');
    // One request per line is under way; other lines do not wait.
    expect(counts.map((c) => c.body)).toEqual([
      { count: 3, id: 'a' },
      { count: 5, id: 'b' },
    ]);
    // Answering 3 releases the next held change of line a, which becomes `counts[2]`; answering
    // that one releases the last.
    answer(counts[0].reply, {});
    expect(counts[2].body).toEqual({ count: 4, id: 'a' });
    answer(counts[2].reply, {});
    answer(counts[1].reply, {});
    answer(counts[3].reply, {});
    // The order sent is 3, then 5 for b, then 4 and 5 for a. Nothing is skipped or merged.
    expect(counts.map((c) => c.body.count)).toEqual([3, 5, 4, 5]);
    // The first load plus one reload for each of the four answers.
    expect(loads).toHaveLength(5);
  });

  it('shows only the newest reload when replies arrive out of order', () => {
    const page = create();
    answer(loads[0], cart([line('a')]));
    page.getCart();
    page.getCart();
    // The later reload is answered first with 7. The older answer of 3 comes afterwards and must
    // not overwrite it.
    answer(loads[2], cart([line('a', { count: 7 })]));
    answer(loads[1], cart([line('a', { count: 3 })]));
    expect(page.items[0].count).toBe(7);
    expect(loads[1].observed).toBe(false);
  });

  it('a refused count change reloads, and the field shows the count the back end holds', () => {
    create();
    answer(loads[0], cart([line('a', { count: 2 })]));
    // Looked up on each call, since a reload may render a new input element.
    const field = () => all('.count-input')[0] as HTMLInputElement;
    const plus = all('p-inputnumber button').find((b) => b.querySelector('.pi-plus'))!;
    // The kit's number field counts on mouse down, not on click. The mouse up has to follow, or
    // its repeat timer would go on counting.
    plus.dispatchEvent(new MouseEvent('mousedown', { button: 0 }));
    plus.dispatchEvent(new MouseEvent('mouseup', { button: 0 }));
    fixture.detectChanges();
    expect(field().value).toBe('3');
    expect(counts.map((c) => c.body)).toEqual([{ count: 3, id: 'a' }]);
    fail(counts[0].reply);
    expect(loads).toHaveLength(2);
    // The reload brings the same 2 as the first load, yet the field shows 3 by then. The page has
    // to push the held count into the field even though the data looks unchanged.
    answer(loads[1], cart([line('a', { count: 2 })]));
    expect(field().value).toBe('2');
  });

  it('removes a line at once and reloads; a refused removal changes nothing', () => {
    const page = create();
    answer(loads[0], cart([line('a'), line('b')]));
    (all('.remove-link')[1] as HTMLButtonElement).click();
    expect(removals.map((r) => r.body)).toEqual([{ id: 'b' }]);
    fail(removals[0].reply);
    // The refused removal triggers no reload, so the count stays at the first load.
    expect(loads).toHaveLength(1);
    page.remove('a');
    answer(removals[1].reply, {});
    answer(loads[1], cart([]));
    expect(all('.empty-cart')).toHaveLength(1);
  });

  // Retrying shows the preloader again until the second load is answered.
  it('a failed first load offers to try again instead of staying on the preloader', () => {
    create();
    fail(loads[0] as Subject<unknown>);
    expect(all('.preloader')).toHaveLength(0);
    (fixture.nativeElement.querySelector('.retry-button') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(all('.preloader')).toHaveLength(1);
    answer(loads[1], cart([line('a')]));
    expect(all('.cart-line')).toHaveLength(1);
  });

  it('a malformed reply counts as a failed load; a later failure keeps the lines shown', () => {
    const page = create();
    // The reply arrives without an error but holds no cart, so the page has to check its shape and
    // must not read lines from null.
    answer(loads[0], { cart: null } as unknown as MyCartReply);
    expect(page.loadFailed).toBe(true);
    page.getCart();
    answer(loads[1], cart([line('a')]));
    page.getCart();
    fail(loads[2] as Subject<unknown>);
    // The good load in between cleared the flag. The last failure finds lines on screen, so it
    // neither sets the flag again nor removes them.
    expect([page.loadFailed, all('.cart-line').length]).toEqual([false, 1]);
  });

  it('opens the product page of a linked line and nothing for a line without link', () => {
    const page = create();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.navigate(line('a', { isParentProduct: false, parentId: 'par', article: 'X1' }));
    // A variant without an article has no link, so only the first call may reach the router.
    page.navigate(line('b', { isParentProduct: false, parentId: 'par', article: '' }));
    expect(navigate.mock.calls).toEqual([[['b2b', 'single-product', 'par', 'X1']]]);
  });

  // Leaving must restore the gesture, since the switch is a shared service and would otherwise
  // stay off on the pages that follow.
  it('switches going back off once shown and on again when left', () => {
    create();
    expect(swipe.mock.calls).toEqual([[false]]);
    fixture.destroy();
    expect(swipe.mock.calls).toEqual([[false], [true]]);
  });
});
