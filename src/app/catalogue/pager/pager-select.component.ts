import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  DOCUMENT,
  ElementRef,
  EnvironmentInjector,
  EventEmitter,
  InjectionToken,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';

import type { PagerSelectBoxComponent } from './pager-select-box.component';

/** The kit's dropdown for the pager, in a file of its own. */
export type PagerSelectChunk = typeof import('./pager-select-box.module');

export const PAGER_SELECT_LOADER = new InjectionToken<() => Promise<PagerSelectChunk>>(
  'pager select loader',
  { providedIn: 'root', factory: () => () => import('./pager-select-box.module') },
);

/** What the dropdown shows while no page is chosen. */
export const PAGE_PLACEHOLDER = 'Select a Page';

/** How far below the view the pager may be when its dropdown's code is fetched. */
export const PAGER_SELECT_MARGIN = '600px 0px';

/**
 * The pager's page dropdown. The pager sits below the products, so the kit's select is fetched
 * only once the pager comes near the view, or when the plain stand-in drawn in its place (same
 * box, announced as the select is: a combobox named "Page" whose value is the chosen page) is
 * focused or pressed; it then takes over the focus, and the open list when the stand-in was
 * pressed.
 */
@Component({
  selector: 'app-pager-select',
  standalone: false,
  templateUrl: './pager-select.component.html',
  styleUrl: './pager-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PagerSelectComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly loadBox = inject(PAGER_SELECT_LOADER);
  private readonly injector = inject(EnvironmentInjector);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private box: ComponentRef<PagerSelectBoxComponent> | null = null;
  private placing: Promise<void> | null = null;
  private observer: IntersectionObserver | null = null;
  private readonly subscriptions = new Subscription();
  private openOnPlace = false;
  private destroyed = false;

  @Input() pages: number[] = [];
  @Input() selected: number | null = null;

  /** The page picked in the dropdown (the same one too). */
  @Output() readonly pageChosen = new EventEmitter<number | null>();

  @ViewChild('slot', { read: ViewContainerRef, static: true }) private slot!: ViewContainerRef;
  @ViewChild('standIn') private standIn?: ElementRef<HTMLButtonElement>;

  /** Whether the kit's select has taken the stand-in's place. */
  protected boxPlaced = false;

  protected get standInLabel(): string {
    return this.selected === null ? PAGE_PLACEHOLDER : String(this.selected);
  }

  protected get nothingSelected(): boolean {
    return this.selected === null;
  }

  ngOnChanges(): void {
    this.box?.setInput('pages', this.pages);
    this.box?.setInput('selected', this.selected);
  }

  ngAfterViewInit(): void {
    const view = this.document.defaultView;
    // Where the view cannot be watched, the stand-in's first focus or press fetches the select.
    if (!view || typeof view.IntersectionObserver !== 'function') return;
    this.observer = new view.IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void this.placeBox(false);
      },
      { rootMargin: PAGER_SELECT_MARGIN },
    );
    this.observer.observe(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopWatching();
    this.subscriptions.unsubscribe();
  }

  /**
   * Puts the kit's select in the stand-in's place; `open` opens its list, as a press on the
   * stand-in asks. Once per screen; a failed fetch keeps the stand-in and lets the next use try
   * again.
   */
  placeBox(open: boolean): Promise<void> {
    if (this.boxPlaced) {
      if (open) this.box?.instance.takeOver(true);
      return Promise.resolve();
    }
    if (open) this.openOnPlace = true;
    this.placing ??= this.loadBox()
      .then(async ({ PagerSelectBoxModule, PagerSelectBoxComponent }) => {
        if (this.destroyed) return;
        this.stopWatching();
        const moduleRef = createNgModule(PagerSelectBoxModule, this.injector);
        const box = this.slot.createComponent(PagerSelectBoxComponent, { ngModuleRef: moduleRef });
        box.setInput('pages', this.pages);
        box.setInput('selected', this.selected);
        this.subscriptions.add(box.instance.chosen.subscribe((page) => this.pageChosen.emit(page)));
        this.box = box;
        box.changeDetectorRef.detectChanges();
        // The select's form binding writes the chosen page a moment later; the stand-in stays
        // until then, so the box never shows empty.
        await new Promise((settled) => setTimeout(settled));
        if (this.destroyed) return;
        const hadFocus = this.standIn?.nativeElement === this.document.activeElement;
        this.boxPlaced = true;
        this.changeDetector.detectChanges();
        if (this.openOnPlace || hadFocus) box.instance.takeOver(this.openOnPlace);
      })
      .catch((error: unknown) => {
        console.error('Could not load the page dropdown', error);
        this.placing = null;
        // Only a press opens the list: a later fetch because the pager came near leaves it shut.
        this.openOnPlace = false;
      });
    return this.placing;
  }

  private stopWatching(): void {
    this.observer?.disconnect();
    this.observer = null;
  }
}
