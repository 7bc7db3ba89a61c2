/*
 * Prepares the landing page for its template: finished addresses, translation keys for the
 * paragraphs and the list of offices, none of which change while the page is open. On init it asks
 * for the document title once. That request ends with the component, so a late reply cannot rename
 * the page the visitor has moved on to.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { appSettings } from '../../core/config/app-settings';
import { mediaUrl } from '../../core/http/api-url';
import { setTitleOnce } from '../shared/document-title';
import { Office, offices } from './office';

const TITLE_KEY = 'publicPages.titles.homePage';

/** The guests' front page: app downloads, the company and its offices. */
@Component({
  selector: 'app-homepage',
  standalone: false,
  templateUrl: './homepage.component.html',
  styleUrl: './homepage.component.scss',
})
export class HomepageComponent implements OnInit, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  /**
   * Once unsubscribed it stays closed: a subscription added after destruction is ended at once.
   */
  private readonly subscriptions = new Subscription();

  protected readonly androidPackageUrl = appSettings.androidPackageUrl;
  protected readonly iosStorePage = appSettings.iosStorePage;
  protected readonly companyPicture = mediaUrl(appSettings.companyPicture);
  protected readonly paragraphs = [1, 2, 3, 4].map((n) => `publicPages.homepage.p${n}`);
  protected readonly offices: readonly Office[] = offices;

  ngOnInit(): void {
    this.subscriptions.add(setTitleOnce(this.translate, this.title, TITLE_KEY));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
