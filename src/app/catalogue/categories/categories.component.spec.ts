/*
 * Drives the category screen through its module, with the services around it stubbed. Two
 * BehaviorSubjects play the address, and each request is recorded together with a Subject of its
 * own, so tests can answer requests late, out of order or with an error. Results are checked in
 * the recorded queries, the rendered elements and the calls of the navigate spy. Because navigate
 * is only a spy, the address does not change by itself: a test has to emit the new parameters.
 * Each test calls create() first, as it resets the state they share.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { CategoriesService } from '../../core/catalogue/categories.service';
import { CategoryPage, CategoryPageQuery } from '../../core/catalogue/category-page';
import { DeviceTypeService } from '../../core/platform/device-type.service';
import { NativeAppService } from '../../core/platform/native-app.service';
import { PlatformService } from '../../core/platform/platform.service';
import { UserService } from '../../core/user/user.service';
import { LayoutService } from '../../layout/service/layout.service';
import { CategoriesComponent } from './categories.component';
import { CategoriesModule } from './categories.module';

const id = '686fbf0c6630e5970c421fbc';

/**
 * A reply with one product and one breadcrumb step. The changes are spread last, so they replace
 * whole fields: an empty products list removes the default product.
 */
function page(productsCount: number, changes: Partial<CategoryPage> = {}): CategoryPage {
  return {
    changeLimit: false,
    productsCount,
    categories: [],
    products: [{ _id: 'p1', name: 'Ring', images: [], maxDiscountPercent: 0, prices: [] }],
    pagination: [{ _id: id, nameEl: 'Κοσμήματα', nameEn: 'Jewellery' }],
    ...changes,
  };
}

