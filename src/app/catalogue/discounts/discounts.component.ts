/*
 * Shows one page of an offer list and keeps it in step with the address. Route parameters are read
 * into an address, which a subject passes to the offers request; the reply fills the lists, pager
 * and cards, then asks through a second subject for the category path behind the breadcrumbs. The
 * page size first comes from the address and is then replaced by that of the reply. On a native
 * platform the screen also handles the back button for as long as it lives.
 */
import { Location } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, distinctUntilChanged, filter, of, take } from 'rxjs';
import { catchError, map, switchMap } from 'rxjs/operators';

import { CategoriesService } from '../../core/catalogue/categories.service';
import { OfferCategory, OfferProduct, OffersPage } from '../../core/catalogue/offers-page';
import { DeviceTypeService } from '../../core/platform/device-type.service';
import { NativeAppService, NativeListener } from '../../core/platform/native-app.service';
import { PlatformService } from '../../core/platform/platform.service';
import { UserService } from '../../core/user/user.service';
import { fadeInAnimation } from '../../core/ui/fade-in.animation';
import { pageNumbers } from '../categories/category-paging';
import { scrollToTop } from '../../core/ui/scroll-to-top';
import {
  OfferCard,
  OfferCategoryEntry,
  OfferCrumb,
  offerCard,
  offerCategoryEntry,
  offerCrumbs,
} from './offer-cards';
import {
  OffersAddress,
  countOf,
  offerPageCount,
  offersPageLink,
  offersQuery,
  readOffersAddress,
} from './offers-address';

/** The discounted products of one offer list, level by level of the catalogue. */
@Component({
  selector: 'app-discounts',
  standalone: false,
  templateUrl: './discounts.component.html',
  styleUrl: './discounts.component.scss',
})
export class DiscountsComponent implements OnInit, OnDestroy {
  private readonly categoriesService = inject(CategoriesService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformService);
  private readonly nativeApp = inject(NativeAppService);
  private readonly location = inject(Location);
  private readonly subscriptions = new Subscription();
  private readonly loads = new Subject<OffersAddress>();
  private readonly pathRequests = new Subject<string | null>();
  /**
   * Stays null off the native platform; the promise itself gives null when registering failed.
   */
  private backButtonListener: Promise<NativeListener | null> | null = null;
  /**
   * Empty parameters give the plain form of the default list, page 1 at 20, until the route is
   * read.
   */
  private address: OffersAddress = readOffersAddress({});

  protected readonly fadeIn = fadeInAnimation(1000);
  protected readonly isMobile = inject(DeviceTypeService).isMobile();

  selectedWebList = this.address.webList;
  currentCategoryId: string | null = null;
  currentParentCategoryId: string | null = null;
  currentPage = 1;
  limit = 20;
  skip = 0;
  productsCount = 0;
  maxPages = 0;
  pages: number[] = [];
  selectedPage: number | null = null;
  categories: OfferCategory[] = [];
  products: OfferProduct[] = [];
  breadcrumbs: OfferCrumb[] = [];
  currentLanguage = '';
  /**
   * True from the start, so the wait for the language already counts as loading.
   */
  loading = true;

  protected categoryEntries: OfferCategoryEntry[] = [];
  protected cards: OfferCard[] = [];

  /**
   * The reply streams must be subscribed before the route is followed: route parameters can arrive
   * at once, and a plain Subject drops whatever is sent while nobody listens.
   */
  ngOnInit(): void {
    this.listenToBackButton();
    this.showNewestReplies();
    this.startWithLanguage();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // Registration may still be pending here, so removal is chained to its promise and happens
    // even when the listener arrives after the screen is gone.
    void this.backButtonListener?.then((listener) => listener?.remove());
  }

  /** Goes to page n of the same form, at the page size of the reply. */
  changePage(n: number | null): void {
    // With 3 pages and page 2 open, the values 0, 2 and 4 are ignored; before the first reply
    // maxPages is 0, so every number is.
    if (n === null || n < 1 || n > this.maxPages || n === this.currentPage) {
      return;
    }
    this.currentPage = n;
    void this.router
      .navigate(offersPageLink(this.address, n, this.limit))
      .then(() => scrollToTop());
  }

  protected get hasPrevious(): boolean {
    return this.currentPage !== 1;
  }

