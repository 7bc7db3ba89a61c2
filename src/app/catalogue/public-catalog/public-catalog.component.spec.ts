/*
 * Drives the guest catalogue screen through its real module and checks the queries it sends, the
 * links and texts it draws and the navigations it asks for. A test first puts a language into
 * localStorage if it needs one, then calls `create`, which builds the screen on a fake route and a
 * fake `DemoService`. Each query lands in the shared `requests` list with a reply that stays open,
 * so the test decides when `answer` delivers a page or when the request fails. Router navigation
 * is stubbed, so the address changes only when a test pushes new values into the route subjects.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Params, Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { CategoryPage } from '../../core/catalogue/category-page';
import { DemoCategoryPageQuery } from '../../core/catalogue/demo-category-page-query';
import { DemoService } from '../../core/catalogue/demo.service';
import { DeviceTypeService } from '../../core/platform/device-type.service';
import { NativeAppService } from '../../core/platform/native-app.service';
import { PlatformService } from '../../core/platform/platform.service';
import { PagerSelectComponent } from '../pager/pager-select.component';
import { PublicCatalogComponent } from './public-catalog.component';
import { CategoriesModule } from './public-catalog.module';

/**
 * Serves both as the category in the route and as the breadcrumb entry of the reply, so links
 * built from either one come out the same.
 */
const id = '686fbf0c6630e5970c421fbc';
/**
 * The expected image addresses put this in front of the relative paths of the reply.
 */
const origin = 'http://localhost:3100';

/**
 * Builds fresh objects on every call, so tests cannot affect each other through the reply.
 * `changes` replaces whole top-level fields: passing `products` drops the default ring instead of
 * merging with it.
 */
function page(changes: Partial<CategoryPage> = {}): CategoryPage {
  return {
    changeLimit: false,
    productsCount: 45,
    categories: [
      {
        _id: 'c2',
        name: 'Rings',
        nameEl: 'Δαχτυλίδια',
        nameEn: 'Rings',
        imageEl: 'uploads/rings-el.jpg',
        imageEn: 'uploads/rings-en.jpg',
        productsCount: 3,
      },
    ],
    products: [
      {
        _id: 'p1',
        name: 'Silver Ring',
        images: ['uploads/ring.jpg'],
        maxDiscountPercent: 0,
        prices: [
          { stars: 1, name: 'Bronze', min: 8, max: 9 },
          { stars: 'retailPrice', name: 'Retail Price', min: 12, max: '12' },
        ],
      },
    ],
    pagination: [{ _id: id, nameEl: 'Κοσμήματα', nameEn: 'Jewellery' }],
    ...changes,
  };
}