describe('CategoriesComponent', () => {
  let fixture: ComponentFixture<CategoriesComponent>;
  let params: BehaviorSubject<Params>;
  let query: BehaviorSubject<Params>;
  // Kept in the order of asking, so index 0 is the request sent by create(). The observed flag of
  // a reply tells whether the screen still listens to it.
  let requests: { query: CategoryPageQuery; reply: Subject<CategoryPage> }[];
  let navigate: ReturnType<typeof vi.spyOn>;
  let native: {
    handler: ((event: { canGoBack: boolean }) => void) | null;
    remove: ReturnType<typeof vi.fn>;
    exitApp: ReturnType<typeof vi.fn>;
  };
  let back: ReturnType<typeof vi.fn>;

  // The starting address is complete, so the screen has already asked for page 1 at 20 by the time
  // this returns.
  function create(isNative = false): CategoriesComponent {
    requests = [];
    // The screen combines parameters and query, which yields nothing until both have a value; a
    // BehaviorSubject supplies one at once.
    params = new BehaviorSubject<Params>({ id, p: '1', l: '20' });
    query = new BehaviorSubject<Params>({});
    native = {
      handler: null,
      remove: vi.fn(async () => undefined),
      exitApp: vi.fn(async () => undefined),
    };
    back = vi.fn();
    TestBed.configureTestingModule({
      imports: [CategoriesModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { params, queryParams: query } },
        {
          provide: CategoriesService,
          useValue: {
            // A fresh Subject for each call keeps the replies apart, so an older request can be
            // answered after a newer one.
            getCategoriesAndProductsById: (q: CategoryPageQuery) => {
              const reply = new Subject<CategoryPage>();
              requests.push({ query: q, reply });
              return reply;
            },
          },
        },
        {
          provide: UserService,
          useValue: { serviceLoaded$: new BehaviorSubject(true), getUserLanguage: () => 'en' },
        },
        { provide: LayoutService, useValue: { showProfileSidebar: vi.fn() } },
        { provide: DeviceTypeService, useValue: { isMobile: () => false, isTablet: () => false } },
        {
          provide: PlatformService,
          useValue: { isNative: () => isNative, getPlatform: () => 'android' },
        },
        {
          provide: NativeAppService,
          useValue: {
            // Keeps the handler so that a test can press the back button by calling it.
            addBackButtonListener: async (handler: (event: { canGoBack: boolean }) => void) => {
              native.handler = handler;
              return { remove: native.remove };
            },
            exitApp: native.exitApp,
          },
        },
        { provide: Location, useValue: { back, path: () => '' } },
      ],
    });
    // Stands in for real navigation, which would find no matching route in the empty route list.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(CategoriesComponent);
    // The first change detection runs ngOnInit, which subscribes to the address and so sends the
    // first request.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Emits once and completes, as an HTTP request does, then renders. Without an index the newest
  // request is answered.
  function answer(reply: CategoryPage, index = requests.length - 1): void {
    requests[index].reply.next(reply);
    requests[index].reply.complete();
    fixture.detectChanges();
  }

  function element(selector: string): HTMLElement | null {
    return fixture.nativeElement.querySelector(selector);
  }

  // The number to skip is (page - 1) * size, so page 3 at 40 skips 80. A sort text is passed on
  // even when unknown, while an empty one becomes null. A page or size that cannot be used falls
  // back to page 1 or size 20.
  it.each([
    ['page 3 at 40', { p: '3', l: '40' }, { sort: 'desc' }, { limit: 40, skip: 80, sort: 'desc' }],
    [
      'an unknown sort, unchanged',
      { p: '1', l: '20' },
      { sort: 'x' },
      { limit: 20, skip: 0, sort: 'x' },
    ],
    ['an empty sort', { p: '2', l: '20' }, { sort: '' }, { limit: 20, skip: 20, sort: null }],
    ['a page of 0 and an odd size', { p: '0', l: 'abc' }, {}, { limit: 20, skip: 0, sort: null }],
    ['a negative page and size', { p: '-3', l: '-20' }, {}, { limit: 20, skip: 0, sort: null }],
  ])('asks for %s', (_name, path, sort, expected) => {
    create();
    params.next({ id, ...path });
    query.next(sort);
    // The last request counts, because create() has sent one and the two emissions above may each
    // send another.
    expect(requests.at(-1)?.query).toEqual({ id, ...expected });
  });

  it('drops repeated and incomplete addresses', () => {
    create();
    expect(requests).toHaveLength(1);
    params.next({ id, p: '1', l: '20' });
    // This address differs from the previous one, so it passes the check for repeats and becomes
    // the new value to compare with, and is then dropped for its empty page. That is why the
    // complete address further down is not taken for a repeat and sends request 2, with the order
    // that arrived in between.
    params.next({ id, p: '', l: '20' });
    query.next({ sort: 'asc' });
    expect(requests).toHaveLength(1);
    params.next({ id, p: '1', l: '20' });
    expect(requests).toHaveLength(2);
    expect(requests[1].query.sort).toBe('asc');
  });

  it('shows only the newest reply when the order changes before the first reply', () => {
    create();
    query.next({ sort: 'asc' });
    // The new order has already replaced the first request, so this late answer reaches nobody and
    // the preloader stays on.
    answer(page(5, { products: [] }), 0);
    expect(requests[0].reply.observed).toBe(false);
    expect(fixture.componentInstance.loading).toBe(true);
    answer(page(21));
    expect(fixture.componentInstance.loading).toBe(false);
    // 21 products at 20 a page need a second page for the last one.
    expect(fixture.componentInstance.maxPages).toBe(2);
  });

  describe('pager', () => {
    // With page 1 the emission repeats the starting address and is dropped, so the answer goes to
    // the request from create(). With another page it goes to the new request.
    function pagerAt(p: string, count: number): void {
      create();
      params.next({ id, p, l: '20' });
      answer(page(count));
    }

    it('page 1 of 21 products: no previous link, a next link to page 2 with the order', () => {
      create();
      query.next({ sort: 'asc' });
      answer(page(21));
      expect(element('.pager-previous')).toBeNull();
      expect(element('.pager-next')?.getAttribute('href')).toBe(
        `/b2b/categories/${id}/2/20?sort=asc`,
      );
      expect(fixture.componentInstance.pages).toEqual([1, 2]);
      expect(fixture.componentInstance.selectedDrop).toBe(1);
    });

    it('the last page has a previous link and no next link', () => {
      pagerAt('2', 21);
      expect(element('.pager-previous')?.getAttribute('href')).toBe(`/b2b/categories/${id}/1/20`);
      expect(element('.pager-next')).toBeNull();
    });

    // Exactly one full page: the boundary at which one more product would open page 2.
    it('20 products make one page without previous or next link', () => {
      pagerAt('1', 20);
      expect(element('.pager')).not.toBeNull();
      expect(element('.pager-previous')).toBeNull();
      expect(element('.pager-next')).toBeNull();
    });

    it.each([0, undefined])('%j products show no pager', (count) => {
      // The cast lets a reply without a count through, which has to end like a count of 0.
      pagerAt('1', count as number);
      expect(element('.pager')).toBeNull();
    });

    it('a page beyond the last selects nothing and links back', () => {
      pagerAt('7', 21);
      // The pages are 1 and 2, so looking up index 6 finds nothing and the selection becomes null.
      expect(fixture.componentInstance.selectedDrop).toBeNull();
      expect(element('.pager-previous')?.getAttribute('href')).toBe(`/b2b/categories/${id}/6/20`);
      expect(element('.pager-next')).toBeNull();
    });

    it('previous and next lead to pages of 20 while the dropdown keeps the page size', () => {
      create();
      params.next({ id, p: '2', l: '40' });
      // 200 products at 40 make five pages, so page 2 has neighbours on both sides.
      answer(page(200));
      expect(element('.pager-next')?.getAttribute('href')).toBe(`/b2b/categories/${id}/3/20`);
      fixture.componentInstance.redirect({ value: 4 });
      // A null query parameter is left out of the address by Angular's router, so no order means
      // no sort text.
      expect(navigate).toHaveBeenCalledWith(['/b2b/categories', id, 4, 40], {
        queryParams: { sort: null },
      });
    });
  });

  it('the sort button cycles the order from page 1 at the same page size', () => {
    const screen = create();
    params.next({ id, p: '3', l: '40' });
    answer(page(200));
    const orders: unknown[] = [];
    for (const sort of [undefined, 'asc', 'desc']) {
      // Plays the address change that the spied navigation does not make. In the first round the
      // query equals the current one, so no request follows, and the answer goes to a Subject that
      // has completed and ignores it.
      query.next(sort ? { sort } : {});
      answer(page(200));
      screen.togglePriceSort();
      orders.push(navigate.mock.lastCall);
    }
    expect(orders).toEqual([
      [['/b2b/categories', id, 1, 40], { queryParams: { sort: 'asc' } }],
      [['/b2b/categories', id, 1, 40], { queryParams: { sort: 'desc' } }],
      [['/b2b/categories', id, 1, 40], { queryParams: { sort: null } }],
    ]);
  });

  it('a refused page size goes back to page 1 at 20 with the current order', () => {
    create();
    params.next({ id, p: '3', l: '500' });
    query.next({ sort: 'desc' });
    // With changeLimit set, the screen takes nothing else from the reply: it resets its size to 20
    // and navigates to page 1. The product list therefore stays absent here, where no second reply
    // follows.
    answer(page(0, { changeLimit: true }));
    expect(navigate).toHaveBeenCalledWith(['/b2b/categories', id, 1, 20], {
      queryParams: { sort: 'desc' },
    });
    expect(element('.products')).toBeNull();
  });

  it('a failed request ends the preloader and leaves the filter button alone', () => {
    create();
    // The error is turned into an empty result inside the single request, so it ends the loading
    // state without filling any list.
    requests[0].reply.error(new Error('offline'));
    fixture.detectChanges();
    expect(fixture.componentInstance.loading).toBe(false);
    expect(element('.preloader')).toBeNull();
    expect(element('.filter-button')).not.toBeNull();
    expect(element('.crumbs')).toBeNull();
  });

  it('shows the breadcrumb and product cards that open product pages', () => {
    create();
    answer(page(1));
    expect(element('.crumbs a')?.textContent).toBe('Jewellery');
    expect(element('.product-card')?.getAttribute('href')).toBe('/b2b/single-product/p1');
  });

  it('skips entries that are not records in every list of the reply', () => {
    create();
    const sub = {
      _id: 'c3',
      name: 'Rings',
      nameEn: 'Rings',
      nameEl: 'Δαχτυλίδια',
      productsCount: 2,
    };
    const product = {
      _id: 'p2',
      name: 'Band',
      images: [],
      maxDiscountPercent: 0,
      prices: [null, { stars: 2, name: 'Silver', min: 5, max: 5 }],
    };
    // Puts null or a number among the entries of all three lists, and a null among the product's
    // prices, to show that one bad entry costs neither the page nor its neighbours.
    const reply = {
      ...page(1),
      categories: [null, sub],
      products: [null, 7, product],
      pagination: [null, ...page(1).pagination],
    } as unknown as CategoryPage;
    expect(() => answer(reply)).not.toThrow();
    expect(fixture.nativeElement.querySelectorAll('.product-card')).toHaveLength(1);
    expect(element('.crumbs')?.textContent).toBe('Jewellery');
    expect(fixture.componentInstance.categories).toEqual([sub]);
  });

  it('separates the breadcrumb steps by " > " and links each to its first page', () => {
    create();
    const rings = { _id: 'c2', nameEl: 'Δαχτυλίδια', nameEn: 'Rings' };
    answer(page(1, { pagination: [...page(1).pagination, rings] }));
    expect(element('.crumbs')?.textContent).toBe('Jewellery > Rings');
    const links = Array.from(fixture.nativeElement.querySelectorAll('.crumbs a'), (a) =>
      (a as HTMLAnchorElement).getAttribute('href'),
    );
    // A step leads to page 1 at the default size of 20, whatever page is open now.
    expect(links).toEqual([`/b2b/categories/${id}/1/20`, '/b2b/categories/c2/1/20']);
  });

  // An unknown order such as "cheap" shows the neutral icon, the same as no order.
  it.each([
    [{}, 'pi-sort-alt'],
    [{ sort: 'asc' }, 'pi-sort-amount-up-alt'],
    [{ sort: 'desc' }, 'pi-sort-amount-down'],
    [{ sort: 'cheap' }, 'pi-sort-alt'],
  ])('order %j shows the icon %s', (sort, icon) => {
    create();
    query.next(sort);
    answer(page(1));
    expect(element('.sort-button i')?.classList).toContain(icon);
  });

  describe('hardware back button', () => {
    it('goes back when it can, else exits, and is removed with the screen', async () => {
      create(true);
      await vi.waitFor(() => expect(native.handler).not.toBeNull());
      // Calling the kept handler stands for a press of the button; canGoBack decides between the
      // browser history and leaving the app.
      native.handler?.({ canGoBack: true });
      expect(back).toHaveBeenCalledOnce();
      native.handler?.({ canGoBack: false });
      expect(native.exitApp).toHaveBeenCalledOnce();
      fixture.destroy();
      // The listener is held as a promise, so its removal comes shortly after the destruction and
      // has to be waited for.
      await vi.waitFor(() => expect(native.remove).toHaveBeenCalledOnce());
    });

    it('is not taken over on the web', async () => {
      create(false);
      // Lets pending promise callbacks run first, so that a late registration would be noticed.
      await Promise.resolve();
      expect(native.handler).toBeNull();
    });
  });

  // The first request is still unanswered here, so its Subject shows directly whether the screen
  // let go of it.
  it('releases the request under way when destroyed', () => {
    create();
    fixture.destroy();
    expect(requests[0].reply.observed).toBe(false);
  });
});
