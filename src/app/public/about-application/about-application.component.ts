/*
 * Shows a loader for 300 ms, then a card with the developer's details and a translated
 * description. The description follows the current language through a stream and passes the
 * sanitiser before it is kept for the template. Timers are set through `later`, which records them
 * so that `ngOnDestroy` can cancel those still pending.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { appSettings } from '../../core/config/app-settings';
import { fadeInAnimation } from '../../core/ui/fade-in.animation';
import { DeveloperDetail, developerDetails } from './developer-detail';
import { sanitisedWithOutsideLinks } from './outside-links';
import { scrollToTop } from '../../core/ui/scroll-to-top';

export const ABOUT_APP_LOADING_MS = 300;
const DESCRIPTION_KEY = 'aboutApp.description';

/** What the app is and who developed it. */
@Component({
  selector: 'app-about-application',
  standalone: false,
  templateUrl: './about-application.component.html',
  styleUrl: './about-application.component.scss',
})
export class AboutApplicationComponent implements OnInit, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  loading = true;
  protected readonly fadeIn = fadeInAnimation(1000);
  protected readonly growIn = fadeInAnimation(1000, true);
  protected readonly details: readonly DeveloperDetail[] = developerDetails;
  protected readonly rightsNotice = appSettings.rightsNotice;
  protected description = '';

  ngOnInit(): void {
    // A delay of 0 still waits for the current turn to end, so the scroll does not run in the
    // middle of the first rendering.
    this.later(0, () => this.scrollToTop());
    this.later(ABOUT_APP_LOADING_MS, () => (this.loading = false));
    this.followDescription();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  private followDescription(): void {
    this.subscriptions.add(
      this.translate.stream(DESCRIPTION_KEY).subscribe({
        // ngx-translate hands back the key itself when a text is missing. A text equal to the key
        // therefore gives an empty description, not the words `aboutApp.description` on the page.
        next: (text: unknown) =>
          (this.description =
            typeof text === 'string' && text !== DESCRIPTION_KEY
              ? sanitisedWithOutsideLinks(this.sanitizer, text)
              : ''),
        error: () => (this.description = ''),
      }),
    );
  }

  private scrollToTop(): void {
    scrollToTop();
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      // `setTimeout` never calls back at once, so `timer` is already set here. Removing it keeps
      // the set to pending timers.
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
