import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import {
  AutoComplete,
  AutoCompleteCompleteEvent,
  AutoCompleteSelectEvent,
} from 'primeng/autocomplete';

import { SearchRow } from './search-row';

/**
 * The kit's search box of the top bar. Its code is fetched on the box's first use: until then
 * the top bar shows a plain field in its place. The top bar holds the state and the search.
 */
@Component({
  selector: 'app-topbar-search-box',
  standalone: false,
  templateUrl: './topbar-search-box.component.html',
})
export class TopbarSearchBoxComponent {
  @Input() products: SearchRow[] = [];
  /** The top bar's current selection, read at every check as a binding of its own would be. */
  @Input() selection: () => SearchRow | string | null = () => null;
  @Input() delay = 0;

  /** The box's own search call, `delay` ms after the last keystroke. */
  @Output() readonly searched = new EventEmitter<AutoCompleteCompleteEvent>();
  @Output() readonly rowSelected = new EventEmitter<AutoCompleteSelectEvent>();
  @Output() readonly selectedChange = new EventEmitter<SearchRow | string | null>();

  @ViewChild(AutoComplete, { static: true }) private box!: AutoComplete;

  /** Takes the focus and the text typed into the plain field, as if typed here. */
  takeOver(text: string): void {
    const field = this.box.inputEL?.nativeElement as HTMLInputElement | undefined;
    if (!field) return;
    field.focus();
    if (text === '') return;
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
