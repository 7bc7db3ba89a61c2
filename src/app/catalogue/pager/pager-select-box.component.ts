import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { Select } from 'primeng/select';

import { PAGE_PLACEHOLDER } from './pager-select.component';

/** The kit's page dropdown of a catalogue pager, fetched apart from the page. */
@Component({
  selector: 'app-pager-select-box',
  standalone: false,
  template: `<p-select
    class="pager-select"
    [options]="pages"
    [ngModel]="selected"
    [placeholder]="placeholder"
    ariaLabel="Page"
    (onChange)="chosen.emit($event.value)"
  />`,
})
export class PagerSelectBoxComponent {
  @Input() pages: number[] = [];
  @Input() selected: number | null = null;

  protected readonly placeholder = PAGE_PLACEHOLDER;

  /** The page picked in the list. */
  @Output() readonly chosen = new EventEmitter<number | null>();

  @ViewChild(Select) private select?: Select;

  /** Takes over from the plain stand-in: the focus, and the open list when it was pressed. */
  takeOver(open: boolean): void {
    if (open) this.select?.show(true);
    else this.select?.focus();
  }
}
