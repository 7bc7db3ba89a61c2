/*
 * Draws whichever information page it is given. The page's items pass through informationRows to
 * become elements with classes, and its title key, if there is one, sets the document title once
 * on init. Leaving the page cancels a title request that is still open.
 */
import { Component, OnDestroy, OnInit, computed, inject, input } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { setTitleOnce } from '../shared/document-title';
import { InformationPage } from './information-items';
import { informationRows } from './information-rows';

/** One information page in the public frame: its texts in the current language. */
@Component({
  selector: 'app-information-page',
  standalone: false,
  templateUrl: './information-page.component.html',
  styleUrl: './information-page.component.scss',
})
export class InformationPageComponent implements OnInit, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly subscriptions = new Subscription();

  readonly page = input.required<InformationPage>();
  /**
   * Worked out on first use and again only when the page input changes; a language switch does not
   * touch it, since rows hold keys.
   */
  protected readonly rows = computed(() => informationRows(this.page().items));

  ngOnInit(): void {
    // A required input cannot be read before it is bound, so this waits for init and does not run
    // in the constructor.
    this.setDocumentTitle();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private setDocumentTitle(): void {
    const key = this.page().titleKey;
    if (key !== null) this.subscriptions.add(setTitleOnce(this.translate, this.title, key));
  }
}
