/*
 * Runs the discounts screen with its real module and template against fake services, and checks
 * its requests, breadcrumb, pager, links and hardware back button. `create` resets the shared
 * variables, configures the fakes and renders the screen once. Each fake request is stored with an
 * open Subject, so a test decides when a reply or a failure arrives. A typical test calls
 * `create`, then `answer`, and then reads the component's fields or the rendered text.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { CategoriesService } from '../../core/catalogue/categories.service';
import { CategoryPath } from '../../core/catalogue/category-path';
import { OffersPage, OffersQuery } from '../../core/catalogue/offers-page';
import { DeviceTypeService } from '../../core/platform/device-type.service';
import { NativeAppService } from '../../core/platform/native-app.service';
import { PlatformService } from '../../core/platform/platform.service';
import { UserService } from '../../core/user/user.service';
import { DiscountsComponent } from './discounts.component';
import { DiscountsModule } from './discounts.module';

const X = '686fbf0c6630e5970c421fe8';

/**
 * Builds a reply with one category and one product whatever `productsCount` says, so paging can be
 * tested with 41 products without listing them. `changes` replaces whole top-level fields; a new
 * `products` list is not merged with the default one.
 */
function offers(productsCount: number, changes: Partial<OffersPage> = {}): OffersPage {
  return {
    categories: [
      {
        id: 'c1',
        name: 'Rings',
        hasChildren: true,
        discountedProductCount: 4,
        imageEl: null,
        imageEn: 'r.jpg',
      },
    ],
    products: [
      {
        _id: 'v1',
        isParentProduct: false,
        parentId: 'p1',
        article: 'RNG-1',
        name: 'Ring',
        images: [],
        maxDiscountPercent: 10,
        priceZeroDiscount: 10,
        priceMaxDiscount: 9,
        retailPrice: 20,
      },
    ],
    productsCount,
    skip: 0,
    limit: 20,
    ...changes,
  };
}

