/*
 * Tests the top bar's product search from the typed text to the rows shown and the page opened,
 * with the back end, the user and the device replaced by stubs. The first suite places the kit's
 * search box before each test, then either types into its input or calls the search directly to
 * skip the delay. The second suite starts with the plain field still in place and follows the
 * handover to the fetched box: text, focus, and a fetch that fails. Both read the outcome from the
 * component's public state, the DOM and the calls recorded by the mocks.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { AutoComplete } from 'primeng/autocomplete';
import { Observable, Subject, of, throwError } from 'rxjs';

import { SearchSuggestion } from '../../core/catalogue/search-suggestion';
import { ProductsService } from '../../core/catalogue/products.service';
import { appSettings } from '../../core/config/app-settings';
import { DeviceTypeService } from '../../core/platform/device-type.service';
import { UserService } from '../../core/user/user.service';
import { AppLayoutModule } from '../app.layout.module';
import { AppTopbarComponent, SEARCH_BOX_LOADER } from './app.topbar.component';
import { ProductRow, SearchRow } from './search-row';

const ring: SearchSuggestion = {
  _id: 'a'.repeat(24),
  images: ['img/ring.jpg'],
  name: 'Ring',
  article: 'R-1',
};
/**
 * Has no pictures, so its row has to fall back on the placeholder image.
 */
const chain: SearchSuggestion = { _id: 'b'.repeat(24), images: [], name: 'Chain', article: 'C-2' };
const stud: SearchSuggestion = {
  _id: 'c'.repeat(24),
  images: ['img/stud.jpg'],
  name: 'Stud',
  article: 'S-3',
};

