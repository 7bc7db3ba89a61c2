/*
 * Runs the search screen with its own module against a stubbed service, device type and address.
 * `query` plays the address: since `navigate` is only a spy, what the screen writes comes back
 * only when a test pushes it with `query.next()`. A test normally calls `create()`, then
 * `giveFilters()` or a failure of the choices, and then `answer()` for a recorded request. That
 * order matters, because the screen sends no search until the choices have arrived or failed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { DeviceTypeService } from '../../core/platform/device-type.service';
import { SearchFilters, SearchProduct, SearchRequest, SearchResult } from './search-records';
import { SearchComponent } from './search.component';
import { SearchModule } from './search.module';
import { SearchService } from './search.service';

const A = 'a0000000000000000000000a';
const B = 'b0000000000000000000000b';
const S = 's0000000000000000000000s';
/**
 * Colour ids are matched in this order, A before B. The empty styles and schemas can match no id
 * at all.
 */
const lists: SearchFilters = {
  colors: [
    { _id: A, name: 'Silver' },
    { _id: B, name: 'Gold' },
  ],
  sizes: [{ _id: S, name: '52' }],
  styles: [],
  schemas: [],
};

/**
 * The id also serves as article and as part of the name, so a test can tell by `_id` which reply
 * is on screen.
 */
function product(id: string): SearchProduct {
  return {
    _id: id,
    isParentProduct: true,
    parentId: '',
    article: id,
    name: `Ring ${id}`,
    images: [],
    onDiscount: false,
    maxDiscountPercent: 0,
    prices: { packages: [], retailPrice: 10 },
  };
}

