import {
  Component,
  ElementRef,
  OnDestroy,
  QueryList,
  Renderer2,
  ViewChildren,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { MultiSelect } from 'primeng/multiselect';
import { Subscription } from 'rxjs';

import { FilterOption } from '../../core/catalogue/filter-option';
import { FiltersData } from '../../core/catalogue/filters-data';
import { FiltersService } from '../../core/catalogue/filters.service';
import { UserAgentService } from '../../core/platform/user-agent.service';
import { LayoutService } from '../service/layout.service';
import { filtersQuery, optionsOf, rematchChoices } from './filter-choices';

/** The filter panel at the right edge; its Submit opens the search page with the choices. */
@Component({
  selector: 'app-profilemenu',
  standalone: false,
  templateUrl: './profile-menu.component.html',
})
export class ProfileMenuComponent implements OnDestroy {
  private readonly layoutService = inject(LayoutService);
  private readonly filtersService = inject(FiltersService);
  private readonly router = inject(Router);
  private readonly requests = new Subscription();
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private guardTimer: ReturnType<typeof setTimeout> | undefined;
  @ViewChildren(MultiSelect) private readonly lists!: QueryList<MultiSelect>;
  /**
   * Escape with an option list open closes that list only. Caught on the way down, before the
   * panel's own handlers (on the panel and on the document), which would close the whole panel;
   * the list may hold the focus, or nothing may, after a click on an option.
   */
  private readonly stopEscapeListener = inject(Renderer2).listen(
    'window',
    'keydown',
    (event: KeyboardEvent) => this.closeOpenList(event),
    { capture: true },
  );

  /** Android web views get a modal panel that a tap beside it closes. */
  readonly isAndroid = inject(UserAgentService).isAndroid();

  colors: FilterOption[] = [];
  sizes: FilterOption[] = [];
  itemStyles: FilterOption[] = [];
  selectedColors: FilterOption[] = [];
  selectedSizes: FilterOption[] = [];
  selectedItemStyles: FilterOption[] = [];

  ngOnDestroy(): void {
    this.requests.unsubscribe();
    clearTimeout(this.guardTimer);
    this.stopEscapeListener();
  }

  get visible(): boolean {
    return this.layoutService.state.profileSidebarVisible;
  }

  /** The panel reports itself shown (each opening fetches the choices anew) or closed. */
  onVisibleChange(visible: boolean): void {
    this.layoutService.state.profileSidebarVisible = visible;
    if (visible) {
      this.loadFilters();
      this.exposeFocusGuards();
    }
  }

  filtersSubmit(): void {
    void this.router.navigate(['/b2b/search'], {
      queryParams: filtersQuery(this.selectedSizes, this.selectedColors, this.selectedItemStyles),
    });
    this.layoutService.state.profileSidebarVisible = false;
  }

  private closeOpenList(event: KeyboardEvent): void {
    if (event.key !== 'Escape') return;
    const open = this.lists?.find((list) => list.overlayVisible === true);
    if (!open) return;
    event.stopPropagation();
    event.preventDefault();
    // Back to the list's own control, where a second Escape closes the panel.
    open.hide(true);
  }

  /**
   * The kit's focus guards are focusable yet hidden from assistive technology, which screen
   * readers trip on; they stay in the tab order (the trap needs them) and are simply not hidden.
   */
  private exposeFocusGuards(): void {
    clearTimeout(this.guardTimer);
    this.guardTimer = setTimeout(() => {
      this.host.nativeElement
        .querySelectorAll('[data-p-hidden-focusable="true"][aria-hidden="true"]')
        .forEach((guard) => guard.removeAttribute('aria-hidden'));
    });
  }

  private loadFilters(): void {
    this.requests.add(
      this.filtersService.getFiltersData().subscribe({
        next: (reply) => this.takeChoices(reply),
        // The lists of the previous opening stay offered.
        error: (error: unknown) => console.error('Could not load the filters', error),
      }),
    );
  }

  private takeChoices(reply: FiltersData | null): void {
    const data = reply && typeof reply === 'object' ? reply : null;
    this.colors = optionsOf(data?.colors);
    this.sizes = optionsOf(data?.sizes);
    this.itemStyles = optionsOf(data?.itemStyles);
    this.selectedColors = rematchChoices(this.selectedColors, this.colors);
    this.selectedSizes = rematchChoices(this.selectedSizes, this.sizes);
    this.selectedItemStyles = rematchChoices(this.selectedItemStyles, this.itemStyles);
  }
}
