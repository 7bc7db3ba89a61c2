import { Location } from '@angular/common';
import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import {
  Observable,
  Subject,
  Subscription,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  of,
} from 'rxjs';
import { catchError, map, switchMap } from 'rxjs/operators';

import { CatalogProduct } from '../../core/catalogue/catalog-product';
import { Category, CategoryCrumb } from '../../core/catalogue/category';
import { CategoryPage, CategoryPageQuery } from '../../core/catalogue/category-page';
import { recordList } from '../../core/http/record-list';
import { DeviceTypeService } from '../../core/platform/device-type.service';
import { NativeAppService, NativeListener } from '../../core/platform/native-app.service';
import { PlatformService } from '../../core/platform/platform.service';
import { fadeInAnimation } from '../../core/ui/fade-in.animation';
import {
  Crumb,
  ProductCard,
  RetailPriceRule,
  SubCategoryEntry,
  crumb,
  getStarArray,
  productCard,
  subCategoryEntry,
} from './category-cards';
import {
  DEFAULT_PAGE_SIZE,
  calculatePages,
  pageNumbers,
  parsePage,
  parsePageSize,
} from './category-paging';
import { scrollToTop } from '../../core/ui/scroll-to-top';

const SCROLL_DELAY_MS = 10;

/**
 * One category page at one page size, the same for customers and guests: follows the address,
 * fetches the page (only the newest request is shown) and holds the pager. The screens say where
 * the page comes from, in which language it is drawn and where its links lead.
 */
@Directive()
export abstract class CategoryBrowser implements OnInit, OnDestroy {
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  private readonly platform = inject(PlatformService);
  private readonly nativeApp = inject(NativeAppService);
  private readonly location = inject(Location);
  protected readonly subscriptions = new Subscription();
  private readonly fetches = new Subject<CategoryPageQuery>();
  private backButtonListener: Promise<NativeListener | null> | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly fadeIn = fadeInAnimation(1000);
  protected readonly isMobile = inject(DeviceTypeService).isMobile();

  /** Address of this route's category pages, before id, page and page size. */
  protected abstract readonly categoryPath: string;
  /** Address of the product pages that the cards open, before the product id. */
  protected abstract readonly productPath: string;
  protected readonly retailPrices: RetailPriceRule = 'rangeOnly';

  currentCategoryId = '';
  currentPage = 1;
  limit = DEFAULT_PAGE_SIZE;
  skip = 0;
  priceSortOrder: string | null = null;
  categoriesList: CategoryCrumb[] = [];
  categories: Category[] = [];
  products: CatalogProduct[] = [];
  maxPages = 0;
  pages: number[] = [];
  selectedDrop: number | null = null;
  loading = true;
  currentLanguage = '';

  protected crumbs: Crumb[] = [];
  protected subCategories: SubCategoryEntry[] = [];
  protected productCards: ProductCard[] = [];

  ngOnInit(): void {
    this.listenToBackButton();
    this.takeLanguage();
    this.showNewestFetch();
    this.followRoute();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    clearTimeout(this.scrollTimer);
    void this.backButtonListener?.then((listener) => listener?.remove());
  }

  /** The request for one page of the category. */
  protected abstract requestPage(query: CategoryPageQuery): Observable<CategoryPage>;

  /** Sets `currentLanguage` (now or later) and calls `refreshView()` when it changes later. */
  protected abstract takeLanguage(): void;

  /** Requests the page that the page state describes; only the newest request is shown. */
  fetchProducts(): void {
    this.loading = true;
    this.fetches.next({
      id: this.currentCategoryId,
      limit: this.limit,
      skip: this.skip,
      sort: this.priceSortOrder,
    });
  }

  calculatePages(count: unknown, limit: number): number {
    return calculatePages(count, limit);
  }

  /** Fills the page dropdown with 1 to n and selects the current page when it lies among them. */
  generatePagesArray(n: number): void {
    this.pages = pageNumbers(n);
    this.selectedDrop = this.pages[this.currentPage - 1] ?? null;
  }

  /** Goes to the page held in the event's `value`, at the current page size and order. */
  redirect(event: { value: number }): void {
    this.loading = true;
    void this.router.navigate(this.pageLink(event.value, this.limit), {
      queryParams: { sort: this.priceSortOrder },
    });
  }

  /** Brings the layout's top anchor (else the window's top) into view shortly after. */
  scrollToTop(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      scrollToTop();
    }, SCROLL_DELAY_MS);
  }

  getStarArray(n: unknown): number[] {
    return getStarArray(n);
  }

  protected choosePage(value: number): void {
    this.redirect({ value });
  }

  protected pageLink(page: number, size: number): (string | number)[] {
    return [this.categoryPath, this.currentCategoryId, page, size];
  }

  /** Redraws names and pictures, e.g. once the language is known. */
  protected refreshView(): void {
    this.crumbs = this.categoriesList.map((step) => crumb(step, this.currentLanguage));
    this.subCategories = this.categories.map((c) => subCategoryEntry(c, this.currentLanguage));
    this.productCards = this.products.map((product) => productCard(product, this.retailPrices));
  }

  private listenToBackButton(): void {
    if (!this.platform.isNative()) {
      return;
    }
    this.backButtonListener = this.nativeApp
      .addBackButtonListener((event) => this.goBackOrExit(event.canGoBack))
      .catch(() => null);
  }

  private goBackOrExit(canGoBack: boolean): void {
    if (canGoBack) {
      this.location.back();
    } else {
      // A refused exit leaves the user where they are; nothing else to do.
      this.nativeApp.exitApp().catch(() => undefined);
    }
  }

  private followRoute(): void {
    const pairs = combineLatest([this.route.params, this.route.queryParams]).pipe(
      distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
      filter(([params]) => Boolean(params['id'] && params['p'] && params['l'])),
    );
    this.subscriptions.add(pairs.subscribe(([params, query]) => this.takeAddress(params, query)));
  }

  private takeAddress(params: Params, query: Params): void {
    const sort: unknown = query['sort'];
    this.currentCategoryId = String(params['id']);
    this.currentPage = parsePage(params['p']);
    this.limit = parsePageSize(params['l']);
    this.priceSortOrder = typeof sort === 'string' && sort !== '' ? sort : null;
    this.skip = (this.currentPage - 1) * this.limit;
    this.fetchProducts();
  }

  private showNewestFetch(): void {
    const replies = this.fetches.pipe(
      switchMap((query) =>
        defer(() => this.requestPage(query)).pipe(
          map((reply): CategoryPage | null => (reply && typeof reply === 'object' ? reply : null)),
          // The failure only ends the preloader; what was shown stays.
          catchError(() => of(null)),
        ),
      ),
    );
    this.subscriptions.add(replies.subscribe((reply) => this.showReply(reply)));
  }

  private showReply(reply: CategoryPage | null): void {
    if (reply?.changeLimit === true) {
      this.limit = DEFAULT_PAGE_SIZE;
      this.redirect({ value: 1 });
    } else if (reply) {
      this.maxPages = this.calculatePages(reply.productsCount, this.limit);
      if (this.maxPages > 0) {
        this.generatePagesArray(this.maxPages);
      }
      this.categories = recordList<Category>(reply.categories);
      this.products = recordList<CatalogProduct>(reply.products);
      this.categoriesList = recordList<CategoryCrumb>(reply.pagination);
      this.refreshView();
    }
    this.loading = false;
    this.scrollToTop();
  }
}