describe('AppTopbarComponent', () => {
  let fixture: ComponentFixture<AppTopbarComponent>;
  let topbar: AppTopbarComponent;
  let search: ReturnType<typeof vi.fn>;
  let language: string | undefined;
  let navigate: ReturnType<typeof vi.spyOn>;

  // Finds the kit's component only once placeSearchBox has finished, which beforeEach waits for;
  // before that the query has no match.
  function autoComplete(): AutoComplete {
    return fixture.debugElement.query(By.directive(AutoComplete)).componentInstance;
  }

  // Goes straight to the component's search and so skips the 750 ms delay. With a stub that
  // answers through `of`, the rows are ready when this returns; with a Subject they wait for its
  // next value.
  function ask(query: string): void {
    topbar.search({ originalEvent: new Event('input'), query });
  }

  // Emits the kit's own select event, because the handler behind it is protected. The original
  // event matters: its defaultPrevented flag decides whether the handler navigates. Emitting does
  // not change the selection, so a test that checks the emptying sets one first.
  function choose(value: SearchRow, originalEvent: Event): void {
    autoComplete().onSelect.emit({ originalEvent, value });
  }

  beforeEach(async () => {
    language = 'en';
    search = vi.fn((): Observable<SearchSuggestion[]> => of([ring, chain, stud]));
    TestBed.configureTestingModule({
      imports: [AppLayoutModule],
      providers: [
        provideRouter([]),
        { provide: ProductsService, useValue: { searchProductsAndCategories: search } },
        { provide: UserService, useValue: { getUserLanguage: () => language } },
        { provide: DeviceTypeService, useValue: { isMobile: () => false, isTablet: () => false } },
      ],
    });
    fixture = TestBed.createComponent(AppTopbarComponent);
    topbar = fixture.componentInstance;
    fixture.detectChanges();
    // Placing waits on a real zero-delay setTimeout, so tests that need fake timers install them
    // after this point; otherwise the wait would not end by itself.
    await topbar.placeSearchBox();
    fixture.detectChanges();
    // The router has no routes here, so navigation is replaced and only the commands passed to it
    // are checked.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('configures the box: 750 ms, one character, "search", "No Results Found"', () => {
    const box = autoComplete();
    expect(box.delay).toBe(750);
    expect(box.minQueryLength).toBe(1);
    expect(box.placeholder).toBe('search');
    expect(box.showEmptyMessage).toBe(true);
    expect(box.emptyMessage).toBe('No Results Found');
  });

  it('asks once, for the whole text, 750 ms after the last of quick keystrokes', () => {
    vi.useFakeTimers();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    // The keystrokes fall at 0, 300, 600 and 900 ms, each within the 750 ms delay of the one
    // before, so each restarts the wait. The loop ends at 1200 ms, which is 300 ms after the last
    // key; 449 more make 749, and the final 1 completes the 750.
    for (const text of ['r', 'ri', 'rin', 'ring']) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      vi.advanceTimersByTime(300);
    }
    vi.advanceTimersByTime(449);
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledExactlyOnceWith('ring');
  });

  it('sends nothing for blanks only', () => {
    vi.useFakeTimers();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    input.value = '   ';
    input.dispatchEvent(new Event('input'));
    // Longer than the 750 ms delay, so a request for the blanks would have gone out by now.
    vi.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
  });

  describe('rows', () => {
    it('puts the show-all row in front of the products', () => {
      ask('gold ring');
      expect(topbar.products.map((row) => row.name)).toEqual([
        'Show all results for "gold ring"',
        'Ring',
        'Chain',
        'Stud',
      ]);
      expect(topbar.products[0].isButton).toBe(true);
    });

    it.each([
      ['el', 'Δείτε όλα τα αποτελέσματα για "ring"'],
      ['de', 'Show all results for "ring"'],
      [undefined, 'Show all results for "ring"'],
    ])('shows the show-all text for language %s', (code, text) => {
      // Set before asking, because the stubbed reply comes at once and the text is chosen when it
      // arrives. Neither "de" nor undefined has an entry in the text table, so both end up with
      // English.
      language = code;
      ask('ring');
      expect(topbar.products[0].name).toBe(text);
    });

    it('takes the language of the user loaded while the request was open', () => {
      // A Subject keeps the request open, so the language can change between the question and the
      // reply. The show-all row is built only when the reply arrives, hence the Greek text.
      const reply = new Subject<SearchSuggestion[]>();
      search.mockReturnValue(reply);
      language = undefined;
      ask('ring');
      language = 'el';
      reply.next([ring]);
      expect(topbar.products[0].name).toBe('Δείτε όλα τα αποτελέσματα για "ring"');
    });

    it('shows the first picture from the back end, or the placeholder without pictures', () => {
      ask('r');
      // Skips the show-all row, which has no picture; the cast is needed because the list's type
      // allows both kinds of row.
      const [, withImage, without] = topbar.products as ProductRow[];
      expect(withImage.imageUrl).toBe(`${appSettings.baseUrl}/img/ring.jpg`);
      expect(without.imageUrl).toBe('./assets/no-photo.jpg');
    });

    it('shows the show-all row alone for an empty reply', () => {
      // An empty list is still a valid reply, so the show-all row stays. A reply that is no list
      // gives no rows at all, as a test below checks.
      search.mockReturnValue(of([]));
      ask('zzz');
      expect(topbar.products).toHaveLength(1);
    });

    // Path segments that URL parsing treats as "one level up" or "same level", "%2e" being the
    // encoded dot. pathSegment throws for them, and the rows are then built without asking the
    // back end.
    it.each([['.'], ['..'], ['%2e']])(
      'sends no request for %s and offers the show-all row',
      (text) => {
        ask(text);
        expect(search).not.toHaveBeenCalled();
        expect(topbar.products).toEqual([
          { isButton: true, name: `Show all results for "${text}"` },
        ]);
      },
    );

    it.each([
      ['a failed request', throwError(() => new Error('offline'))],
      ['a reply that is not a list', of({ rows: [] })],
    ])('shows no rows after %s', (_case, reply) => {
      // Fills the list first, so the empty result below shows that the old rows were removed and
      // not merely that none came.
      ask('ring');
      search.mockReturnValue(reply);
      ask('rings');
      expect(topbar.products).toEqual([]);
    });

    it('drops rows without an id to link to', () => {
      // Each entry after the first fails a different part of the filter: null is no usable object,
      // the next has no id, and the last has an empty one.
      search.mockReturnValue(of([ring, null, { name: 'x' }, { ...chain, _id: '' }]));
      ask('r');
      expect(topbar.products.map((row) => row.name)).toEqual(['Show all results for "r"', 'Ring']);
    });

    it('never shows a reply that arrives after a newer search started', () => {
      const first = new Subject<SearchSuggestion[]>();
      const second = new Subject<SearchSuggestion[]>();
      search.mockReturnValueOnce(first).mockReturnValueOnce(second);
      ask('ri');
      ask('ring');
      second.next([stud]);
      // The older reply comes last on purpose. Starting the second search has already unsubscribed
      // from the first, so this value reaches nobody, and `observed` below confirms it.
      first.next([ring, chain]);
      expect(topbar.products.map((row) => row.name)).toEqual([
        'Show all results for "ring"',
        'Stud',
      ]);
      expect(first.observed).toBe(false);
    });

    it('draws the rows in the panel', async () => {
      // The panel's overlay asks for media queries, which the test DOM lacks.
      vi.stubGlobal('matchMedia', () => ({
        matches: false,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }));
      ask('ring');
      autoComplete().show();
      fixture.detectChanges();
      await fixture.whenStable();
      // Searched for in the whole document, so the check does not depend on where the overlay
      // attaches its panel.
      const panel = document.querySelector('.topbar-search-panel') as HTMLElement;
      expect(panel.querySelector('.search-show-all')!.textContent).toContain('Show all results');
      const link = panel.querySelector('.search-product') as HTMLAnchorElement;
      expect(link.getAttribute('href')).toBe(`/b2b/single-product/${ring._id}`);
      expect(link.textContent!.replace(/\s+/g, ' ').trim()).toBe('Ring - R-1');
      expect(link.querySelector('b')!.textContent).toBe('R-1');
      fixture.destroy();
    });
  });

  describe('choosing a row', () => {
    it('opens the search page for the show-all row, with the text as typed', () => {
      ask('gold ring');
      // Stands in for the selection the kit would make, so that the null check at the end proves
      // the box was emptied.
      topbar.selectedProduct = topbar.products[0];
      choose(topbar.products[0], new MouseEvent('click'));
      // The search parameter is the typed text kept from the last search, not the row's name,
      // which would read 'Show all results for "gold ring"'.
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/b2b/search'], {
        queryParams: { p: 1, l: 20, search: 'gold ring' },
      });
      expect(topbar.selectedProduct).toBeNull();
    });

    it('opens the product of a row chosen with the keyboard', () => {
      ask('ring');
      // Nothing has prevented this event's default action, so no link has navigated yet and the
      // component has to do it.
      choose(topbar.products[1], new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/b2b', 'single-product', ring._id]);
      expect(topbar.selectedProduct).toBeNull();
    });

    it('leaves a click on the row link to the link and only empties the box', () => {
      ask('ring');
      topbar.selectedProduct = topbar.products[1];
      // Without `cancelable`, preventDefault would have no effect. The prevented click is what a
      // router link leaves behind after it has navigated, so a second navigation must not follow.
      const click = new MouseEvent('click', { cancelable: true });
      click.preventDefault();
      choose(topbar.products[1], click);
      expect(navigate).not.toHaveBeenCalled();
      expect(topbar.selectedProduct).toBeNull();
    });
  });
});