describe('SearchComponent', () => {
  let fixture: ComponentFixture<SearchComponent>;
  let screen: SearchComponent;
  let query: BehaviorSubject<Params>;
  let filters: Subject<SearchFilters>;
  let requests: { body: SearchRequest; reply: Subject<SearchResult> }[];
  let navigate: ReturnType<typeof vi.spyOn>;

  function create(opening: Params): void {
    requests = [];
    // A BehaviorSubject hands the opening query to the screen as soon as it subscribes; later
    // queries come through `next()`.
    query = new BehaviorSubject(opening);
    filters = new Subject();
    TestBed.configureTestingModule({
      imports: [SearchModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { queryParams: query, snapshot: {} } },
        {
          provide: SearchService,
          useValue: {
            getFilters: () => filters,
            searchProducts: (body: SearchRequest) => {
              const reply = new Subject<SearchResult>();
              requests.push({ body, reply });
              return reply;
            },
          },
        },
        { provide: DeviceTypeService, useValue: { isMobile: () => false, isTablet: () => false } },
      ],
    });
    // Set before the component exists, so that its first write to the address is caught too.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(SearchComponent);
    screen = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Emits once and completes, as an HTTP reply does. The Subject keeps nothing for later
  // subscribers, so the screen has to be listening already.
  function giveFilters(): void {
    filters.next(lists);
    filters.complete();
    fixture.detectChanges();
  }

  // `total` is independent of the cards sent: `answer(41)` delivers one product and claims 41. By
  // default the latest request is answered; an `index` reaches an older one.
  function answer(total: number, ids = ['p1'], index = requests.length - 1): void {
    requests[index].reply.next({ items: ids.map(product), total });
    requests[index].reply.complete();
    fixture.detectChanges();
  }

  /** The query that the screen wrote last. */
  function written(): Params {
    // The query is in the second argument of `navigate`; this throws when nothing has been written
    // yet.
    const [, extras] = navigate.mock.lastCall as [unknown, { queryParams: Params }];
    return extras.queryParams;
  }

  function all(selector: string): HTMLElement[] {
    return Array.from(fixture.nativeElement.querySelectorAll(selector));
  }

  beforeEach(() => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('sends the top bar search once the choices are in, and not again for its own write', () => {
    create({ p: '1', l: '20', search: 'ring' });
    // The ids in an address can only be checked against the lists, so the search waits for them.
    expect(requests).toHaveLength(0);
    giveFilters();
    expect(requests.map((r) => r.body)).toEqual([
      { page: 1, pageSize: 20, search: 'ring', color: [], size: [], style: [], schema: [] },
    ]);
    expect(written()).toEqual({
      p: 1,
      l: 20,
      search: 'ring',
      color: null,
      size: null,
      style: null,
      schema: null,
    });
    // Here p and l are numbers, which `firstText` does not accept as text, so `readSearchQuery`
    // treats them as absent. The count below shows that the result still equals the search already
    // sent.
    query.next({ p: 1, l: 20, search: 'ring' });
    expect(requests).toHaveLength(1);
  });

  // Guards against waiting for an echo of the last write: a screen that skipped the next query as
  // its own would lose "chain".
  it('sends a new search that follows a write which changed nothing in the address', () => {
    create({ p: '1', l: '20', search: 'ring' });
    giveFilters();
    answer(3);
    // The write above left the address as it was, so no change came back for it.
    query.next({ p: '1', l: '20', search: 'chain' });
    expect(requests.map((r) => r.body.search)).toEqual(['ring', 'chain']);
  });

  it('drops colour ids that the list does not hold, and writes the address without them', () => {
    // Split at the comma, the first part is A with an x before it. Only whole parts count, so it
    // matches nothing and B alone remains.
    create({ p: '1', l: '20', color: `x${A},${B}` });
    giveFilters();
    expect(requests[0].body.color).toEqual([B]);
    expect(written()['color']).toBe(B);
    query.next({ p: '1', l: '20', color: B });
    expect(requests).toHaveLength(1);
  });

  it('sends nothing when there is nothing to search, and shows no paging', () => {
    create({ p: '1', l: '20' });
    giveFilters();
    expect(requests).toHaveLength(0);
    // No reply will come to end the loading state, so the screen has to end it by itself.
    expect(screen.loading).toBe(false);
    expect(all('.no-products')).toHaveLength(1);
    expect(all('.pager')).toHaveLength(0);
    expect(screen.isSearchDisabled()).toBe(true);
  });

  it('submits from page 1 and keeps blanks when a size is chosen', () => {
    // Blanks alone would be nothing to search; the size makes the search valid, and the text then
    // goes out untrimmed.
    create({ p: '3', l: '20', search: '  ', size: S });
    giveFilters();
    answer(60);
    screen.onSubmit();
    expect(requests[1].body).toMatchObject({ page: 1, search: '  ', size: [S] });
    expect(written()['p']).toBe(1);
  });

  it('pages 41 products as 3, the next arrow hidden on the last', () => {
    create({ p: '3', l: '20', search: 'ring' });
    giveFilters();
    answer(41);
    // 41 products at 20 per page make 2.05, rounded up to 3 pages.
    expect(screen.pageEntries).toEqual([
      { label: '1', value: 1 },
      { label: '2', value: 2 },
      { label: '3', value: 3 },
    ]);
    expect(all('.pager-next')).toHaveLength(0);
    expect(all('.pager-previous')).toHaveLength(1);
  });

  it('keeps the paging for a page beyond the last, the dropdown on its placeholder', () => {
    create({ p: '5', l: '20', search: 'ring', showFilters: 'true' });
    giveFilters();
    answer(41, []);
    expect(screen.selectedPage).toBeNull();
    expect(all('.pager-next')).toHaveLength(0);
    const previous = all('.pager-previous')[0];
    // The link goes one back from the page in the address, 5 to 4, although the last page is 3. It
    // also carries the filter flag along.
    expect(previous.getAttribute('href')).toContain('p=4');
    expect(previous.getAttribute('href')).toContain('showFilters=true');
    expect(all('.no-products')).toHaveLength(1);
  });

  it('clears the form and the result without a request or a new address', () => {
    create({ p: '1', l: '20', search: 'ring', color: A });
    giveFilters();
    answer(41);
    // Forgets the write made on opening, so the check below sees only what clearing does.
    navigate.mockClear();
    screen.clearFilters();
    fixture.detectChanges();
    expect(requests).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(all('.product-card')).toHaveLength(0);
    expect(all('.pager')).toHaveLength(0);
    expect(screen.isSearchDisabled()).toBe(true);
  });

  it('shows only the reply of the latest load', () => {
    create({ p: '1', l: '20', search: 'ring' });
    giveFilters();
    // Starts a second load while the first is still open; the older reply then arrives first and
    // has to be ignored.
    screen.currentPage = 2;
    screen.loadProducts();
    answer(41, ['late'], 0);
    expect(screen.products).toEqual([]);
    answer(41, ['p2'], 1);
    expect(screen.products.map((p) => p._id)).toEqual(['p2']);
  });

  it('keeps the previous result when a search fails', () => {
    create({ p: '1', l: '20', search: 'ring' });
    giveFilters();
    answer(1, ['p1']);
    query.next({ p: '1', l: '20', search: 'chain' });
    requests[1].reply.error(new Error('500'));
    fixture.detectChanges();
    expect(screen.loading).toBe(false);
    expect(all('.product-card')).toHaveLength(1);
  });

  describe('when the choices fail', () => {
    // Errors the choices in place of `giveFilters()`; the screen then has no lists to match ids
    // against.
    function failFilters(): void {
      filters.error(new Error('500'));
      fixture.detectChanges();
    }

    it('searches the text of the address, says so, and drops the ids it cannot match', () => {
      create({ p: '1', l: '20', search: 'ring', color: A });
      failFilters();
      expect(requests.map((r) => r.body)).toEqual([
        { page: 1, pageSize: 20, search: 'ring', color: [], size: [], style: [], schema: [] },
      ]);
      answer(1);
      expect(screen.loading).toBe(false);
      expect(all('.filters-failed')).toHaveLength(1);
      expect(all('.product-card')).toHaveLength(1);
    });

    it('loads the page that a next link asks for', () => {
      create({ p: '1', l: '20', search: 'ring' });
      failFilters();
      // 45 products make 3 pages, so page 1 has a next link. The query pushed after it shows that
      // the screen still follows the address after the failure.
      answer(45, ['p1']);
      expect(all('.pager-next')).toHaveLength(1);
      query.next({ p: '2', l: '20', search: 'ring', showFilters: 'false' });
      expect(requests.map((r) => r.body.page)).toEqual([1, 2]);
      answer(45, ['p21']);
      expect(screen.currentPage).toBe(2);
      expect(screen.products.map((p) => p._id)).toEqual(['p21']);
      expect(all('.pager-previous')).toHaveLength(1);
    });

    it('shows the empty form for an address with nothing to search', () => {
      // The colour is the only choice, and without lists it is dropped, which leaves nothing to
      // send.
      create({ p: '1', l: '20', color: A });
      failFilters();
      expect(requests).toHaveLength(0);
      expect(screen.loading).toBe(false);
      expect(all('.no-products')).toHaveLength(1);
    });
  });

  it('opens the filter block from the address and closes it on a query without the flag', () => {
    create({ p: '1', l: '20', search: 'ring', showFilters: 'true' });
    giveFilters();
    answer(1);
    expect(all('.filter-block')).toHaveLength(1);
    // Two switches bring the block back to open, and neither of them may start a search.
    screen.showFiltersSwitcher();
    screen.showFiltersSwitcher();
    expect(requests).toHaveLength(1);
    query.next({ p: 1, l: 20, search: 'gold' });
    answer(1);
    expect(all('.filter-block')).toHaveLength(0);
  });

  it('a new query that empties the search drops the reply still under way', () => {
    create({ p: '1', l: '20', search: 'ring' });
    giveFilters();
    // No new request replaces the open one here, so the screen has to drop it explicitly or "late"
    // would fill the emptied page.
    query.next({ p: '1', l: '20' });
    answer(5, ['late'], 0);
    expect(screen.products).toEqual([]);
    // Going back to the first search sends it again: the emptied result is not its result.
    query.next({ p: '1', l: '20', search: 'ring' });
    // The emptied query also has to clear the memory of the last search sent; otherwise the second
    // "ring" would count as a repeat and be skipped.
    expect(requests).toHaveLength(2);
  });
});