describe('DiscountsComponent', () => {
  let fixture: ComponentFixture<DiscountsComponent>;
  let loaded: BehaviorSubject<boolean>;
  // Requests in the order they were made; the array length also proves how often the screen asked.
  let requests: { query: OffersQuery; reply: Subject<OffersPage> }[];
  let paths: { id: string; reply: Subject<CategoryPath> }[];
  let navigate: ReturnType<typeof vi.spyOn>;
  // `handler` holds the back-button callback that the screen registered, so a test can press the
  // button by calling it.
  let native: {
    handler: ((e: { canGoBack: boolean }) => void) | null;
    remove: ReturnType<typeof vi.fn>;
    exitApp: ReturnType<typeof vi.fn>;
  };
  let back: ReturnType<typeof vi.fn>;

  // Call this once per test and before anything else, since the TestBed cannot be configured again
  // after the first injection. The first detectChanges runs the screen's start-up, so requests
  // made at once are already recorded on return.
  function create(
    params: Params,
    options: { insideArea?: boolean; userLoaded?: boolean; isNative?: boolean } = {},
  ): DiscountsComponent {
    const { insideArea = true, userLoaded = true, isNative = false } = options;
    requests = [];
    paths = [];
    loaded = new BehaviorSubject(userLoaded);
    native = {
      handler: null,
      remove: vi.fn(async () => undefined),
      exitApp: vi.fn(async () => undefined),
    };
    back = vi.fn();
    // Only the route path tells the two places apart: 'b2b' for the signed-in area, 'discounts'
    // for the top-level address. The first entry has a null routeConfig, as the router's root
    // does.
    const pathFromRoot = [
      { routeConfig: null },
      { routeConfig: { path: insideArea ? 'b2b' : 'discounts' } },
    ];
    TestBed.configureTestingModule({
      imports: [DiscountsModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'el' }),
        {
          provide: ActivatedRoute,
          useValue: { params: new BehaviorSubject(params), pathFromRoot },
        },
        {
          provide: CategoriesService,
          useValue: {
            // The Subject is returned unanswered, so the screen stays in its loading state until
            // the test replies.
            getDiscountedProductsHierarchy: (query: OffersQuery) => {
              const reply = new Subject<OffersPage>();
              requests.push({ query, reply });
              return reply;
            },
            getCategoryPath: (id: string) => {
              const reply = new Subject<CategoryPath>();
              paths.push({ id, reply });
              return reply;
            },
          },
        },
        { provide: UserService, useValue: { serviceLoaded$: loaded, getUserLanguage: () => 'en' } },
        { provide: DeviceTypeService, useValue: { isMobile: () => false, isTablet: () => false } },
        {
          provide: PlatformService,
          useValue: { isNative: () => isNative, getPlatform: () => 'android' },
        },
        {
          provide: NativeAppService,
          useValue: {
            // Being async, this delivers the `remove` handle through a promise, so a test has to
            // await before the screen can hold it.
            addBackButtonListener: async (handler: (e: { canGoBack: boolean }) => void) => {
              native.handler = handler;
              return { remove: native.remove };
            },
            exitApp: native.exitApp,
          },
        },
        { provide: Location, useValue: { back, path: () => '' } },
      ],
    });
    // Set before the screen is created so that no navigation gets past it. Since nothing really
    // navigates, the route parameters keep the values given to `create`.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(DiscountsComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Answers the newest request only, then completes it as an HTTP reply would, and renders the
  // result. It needs at least one recorded request.
  function answer(reply: OffersPage): void {
    const last = requests[requests.length - 1].reply;
    last.next(reply);
    last.complete();
    fixture.detectChanges();
  }

  // Trimmed texts of the matches in document order. No match gives an empty list, so comparing
  // with [] proves that an element is absent.
  function text(selector: string): string[] {
    return Array.from(
      fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>,
    ).map((e) => e.textContent?.trim() ?? '');
  }

  beforeEach(() => {
    // jsdom has no scrolling, and failures are only logged.
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The address form with neither a parent nor a category id. Page and size are text, as route
  // parameters are.
  const plain = { webList: 'ΚΟΣΜΗΜΑ', p: '1', l: '20' };

  // The second `true` must not cause a second request. The user's language is 'en' and the
  // translation service runs in 'el', so the result shows which of them was used.
  it('waits inside the signed-in area until the user is loaded, then takes the user language', () => {
    const screen = create(plain, { userLoaded: false });
    expect(requests).toHaveLength(0);
    loaded.next(true);
    loaded.next(true);
    expect(requests).toHaveLength(1);
    expect(screen.currentLanguage).toBe('en');
  });

  // No user ever loads here, yet the request goes out. Page 1 at size 20 is expected as skip 0 and
  // limit 20.
  it('starts at once at the top-level address with the language in use when no user is loaded', () => {
    const screen = create(plain, { insideArea: false, userLoaded: false });
    expect(requests).toHaveLength(1);
    expect(requests[0].query).toEqual({ webList: 'ΚΟΣΜΗΜΑ', skip: 0, limit: 20 });
    expect(screen.currentLanguage).toBe(TestBed.inject(TranslateService).getCurrentLang());
    expect(screen.currentLanguage).toBe('el');
  });

  // The last column is the id whose path must be requested, or null for no such request. Until the
  // path arrives "Discounts" is the only step; afterwards it is a link and the final step is plain
  // text.
  it.each<[string, Params, string | null]>([
    ['plain form asks no path', plain, null],
    [
      'parent form asks the parent path',
      { webList: 'ΚΟΣΜΗΜΑ', parentCategoryId: X, p: '2', l: '20' },
      X,
    ],
    [
      'category form asks the category path',
      { webList: 'ΚΟΣΜΗΜΑ', categoryId: X, p: '1', l: '20' },
      X,
    ],
  ])('%s', (_name, params, pathId) => {
    create(params);
    answer(offers(1));
    expect(paths.map((p) => p.id)).toEqual(pathId ? [pathId] : []);
    expect(text('.crumbs a, .crumbs .crumb-current')).toEqual(['Discounts']);
    if (pathId) {
      paths[0].reply.next({ path: [{ id: X, name: 'Necklaces' }] });
      fixture.detectChanges();
      expect(text('.crumbs a')).toEqual(['Discounts']);
      expect(text('.crumbs .crumb-current')).toEqual(['Necklaces']);
    }
  });

  it('keeps only "Discounts" when the path request fails', () => {
    create({ webList: 'ΚΟΣΜΗΜΑ', categoryId: X, p: '1', l: '20' });
    answer(offers(1));
    paths[0].reply.error(new Error('offline'));
    fixture.detectChanges();
    expect(text('.crumbs .crumb-current')).toEqual(['Discounts']);
  });

  // 41 / 20 = 2.05 rounds up to 3 pages.
  it('pages by the reply: 41 products at 20 give 3 pages, the arrows at the ends hidden', () => {
    const screen = create(plain);
    answer(offers(41));
    expect(screen.pages).toEqual([1, 2, 3]);
    expect(screen.selectedPage).toBe(1);
    expect(text('.pager-previous')).toEqual([]);
    expect(text('.pager-next')).toHaveLength(1);

    // The address stays at page 1 because navigation is mocked, so the arrows checked below have
    // to follow the chosen page itself.
    screen.changePage(3);
    expect(navigate).toHaveBeenCalledWith(['/b2b/discounts', 'ΚΟΣΜΗΜΑ', '3', '20']);
    fixture.detectChanges();
    expect(text('.pager-next')).toEqual([]);
    expect(text('.pager-previous')).toHaveLength(1);
  });

  // One value below the range, one above it, and the page already shown.
  it.each([0, 4, 1])('ignores a change to page %i of 3 while on page 1', (n) => {
    const screen = create(plain);
    answer(offers(41));
    screen.changePage(n);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The reply's limit of 10 wins over the 20 in the address: 41 / 10 = 4.1 gives 5 pages, and the
  // link ends in '10'. The parent id stays in the link, so paging keeps to the same category.
  it('links the next page at the page size that the reply names', () => {
    const screen = create({ webList: 'ΚΟΣΜΗΜΑ', parentCategoryId: X, p: '1', l: '20' });
    answer(offers(41, { limit: 10 }));
    expect(screen.maxPages).toBe(5);
    screen.changePage(2);
    expect(navigate).toHaveBeenCalledWith(['/b2b/discounts', 'ΚΟΣΜΗΜΑ', 'parent', X, '2', '10']);
  });

  // Without a usable limit the 55 products cannot be divided into pages, and the expected list is
  // page 1 rather than an empty one.
  it.each([[{ limit: 0 }], [{ limit: undefined as unknown as number }]])(
    'shows one page when the reply names no page size (%j)',
    (changes) => {
      const screen = create(plain);
      answer(offers(55, changes));
      expect(screen.pages).toEqual([1]);
    },
  );

  // The category card joins the name and its discounted product count, hence "Rings(4)".
  it('shows "No Products Here" and no pager for an empty reply, and still the categories', () => {
    create(plain);
    answer(offers(0, { products: [] }));
    expect(text('.no-products')).toEqual(['No Products Here']);
    expect(text('.pager')).toEqual([]);
    expect(text('.card-name')).toEqual(['Rings(4)']);
  });

  // The breadcrumb is empty too: even its "Discounts" step appears only once offers have arrived.
  it('ends the loader on a failed request and shows nothing it did not have', () => {
    const screen = create(plain);
    requests[0].reply.error(new Error('500'));
    fixture.detectChanges();
    expect(screen.loading).toBe(false);
    expect(text('.crumbs')).toEqual([]);
    expect(text('.no-products')).toEqual(['No Products Here']);
    expect(text('.pager')).toEqual([]);
  });

  // The link is built from the parent product's id and the article, p1 and RNG-1, not from the
  // variant's own id v1. Without an article the card is rendered as a DIV, which has no link to
  // follow.
  it('links a card by the product rule and leaves a card without article unlinked', () => {
    create(plain);
    const page = offers(2);
    page.products.push({ ...page.products[0], _id: 'v2', article: '' });
    answer(page);
    const cards = fixture.nativeElement.querySelectorAll(
      '.product-card',
    ) as NodeListOf<HTMLElement>;
    expect(cards[0].tagName).toBe('A');
    expect(cards[0].getAttribute('href')).toBe('/b2b/single-product/p1/RNG-1');
    expect(cards[1].tagName).toBe('DIV');
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe('./assets/no-photo.jpg');
  });

  it('on a phone goes back with the hardware button, or closes the app, and lets go when closed', async () => {
    create(plain, { isNative: true });
    // Two turns of the promise queue let the listener registration settle before the button is
    // pressed.
    await Promise.resolve();
    await Promise.resolve();
    // If no handler was registered the optional call does nothing, and the count on the next line
    // fails the test.
    native.handler?.({ canGoBack: true });
    expect(back).toHaveBeenCalledTimes(1);
    native.handler?.({ canGoBack: false });
    expect(native.exitApp).toHaveBeenCalledTimes(1);
    fixture.destroy();
    // Letting go may also pass through a promise, so one more turn is given before counting.
    await Promise.resolve();
    expect(native.remove).toHaveBeenCalledTimes(1);
  });

  // A Subject without observers shows that the screen has unsubscribed, so a late reply cannot
  // reach it after it is destroyed.
  it('drops the offers reply of a closed screen', () => {
    create(plain);
    const pending = requests[0].reply;
    fixture.destroy();
    expect(pending.observed).toBe(false);
  });
});
