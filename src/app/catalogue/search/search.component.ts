/*
 * Runs the product search page, with the address's query as the source of what is searched. The
 * filter choices are requested first, and the page subscribes to the query once that request has
 * answered or failed, because filter ids in the query are matched against those choices. A query
 * fills the form fields, a search built from the fields goes through one subject, and switchMap
 * there keeps just the newest request. A search sent by the form is also written into the address,
 * so it returns as a query change and is recognised by its canonical text instead of being sent
 * again.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { EMPTY, Observable, Subject, Subscription, of } from 'rxjs';
import { catchError, map, switchMap } from 'rxjs/operators';

import { FilterOption } from '../../core/catalogue/filter-option';
import { DeviceTypeService } from '../../core/platform/device-type.service';
import { DEFAULT_PAGE_SIZE, pageNumbers } from '../categories/category-paging';
import { scrollToTop } from '../../core/ui/scroll-to-top';
import { SearchCard, searchCard } from './search-cards';
import {
  SearchState,
  canonicalSearch,
  isNothingToSearch,
  mapQueryToModel,
  readSearchQuery,
  searchPageCount,
  searchQueryParams,
  searchRequest,
  showsFilters,
} from './search-query';
import { SearchFilters, SearchProduct, SearchResult } from './search-records';
import { SearchService } from './search.service';

/**
 * One choice in the page list: page 3 has the value 3 and the label "3".
 */
interface PageEntry {
  label: string;
  value: number;
}

/** Products by text and filters; the address's query holds the whole search. */
@Component({
  selector: 'app-search',
  standalone: false,
  templateUrl: './search.component.html',
  styleUrl: './search.component.scss',
})
export class SearchComponent implements OnInit, OnDestroy {
  private readonly searchService = inject(SearchService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly subscriptions = new Subscription();
  /** A search to send, or null to drop the one under way. */
  private readonly searches = new Subject<SearchState | null>();
  /** The search that the screen's own last load wrote into the address. */
  private lastWritten: string | null = null;

  protected readonly isMobile = inject(DeviceTypeService).isMobile();

  searchText = '';
  colorIds: string[] = [];
  sizeIds: string[] = [];
  styleIds: string[] = [];
  schemaIds: string[] = [];
  filters: SearchFilters = { colors: [], sizes: [], styles: [], schemas: [] };
  products: SearchProduct[] = [];
  /**
   * Starts true because nothing is known until the filter request ends and the first query is
   * read.
   */
  loading = true;
  currentPage = 1;
  limit = DEFAULT_PAGE_SIZE;
  total = 0;
  maxPages = 0;
  pageEntries: PageEntry[] = [];
  /**
   * Null when the current page lies beyond the last one, so that no entry counts as selected.
   */
  selectedPage: number | null = null;
  showFilters = false;
  /** The choices could not be loaded: the search goes by text alone. */
  filtersFailed = false;

  protected cards: SearchCard[] = [];

  ngOnInit(): void {
    scrollToTop();
    // Must come before loadFilters: the subject does not replay, so a search sent before this
    // subscription exists would be lost.
    this.showNewestResults();
    this.loadFilters();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Writes the form's search into the address and sends it. */
  loadProducts(): void {
    const state = this.formState();
    this.loading = true;
    // Set before navigating, so that takeQuery already knows this search when the router emits the
    // changed query.
    this.lastWritten = canonicalSearch(state);
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: searchQueryParams(state),
      queryParamsHandling: 'merge',
    });
    // Sent from here rather than on the query change, so submitting an unchanged search still asks
    // the server again although the address stays the same.
    this.searches.next(state);
  }

  isSearchDisabled(): boolean {
    return isNothingToSearch(this.formState());
  }

  mapQueryToModel(value: unknown, options: FilterOption[]): string[] {
    return mapQueryToModel(value, options);
  }

  onSubmit(): void {
    if (this.isSearchDisabled()) {
      return;
    }
    // A changed search may have fewer pages, so a submit starts at the first one; choosePage calls
    // loadProducts directly to keep its own page.
    this.currentPage = 1;
    this.loadProducts();
  }

  /** Empties the form and the result; the address keeps the old search. */
  clearFilters(): void {
    this.searchText = '';
    this.colorIds = [];
    this.sizeIds = [];
    this.styleIds = [];
    this.schemaIds = [];
    this.currentPage = 1;
    this.showEmptyResult();
  }

  showFiltersSwitcher(): void {
    this.showFilters = !this.showFilters;
  }

  protected choosePage(page: number | null): void {
    if (page === null || page === this.selectedPage) {
      return;
    }
    this.currentPage = page;
    this.loadProducts();
    scrollToTop();
  }

  protected pageQuery(page: number): Params {
    // Text and filter ids are not included, so a link built from this keeps them only when it
    // merges with the present query.
    return { p: page, l: this.limit, showFilters: this.showFilters ? 'true' : 'false' };
  }

