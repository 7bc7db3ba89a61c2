/*
 * Drives the pager's page dropdown through its two stages, a plain button first and the kit's
 * select afterwards, against a fake view observer and a counted loader. A test calls start, then
 * triggers the swap by an intersection, a click, a focus or a direct placeBox call, and looks at
 * which of the two is in the DOM. The loader spy wraps the real dynamic import, so fetches can be
 * counted while the real select is still rendered. The fixture and the spy are shared with the
 * helpers and renewed by start.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Select } from 'primeng/select';

import { PAGER_SELECT_LOADER, PagerSelectComponent } from './pager-select.component';
import { PagerSelectModule } from './pager-select.module';

/** Stands in for the browser's observer: the test says when the pager comes near the view. */
class FakeObserver {
  /**
   * The component builds its observer itself, so the newest one is kept here for the test to
   * reach.
   */
  static last: FakeObserver | null = null;
  readonly watched: Element[] = [];
  disconnected = false;

  constructor(
    private readonly report: (entries: { isIntersecting: boolean }[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }

  observe(element: Element): void {
    this.watched.push(element);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  /**
   * Runs the component's callback at once, with the one entry field that the callback reads.
   */
  comesNear(near: boolean): void {
    this.report([{ isIntersecting: near }]);
  }
}

describe('PagerSelectComponent', () => {
  let fixture: ComponentFixture<PagerSelectComponent>;
  let load: ReturnType<typeof vi.fn>;

  function standIn(): HTMLButtonElement | null {
    return fixture.nativeElement.querySelector('.pager-select-stand-in');
  }

  function kitSelect(): Select | null {
    return fixture.debugElement.query(By.directive(Select))?.componentInstance ?? null;
  }

  // The order matters: the component takes its loader while being created and looks for
  // IntersectionObserver after its first render, so stubs and provider must be in place before
  // that.
  function start(options: { observer: boolean }): void {
    // Undefined fails the component's check for a function, so it watches nothing and waits for a
    // use.
    vi.stubGlobal('IntersectionObserver', options.observer ? FakeObserver : undefined);
    // The kit's list asks the window's media queries when it opens and closes.
    vi.stubGlobal('matchMedia', () => ({
      matches: false,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    load = vi.fn(() => import('./pager-select-box.module'));
    TestBed.configureTestingModule({
      imports: [PagerSelectModule],
      providers: [{ provide: PAGER_SELECT_LOADER, useValue: load }],
    });
    fixture = TestBed.createComponent(PagerSelectComponent);
    fixture.componentRef.setInput('pages', [1, 2, 3, 4]);
    fixture.componentRef.setInput('selected', 3);
    // Only an element attached to the document can become its activeElement, which the focus
    // handover depends on.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
  }

  afterEach(() => {
    // Destroying sets the component's own flag, so a fetch still on its way places nothing
    // afterwards.
    fixture.destroy();
    fixture.nativeElement.remove();
    vi.unstubAllGlobals();
    FakeObserver.last = null;
  });

  it('draws a plain stand-in with the chosen page and fetches the kit select only near the view', async () => {
    start({ observer: true });
    expect(standIn()!.textContent!.trim()).toBe('3');
    expect(standIn()!.getAttribute('role')).toBe('combobox');
    expect(standIn()!.getAttribute('aria-haspopup')).toBe('listbox');
    expect(standIn()!.getAttribute('aria-expanded')).toBe('false');
    expect(standIn()!.getAttribute('aria-label')).toBe('Page');
    expect(FakeObserver.last!.watched).toEqual([fixture.nativeElement]);
    expect(FakeObserver.last!.options.rootMargin).toBe('600px 0px');

    FakeObserver.last!.comesNear(false);
    expect(load).not.toHaveBeenCalled();

    FakeObserver.last!.comesNear(true);
    // The intersection has already begun the fetch; this call gets the same pending promise, so
    // awaiting it adds no second load.
    await fixture.componentInstance.placeBox(false);
    fixture.detectChanges();
    expect(load).toHaveBeenCalledOnce();
    expect(standIn()).toBeNull();
    expect(kitSelect()!.modelValue()).toBe(3);
    expect(kitSelect()!.overlayVisible).toBeFalsy();
    expect(FakeObserver.last!.disconnected).toBe(true);
  });

  it('says "Select a Page" while no page is chosen, before and after the kit select is in', async () => {
    start({ observer: false });
    fixture.componentRef.setInput('selected', null);
    fixture.detectChanges();
    expect(standIn()!.textContent!.trim()).toBe('Select a Page');
    await fixture.componentInstance.placeBox(false);
    fixture.detectChanges();
    expect(kitSelect()!.placeholder()).toBe('Select a Page');
  });

  it('waits for the first use where the browser cannot watch the view', async () => {
    start({ observer: false });
    expect(load).not.toHaveBeenCalled();
    standIn()!.click();
    // The swap follows an import and a further timer turn, so the test polls until the button is
    // gone.
    await vi.waitFor(() => expect(standIn()).toBeNull());
    expect(load).toHaveBeenCalledOnce();
    expect(kitSelect()!.overlayVisible).toBe(true);
  });

  it.each([
    { use: 'a press', act: (button: HTMLButtonElement) => button.click(), opens: true },
    { use: 'the focus', act: (button: HTMLButtonElement) => button.focus(), opens: false },
  ])('hands $use on the stand-in over to the kit select', async ({ act, opens }) => {
    start({ observer: true });
    act(standIn()!);
    await vi.waitFor(() => expect(standIn()).toBeNull());
    expect(load).toHaveBeenCalledOnce();
    expect(Boolean(kitSelect()!.overlayVisible)).toBe(opens);
    // The kit decides which inner element takes the focus, so any place inside the select counts.
    expect(document.activeElement?.closest('p-select')).not.toBeNull();
  });

  it('passes later pages in and the picked page out', async () => {
    start({ observer: false });
    await fixture.componentInstance.placeBox(false);
    const picked: (number | null)[] = [];
    fixture.componentInstance.pageChosen.subscribe((page) => picked.push(page));

    fixture.componentRef.setInput('selected', 2);
    fixture.detectChanges();
    // ngModel writes a new value asynchronously, so the select shows page 2 only after this wait.
    await fixture.whenStable();
    expect(kitSelect()!.modelValue()).toBe(2);

    kitSelect()!.onChange.emit({ originalEvent: new Event('click'), value: 4 });
    expect(picked).toEqual([4]);
  });

  it('keeps the stand-in after a failed fetch and tries again on the next use', async () => {
    start({ observer: true });
    // Only the first fetch fails; the second falls through to the real import.
    load.mockRejectedValueOnce(new Error('offline'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    standIn()!.click();
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    fixture.detectChanges();
    expect(standIn()).not.toBeNull();

    // This works because the failure cleared the stored promise; otherwise the click would get the
    // settled one back and fetch nothing.
    standIn()!.click();
    await vi.waitFor(() => expect(standIn()).toBeNull());
    expect(load).toHaveBeenCalledTimes(2);
    expect(kitSelect()!.overlayVisible).toBe(true);
    errors.mockRestore();
  });
});