describe('AppTopbarComponent before its search box is fetched', () => {
  let fixture: ComponentFixture<AppTopbarComponent>;
  let search: ReturnType<typeof vi.fn>;
  let load: ReturnType<typeof vi.fn>;

  function field(): HTMLInputElement | null {
    return fixture.nativeElement.querySelector('input.topbar-search-field');
  }

  function boxInput(): HTMLInputElement | null {
    return fixture.nativeElement.querySelector('app-topbar-search-box input');
  }

  beforeEach(() => {
    search = vi.fn((): Observable<SearchSuggestion[]> => of([ring]));
    // Wraps the real import, so the true box is loaded while the calls are counted and a single
    // failure can be injected.
    load = vi.fn(() => import('./topbar-search-box.module'));
    TestBed.configureTestingModule({
      imports: [AppLayoutModule],
      providers: [
        provideRouter([]),
        { provide: ProductsService, useValue: { searchProductsAndCategories: search } },
        { provide: UserService, useValue: { getUserLanguage: () => 'en' } },
        { provide: DeviceTypeService, useValue: { isMobile: () => false, isTablet: () => false } },
        { provide: SEARCH_BOX_LOADER, useValue: load },
      ],
    });
    fixture = TestBed.createComponent(AppTopbarComponent);
    fixture.detectChanges();
    // An element can be document.activeElement only while it is in the document, which the focus
    // checks rely on; afterEach takes it out again.
    document.body.appendChild(fixture.nativeElement);
  });

  afterEach(() => {
    vi.useRealTimers();
    fixture.nativeElement.remove();
  });

  it('shows a plain field named "search" and fetches nothing until it is used', () => {
    expect(field()!.placeholder).toBe('search');
    expect(field()!.getAttribute('aria-label')).toBe('search');
    expect(boxInput()).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('hands the focus and the text typed meanwhile to the box, which searches it once', async () => {
    field()!.focus();
    field()!.dispatchEvent(new Event('focus'));
    field()!.value = 'ring';
    // If the focus event has already started the placing, this call gets the same promise, so the
    // loader still runs once. The text set above is read only after the box has been created, so
    // it is carried over.
    await fixture.componentInstance.placeSearchBox();
    fixture.detectChanges();
    expect(load).toHaveBeenCalledOnce();
    expect(field()).toBeNull();
    expect(boxInput()!.value).toBe('ring');
    expect(document.activeElement).toBe(boxInput());
    // The handed-over text is dispatched as an input event, so the box still waits its own 750 ms.
    // Real timers run here, and 2000 ms leaves room for that delay.
    await vi.waitFor(() => expect(search).toHaveBeenCalledExactlyOnceWith('ring'), {
      timeout: 2000,
    });
  });

  it.each([
    { moved: 'to the next control', leave: (elsewhere: HTMLElement) => elsewhere.focus() },
    { moved: 'to the page', leave: () => field()!.blur() },
  ])(
    'leaves the focus where it went $moved before the box came, and keeps the text unsearched',
    async ({ leave }) => {
      const elsewhere = document.createElement('button');
      document.body.appendChild(elsewhere);
      field()!.focus();
      field()!.value = 'ring';
      leave(elsewhere);
      // Recorded after leaving, since the two cases differ: one ends on the button, the other on
      // whatever the document falls back to after a blur.
      const focused = document.activeElement;
      vi.useFakeTimers();
      const placed = fixture.componentInstance.placeSearchBox();
      // Placing pauses on a zero-delay setTimeout, which under fake timers fires only when the
      // clock is advanced. Awaiting the promise first would hang.
      await vi.advanceTimersByTimeAsync(0);
      await placed;
      fixture.detectChanges();
      // Gives the box's form binding a turn to write the text, which arrives through the selection
      // and not through typing.
      await vi.advanceTimersByTimeAsync(0);
      expect(field()).toBeNull();
      expect(boxInput()!.value).toBe('ring');
      expect(document.activeElement).toBe(focused);
      // Nobody is looking at the box: no suggestions open under it.
      await vi.advanceTimersByTimeAsync(1000);
      expect(search).not.toHaveBeenCalled();
      elsewhere.remove();
    },
  );

  it('keeps the field after a failed fetch and tries again on the next use', async () => {
    // Only the first call fails; later ones fall back to the real import.
    load.mockRejectedValueOnce(new Error('offline'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Does not throw, because the failure is caught and logged inside. The stored promise is
    // cleared there too, which is what lets the next call load again.
    await fixture.componentInstance.placeSearchBox();
    fixture.detectChanges();
    expect(field()).not.toBeNull();
    expect(errors).toHaveBeenCalled();

    await fixture.componentInstance.placeSearchBox();
    fixture.detectChanges();
    expect(load).toHaveBeenCalledTimes(2);
    expect(field()).toBeNull();
    expect(boxInput()).not.toBeNull();
  });
});
