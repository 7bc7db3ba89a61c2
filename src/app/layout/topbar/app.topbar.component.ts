import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AutoCompleteCompleteEvent, AutoCompleteSelectEvent } from 'primeng/autocomplete';
import { Observable, Subject, Subscription, catchError, map, of, switchMap } from 'rxjs';

import { ProductsService } from '../../core/catalogue/products.service';
import { pathSegment } from '../../core/http/path-segment';
import { DeviceTypeService } from '../../core/platform/device-type.service';
import { UserService } from '../../core/user/user.service';
import { SearchRow, productRows, showAllRow } from './search-row';

export const SEARCH_DELAY_MS = 750;

/** The bar above the signed-in pages, with the product search box. */
@Component({
  selector: 'app-topbar',
  standalone: false,
  templateUrl: './app.topbar.component.html',
})
export class AppTopbarComponent implements OnInit, OnDestroy {
  private readonly productsService = inject(ProductsService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly queries = new Subject<string>();
  private readonly subscriptions = new Subscription();

  protected readonly searchDelay = SEARCH_DELAY_MS;
  protected readonly isMobile = inject(DeviceTypeService).isMobile();
  /** The text of the latest search, as typed. */
  searchQuery = '';
  products: SearchRow[] = [];
  selectedProduct: SearchRow | string | null = null;

  ngOnInit(): void {
    this.listenForQueries();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Called by the search box 750 ms after the last keystroke. */
  search(event: AutoCompleteCompleteEvent): void {
    this.searchQuery = event.query;
    this.queries.next(event.query);
  }

  /** A chosen row, by pointer or keyboard: opens its product, or the full search. */
  protected onRowSelect(event: AutoCompleteSelectEvent): void {
    const row = event.value as SearchRow;
    if (row.isButton) {
      this.showAllResults();
      return;
    }
    // A click on the row's link has already navigated; a key press or a tap beside it has not.
    if (!event.originalEvent.defaultPrevented) {
      void this.router.navigate(['/b2b', 'single-product', row._id]);
    }
    this.clear();
  }

  /** Opens the search page for the latest query. */
  showAllResults(): void {
    void this.router.navigate(['/b2b/search'], {
      queryParams: { p: 1, l: 20, search: this.searchQuery },
    });
    this.clear();
  }

  /** Empties the box after a choice. */
  clear(): void {
    this.selectedProduct = null;
  }

  private listenForQueries(): void {
    // A newer query drops the request still open for an older one.
    this.subscriptions.add(
      this.queries.pipe(switchMap((query) => this.rowsFor(query))).subscribe((rows) => {
        this.products = rows;
      }),
    );
  }

  private rowsFor(query: string): Observable<SearchRow[]> {
    // The user may have loaded meanwhile: the show-all text follows the language at the reply.
    const first = (): SearchRow => showAllRow(query, this.userService.getUserLanguage());
    // "." and ".." cannot travel as a path segment; the show-all row still offers the search.
    if (!isSearchableSegment(query)) return of([first()]);
    return this.productsService.searchProductsAndCategories(query).pipe(
      map((reply) => {
        const rows = productRows(reply);
        return rows === null ? [] : [first(), ...rows];
      }),
      catchError(() => of([])),
    );
  }
}

function isSearchableSegment(text: string): boolean {
  try {
    pathSegment(text);
    return true;
  } catch {
    return false;
  }
}