describe('PublicCatalogComponent', () => {
  let fixture: ComponentFixture<PublicCatalogComponent>;
  let params: BehaviorSubject<Params>;
  let query: BehaviorSubject<Params>;
  // One entry per service call, oldest first; index 1 exists only after something has made the
  // screen ask again.
  let requests: { query: DemoCategoryPageQuery; reply: Subject<CategoryPage> }[];
  let navigate: ReturnType<typeof vi.spyOn>;

  // Anything the screen reads at start, such as the stored language, must be in place before this
  // call, because the first request has already been sent when it returns.
  function create(
    path: Params = { id, p: '1', l: '20' },
    sort: Params = {},
  ): PublicCatalogComponent {
    requests = [];
    // A BehaviorSubject hands its current value to a new subscriber, so the screen has its route
    // values at once; a later `next` acts as a change of address.
    params = new BehaviorSubject<Params>(path);
    query = new BehaviorSubject<Params>(sort);
    TestBed.configureTestingModule({
      imports: [CategoriesModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { params, queryParams: query } },
        {
          provide: DemoService,
          useValue: {
            getCategoriesAndProductsById: (q: DemoCategoryPageQuery) => {
              // A separate subject per call, silent until the test speaks, leaves the screen in
              // its waiting state after `create`.
              const reply = new Subject<CategoryPage>();
              requests.push({ query: q, reply });
              return reply;
            },
          },
        },
        // A desktop browser: the bottom menu is shown all the same.
        { provide: DeviceTypeService, useValue: { isMobile: () => false, isTablet: () => false } },
        { provide: PlatformService, useValue: { isNative: () => false, getPlatform: () => 'web' } },
        { provide: NativeAppService, useValue: {} },
        { provide: Location, useValue: { back: vi.fn(), path: () => '' } },
      ],
    });
    // The spy has to be in place before the screen exists. With an empty route table a real
    // navigation would be rejected, while link addresses are still worked out by the real router.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(PublicCatalogComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Replies to the newest request only, completes it as an HTTP call would, then redraws. It needs
  // an earlier `create`, since with no request there is nothing to reply to.
  function answer(reply: CategoryPage = page()): void {
    const last = requests[requests.length - 1];
    last.reply.next(reply);
    last.reply.complete();
    fixture.detectChanges();
  }

  function element(selector: string): HTMLElement | null {
    return fixture.nativeElement.querySelector(selector);
  }

  function hrefs(selector: string): (string | null)[] {
    // Reads the attribute because the `href` property would return an absolute address including
    // the test host.
    return Array.from(fixture.nativeElement.querySelectorAll(selector), (a) =>
      (a as HTMLAnchorElement).getAttribute('href'),
    );
  }

  // The language outlives a single test in localStorage, so a leftover "el" would break the
  // first-visit case.
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  describe('language from the device', () => {
    it('a first visit stores "en" and asks in English', () => {
      create();
      expect(localStorage.getItem('appLanguage')).toBe('en');
      expect(requests[0].query).toEqual({ id, limit: 20, skip: 0, sort: null, language: 'en' });
    });

    it('"el" asks in Greek and draws the Greek names and pictures', () => {
      localStorage.setItem('appLanguage', 'el');
      create();
      expect(requests[0].query.language).toBe('el');
      answer();
      expect(element('.crumbs')?.textContent).toBe('Κοσμήματα');
      expect(element('.sub-category-grid .card-name')?.textContent).toContain('Δαχτυλίδια');
      expect(element('.sub-category-grid img')?.getAttribute('src')).toBe(
        `${origin}/uploads/rings-el.jpg`,
      );
      expect(localStorage.getItem('appLanguage')).toBe('el');
    });

    it('another stored code is sent unchanged; names fall back and pictures are left out', () => {
      localStorage.setItem('appLanguage', 'de');
      create();
      expect(requests[0].query.language).toBe('de');
      answer();
      // For "de" the breadcrumb falls back to the Greek name, while the category card keeps only
      // its count, "(3)".
      expect(element('.crumbs')?.textContent).toBe('Κοσμήματα');
      expect(element('.sub-category-grid .card-name')?.textContent?.trim()).toBe('(3)');
      expect(element('.sub-category-grid img')).toBeNull();
    });

    it('is read once: a later change waits for the next screen', () => {
      const screen = create();
      localStorage.setItem('appLanguage', 'el');
      // The new sort triggers a second request, which shows that the language is not read again
      // for it.
      query.next({ sort: 'asc' });
      expect(requests[1].query.language).toBe('en');
      expect(screen.currentLanguage).toBe('en');
    });
  });

  it('asks for the page of the address with its sort, which no control shows', () => {
    create({ id, p: '3', l: '40' }, { sort: 'desc' });
    // Skip is the number of products on the pages before: page 3 at 40 gives (3 - 1) * 40 = 80.
    expect(requests[0].query).toEqual({ id, limit: 40, skip: 80, sort: 'desc', language: 'en' });
    // 200 products at 40 make five pages, so page 3 has a neighbour on both sides.
    answer(page({ productsCount: 200 }));
    expect(element('.sort-button')).toBeNull();
    expect(element('.filter-button')).toBeNull();
    // No translations are loaded, so the key itself is drawn.
    expect(element('.products-heading')?.textContent?.trim()).toBe('categoriesPage.products');
    expect(element('.pager-next')?.getAttribute('href')).toBe(
      `/public-catalog/${id}/4/20?sort=desc`,
    );
    expect(element('.pager-previous')?.getAttribute('href')).toBe(
      `/public-catalog/${id}/2/20?sort=desc`,
    );
  });

  it('keeps every link on public pages', () => {
    create({ id, p: '1', l: '20' }, { sort: 'asc' });
    answer();
    expect(hrefs('.crumbs a')).toEqual([`/public-catalog/${id}/1/20`]);
    expect(hrefs('.sub-categories a')).toEqual(['/public-catalog/c2/1/20']);
    expect(hrefs('.product-card')).toEqual(['/single-product/p1']);
    fixture.componentInstance.redirect({ value: 2 });
    expect(navigate).toHaveBeenLastCalledWith(['/public-catalog', id, 2, 20], {
      queryParams: { sort: 'asc' },
    });
  });

  it('the dropdown goes to another page at the same size and order; the selected page does nothing', () => {
    create({ id, p: '2', l: '40' }, { sort: 'asc' });
    answer(page({ productsCount: 200 }));
    const dropdown = fixture.debugElement.query(By.directive(PagerSelectComponent))
      .componentInstance as PagerSelectComponent;
    // Page 2 is already open, so neither a navigation nor the preloader may start.
    dropdown.pageChosen.emit(2);
    expect(navigate).not.toHaveBeenCalled();
    expect(fixture.componentInstance.loading).toBe(false);
    dropdown.pageChosen.emit(5);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/public-catalog', id, 5, 40], {
      queryParams: { sort: 'asc' },
    });
    // Loading stays true here because the stubbed navigation brings no new route values and hence
    // no reply.
    expect(fixture.componentInstance.loading).toBe(true);
  });

  it('a refused page size goes back to page 1 at 20 on the public route', () => {
    create({ id, p: '2', l: '500' });
    answer(page({ changeLimit: true }));
    // A null sort makes the router leave the parameter out of the address.
    expect(navigate).toHaveBeenCalledWith(['/public-catalog', id, 1, 20], {
      queryParams: { sort: null },
    });
    expect(element('.products')).toBeNull();
  });

  // The first row mixes the number 12 with the text "12", which must count as equal and give one
  // price; 12 and 15.5 give a range. The label drawn is "Retail Price" although the reply says
  // "Retail".
  it.each([
    ['one retail price', 12, '12', ['Retail Price', '12.00€']],
    ['a retail range', 12, 15.5, ['Retail Price', '12.00€ - 15.50€']],
  ])('%s is shown to guests', (_name, min, max, texts) => {
    create();
    answer(
      page({
        products: [
          { ...page().products[0], prices: [{ stars: 'retailPrice', name: 'Retail', min, max }] },
        ],
      }),
    );
    const block = element('.product-card .price-block');
    expect(Array.from(block?.children ?? [], (child) => child.textContent?.trim())).toEqual(texts);
  });

  describe('bottom menu', () => {
    it('is shown on a desktop browser too, the first entry to the start, the rest to the empty cart', () => {
      create();
      // Checked before any reply, so the menu does not depend on loaded data.
      expect(hrefs('.bottom-menu a')).toEqual([
        `/public-catalog/${id}/1/20`,
        '/public-catalog/empty-cart',
        '/public-catalog/empty-cart',
        '/public-catalog/empty-cart',
        '/public-catalog/empty-cart',
      ]);
      expect(element('.bottom-menu-badge')).toBeNull();
    });

    it('stays when the request fails, which ends the preloader and shows nothing else', () => {
      create();
      requests[0].reply.error(new Error('offline'));
      fixture.detectChanges();
      expect(element('.preloader')).toBeNull();
      expect(element('.crumbs')).toBeNull();
      expect(element('.bottom-menu')).not.toBeNull();
    });
  });
});
