import {
  ChangeDetectorRef,
  Component,
  ComponentRef,
  DOCUMENT,
  ElementRef,
  EnvironmentInjector,
  InjectionToken,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import type { AutoCompleteCompleteEvent, AutoCompleteSelectEvent } from 'primeng/autocomplete';
import { Observable, Subject, Subscription, catchError, map, of, switchMap } from 'rxjs';

import { ProductsService } from '../../core/catalogue/products.service';
import { pathSegment } from '../../core/http/path-segment';
import { DeviceTypeService } from '../../core/platform/device-type.service';
import { UserService } from '../../core/user/user.service';
import { SearchRow, productRows, showAllRow } from './search-row';
import type { TopbarSearchBoxComponent } from './topbar-search-box.component';

export const SEARCH_DELAY_MS = 750;

/** The kit's search box, fetched on its own the first time the field is used. */
export type SearchBoxChunk = typeof import('./topbar-search-box.module');

export const SEARCH_BOX_LOADER = new InjectionToken<() => Promise<SearchBoxChunk>>(
  'search box loader',
  { providedIn: 'root', factory: () => () => import('./topbar-search-box.module') },
);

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
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly loadSearchBox = inject(SEARCH_BOX_LOADER);
  private readonly queries = new Subject<string>();
  private readonly subscriptions = new Subscription();
  private searchBox: ComponentRef<TopbarSearchBoxComponent> | null = null;
  private placing: Promise<void> | null = null;
  private destroyed = false;

  @ViewChild('searchBox', { read: ViewContainerRef, static: true })
  private searchBoxSlot!: ViewContainerRef;
  @ViewChild('standIn') private standIn?: ElementRef<HTMLInputElement>;

  /** Whether the kit's box has taken the plain field's place. */
  protected boxPlaced = false;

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
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  /**
   * Puts the kit's box in the plain field's place, with any text typed meanwhile, and the focus
   * while the field still has it.
   * Once per run; a failed fetch leaves the field and lets the next use try again.
   */
  placeSearchBox(): Promise<void> {
    this.placing ??= this.loadSearchBox()
      .then(async ({ TopbarSearchBoxModule, TopbarSearchBoxComponent }) => {
        if (this.destroyed) return;
        const moduleRef = createNgModule(TopbarSearchBoxModule, this.injector);
        const box = this.searchBoxSlot.createComponent(TopbarSearchBoxComponent, {
          ngModuleRef: moduleRef,
        });
        box.setInput('delay', this.searchDelay);
        box.setInput('selection', () => this.selectedProduct);
        const events = box.instance;
        this.subscriptions.add(events.searched.subscribe((event) => this.search(event)));
        this.subscriptions.add(events.rowSelected.subscribe((event) => this.onRowSelect(event)));
        this.subscriptions.add(
          events.selectedChange.subscribe((value) => (this.selectedProduct = value)),
        );
        this.searchBox = box;
        this.showInBox();
        box.changeDetectorRef.detectChanges();
        // The box's form binding writes its empty start value a moment later; the text typed so
        // far is handed over after that, or it would be wiped.
        await new Promise((settled) => setTimeout(settled));
        if (this.destroyed) return;
        const typed = this.standIn?.nativeElement.value ?? '';
        const hadFocus = this.standIn?.nativeElement === this.document.activeElement;
        // A user who has tabbed or clicked away keeps the focus there, and the text waits in the
        // box without a search, so no suggestions open under a box nobody is using.
        if (!hadFocus && typed !== '') this.selectedProduct = typed;
        this.boxPlaced = true;
        this.changeDetector.detectChanges();
        if (hadFocus) box.instance.takeOver(typed);
      })
      .catch((error: unknown) => {
        console.error('Could not load the search box', error);
        this.placing = null;
      });
    return this.placing;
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

  /** Hands the rows to the box; its selection it reads itself. */
  private showInBox(): void {
    this.searchBox?.setInput('products', this.products);
  }

  private listenForQueries(): void {
    // A newer query drops the request still open for an older one.
    this.subscriptions.add(
      this.queries.pipe(switchMap((query) => this.rowsFor(query))).subscribe((rows) => {
        this.products = rows;
        this.showInBox();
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