  protected scrollUp(): void {
    scrollToTop();
  }

  protected get hasPrevious(): boolean {
    return this.currentPage !== 1;
  }

  protected get hasNext(): boolean {
    // With three entries, pages 1 and 2 have a next page and page 3 has none; an empty result has
    // no entries, so page 1 has none either.
    return this.currentPage < this.pageEntries.length;
  }

  private loadFilters(): void {
    this.subscriptions.add(
      this.searchService.getFilters().subscribe({
        next: (reply) => {
          this.filters = filtersOf(reply);
          this.followQuery();
        },
        error: (error: unknown) => {
          console.error('Could not load the search filters', error);
          // Searching by text and paging go on; the address's filter ids cannot be matched.
          this.filtersFailed = true;
          this.followQuery();
        },
      }),
    );
  }

  private followQuery(): void {
    // The route hands over the current query on subscribing, so the first search starts here
    // without any navigation.
    this.subscriptions.add(this.route.queryParams.subscribe((query) => this.takeQuery(query)));
  }

  private takeQuery(query: Params): void {
    const state = readSearchQuery(query, this.filters);
    // The fields must be filled before loadProducts, which builds its request from them and not
    // from this state.
    this.takeState(state);
    this.showFilters = showsFilters(query);
    if (isNothingToSearch(state)) {
      this.showEmptyResult();
      // The null sent by showEmptyResult produces no result, so showResult will not run to end the
      // loading state.
      this.loading = false;
    } else if (canonicalSearch(state) !== this.lastWritten) {
      this.loadProducts();
    }
  }

  private takeState(state: SearchState): void {
    this.currentPage = state.page;
    this.limit = state.limit;
    this.searchText = state.search;
    this.colorIds = state.color;
    this.sizeIds = state.size;
    this.styleIds = state.style;
    this.schemaIds = state.schema;
  }

  private formState(): SearchState {
    return {
      page: this.currentPage,
      limit: this.limit,
      search: this.searchText,
      color: this.colorIds,
      size: this.sizeIds,
      style: this.styleIds,
      schema: this.schemaIds,
    };
  }

  private showEmptyResult(): void {
    // A reply still under way must not fill the emptied result.
    this.searches.next(null);
    // Forgetting the written search lets the same query load again after the result was emptied.
    this.lastWritten = null;
    this.products = [];
    this.cards = [];
    this.total = 0;
    this.maxPages = 0;
    this.pageEntries = [];
  }

  /**
   * Each value unsubscribes from the request before it. A null switches to EMPTY, which completes
   * without a result, so the old reply is dropped and nothing replaces it.
   */
  private showNewestResults(): void {
    this.subscriptions.add(
      this.searches
        .pipe(switchMap((state) => (state ? this.resultOf(state) : EMPTY)))
        .subscribe((result) => this.showResult(result)),
    );
  }

  /**
   * Errors are caught inside the inner stream; one that reached the outer stream would end its
   * subscription, and later searches would get no answer. A failure and a reply that is not an
   * object both become null.
   */
  private resultOf(state: SearchState): Observable<SearchResult | null> {
    return this.searchService.searchProducts(searchRequest(state)).pipe(
      map((reply) => (reply && typeof reply === 'object' ? reply : null)),
      catchError((error: unknown) => {
        console.error('The search failed', error);
        return of(null);
      }),
    );
  }

  /**
   * A null result leaves the earlier products and page entries on the screen and only ends the
   * loading state.
   */
  private showResult(result: SearchResult | null): void {
    if (result) {
      this.products = Array.isArray(result.items) ? result.items : [];
      this.cards = this.products.map((product, index) => searchCard(product, index));
      this.total = typeof result.total === 'number' ? result.total : 0;
      this.maxPages = searchPageCount(result.total, this.limit);
      this.pageEntries = pageNumbers(this.maxPages).map((n) => ({ label: String(n), value: n }));
      // Page 9 of a result with 4 pages gives null, while page 4 gives 4.
      this.selectedPage = this.currentPage <= this.maxPages ? this.currentPage : null;
    }
    this.loading = false;
  }
}

/**
 * Gives four arrays whatever the reply looks like, so matching the query and showing the choices
 * need no null checks.
 */
function filtersOf(reply: SearchFilters | null): SearchFilters {
  const lists = reply && typeof reply === 'object' ? reply : null;
  return {
    colors: optionsOf(lists?.colors),
    sizes: optionsOf(lists?.sizes),
    styles: optionsOf(lists?.styles),
    schemas: optionsOf(lists?.schemas),
  };
}

function optionsOf(value: unknown): FilterOption[] {
  // Entries without a string id are dropped one by one and the rest keep their order; a value that
  // is not an array counts as no choices.
  return Array.isArray(value)
    ? value.filter(
        (o): o is FilterOption =>
          typeof o === 'object' && o !== null && typeof (o as FilterOption)._id === 'string',
      )
    : [];
}
