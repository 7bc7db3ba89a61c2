import { Component, OnDestroy, OnInit, inject } from '@angular/core';

import { SwipeControlService } from '../../core/platform/swipe-control.service';
import {
  CatalogueDocument,
  CompanySection,
  CompanyVideo,
  catalogueDocuments,
  companyPicture,
  companySections,
  companyVideos,
  contactLineKeys,
} from './company-media';

export const ABOUT_COMPANY_SHOW_MS = 500;

/** The supplier presented to its customers: texts, pictures, videos, catalogues, contacts. */
@Component({
  selector: 'app-about-company',
  standalone: false,
  templateUrl: './about-company.component.html',
  styleUrl: './about-company.component.scss',
})
export class AboutCompanyComponent implements OnInit, OnDestroy {
  private readonly swipeControl = inject(SwipeControlService);
  private showTimer: ReturnType<typeof setTimeout> | null = null;

  /** Nothing is shown for the first moment of each visit. */
  loaded = false;
  protected readonly companyPicture = companyPicture;
  protected readonly sections: readonly CompanySection[] = companySections;
  protected readonly videos: readonly CompanyVideo[] = companyVideos;
  protected readonly catalogues: readonly CatalogueDocument[] = catalogueDocuments;
  protected readonly contactLines = contactLineKeys;

  ngOnInit(): void {
    this.showTimer = setTimeout(() => (this.loaded = true), ABOUT_COMPANY_SHOW_MS);
    // Not awaited: the content appears on its timer however long the platform takes to answer.
    void this.switchSwipeOff();
  }

  ngOnDestroy(): void {
    // Without this, leaving within the first 500 ms would let the timer fire on a destroyed
    // component.
    if (this.showTimer !== null) clearTimeout(this.showTimer);
    this.swipeControl.setSwipeEnabled(true).catch(() => undefined);
  }

  private async switchSwipeOff(): Promise<void> {
    try {
      await this.swipeControl.setSwipeEnabled(false);
    } catch {
      // Going back stays possible; the page itself does not depend on it.
    }
  }
}