  protected get hasNext(): boolean {
    return this.currentPage < this.maxPages;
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
      // A refused exit leaves the user where they are.
      this.nativeApp.exitApp().catch(() => undefined);
    }
  }

  /**
   * Inside the signed-in area the screen waits for the user and takes the user's language. At
   * the top-level address nothing may ever load a user, so it starts at once with the language
   * in use; its requests then meet the session rules like any other.
   */
  private startWithLanguage(): void {
    const insideSignedInArea = this.route.pathFromRoot.some((r) => r.routeConfig?.path === 'b2b');
    const loaded = insideSignedInArea
      ? this.userService.serviceLoaded$.pipe(filter((isLoaded) => isLoaded))
      : this.userService.serviceLoaded$;
    // Only the first accepted value counts, so later changes of the loaded state neither switch
    // the language nor subscribe to the route again.
    this.subscriptions.add(
      loaded.pipe(take(1)).subscribe((isLoaded) => {
        this.currentLanguage =
          (isLoaded ? this.userService.getUserLanguage() : this.translate.getCurrentLang()) ?? '';
        // Follows the route only now because the category entries are built with the language; an
        // empty one leaves them without pictures.
        this.followRoute();
      }),
    );
  }

  private followRoute(): void {
    const params = this.route.params.pipe(
      distinctUntilChanged((a: Params, b: Params) => JSON.stringify(a) === JSON.stringify(b)),
    );
    this.subscriptions.add(params.subscribe((p) => this.takeAddress(readOffersAddress(p))));
  }

  private takeAddress(address: OffersAddress): void {
    this.address = address;
    this.selectedWebList = address.webList;
    this.currentCategoryId = address.currentCategoryId;
    this.currentParentCategoryId = address.currentParentCategoryId;
    this.currentPage = address.page;
    this.limit = address.limit;
    // Page 3 at 20 per page skips 40. The request does not read this field: offersQuery works out
    // the same value from the address.
    this.skip = (address.page - 1) * address.limit;
    this.load();
  }

  private load(): void {
    this.loading = true;
    scrollToTop();
    this.loads.next(this.address);
  }

  /**
   * A newer address drops the reply still pending, so a slow older one cannot overwrite the newer
   * page. Errors are caught inside the inner stream; caught outside, the first failure would end
   * the outer stream and later addresses would load nothing.
   */
  private showNewestReplies(): void {
    this.subscriptions.add(
      this.loads
        .pipe(
          switchMap((address) =>
            this.categoriesService.getDiscountedProductsHierarchy(offersQuery(address)).pipe(
              map((reply): OffersPage | null =>
                reply && typeof reply === 'object' ? reply : null,
              ),
              catchError((error: unknown) => {
                console.error('Could not load the offers', error);
                return of(null);
              }),
            ),
          ),
        )
        .subscribe((reply) => this.showReply(reply)),
    );
    // Requests for a null id pass through here too, which cancels a path lookup still running for
    // an earlier category.
    this.subscriptions.add(
      this.pathRequests
        .pipe(switchMap((id) => this.pathOf(id)))
        .subscribe((path) => (this.breadcrumbs = offerCrumbs(this.selectedWebList, path))),
    );
  }

  /**
   * A null reply, from a failure or a body that is no object, leaves the previous lists and pager
   * in place and only ends the loading state.
   */
  private showReply(reply: OffersPage | null): void {
    if (reply) {
      this.categories = listOf(reply.categories);
      this.products = listOf(reply.products);
      this.productsCount = countOf(reply.productsCount);
      this.limit = countOf(reply.limit);
      // 45 products at 20 per page make 3 pages; a reply without a page size has limit 0 and
      // counts as one page.
      this.maxPages = offerPageCount(this.productsCount, this.limit);
      this.pages = pageNumbers(this.maxPages);
      // Page numbers start at 1 and the array at 0; a page beyond the last gives null.
      this.selectedPage = this.pages[this.currentPage - 1] ?? null;
      this.categoryEntries = this.categories.map((c) =>
        offerCategoryEntry(c, this.selectedWebList, this.currentLanguage),
      );
      this.cards = this.products.map((product, index) => offerCard(product, index));
      // The top crumb stands alone until the path arrives, and stays alone if that lookup fails,
      // so the request must come after this line.
      this.breadcrumbs = offerCrumbs(this.selectedWebList, null);
      this.pathRequests.next(this.currentCategoryId);
    }
    this.loading = false;
  }

  private pathOf(id: string | null): Observable<unknown> {
    if (!id) {
      return of(null);
    }
    return this.categoriesService.getCategoryPath(id).pipe(
      map((reply) => (reply && typeof reply === 'object' ? reply.path : null)),
      catchError((error: unknown) => {
        console.error('Could not load the category path', error);
        return of(null);
      }),
    );
  }
}

/**
 * Turns a missing or malformed list into an empty one, so the mapping in showReply can rely on
 * arrays.
 */
function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
