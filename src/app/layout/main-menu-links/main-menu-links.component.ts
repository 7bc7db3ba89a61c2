/*
 * Fills the account page from three independent requests: the running version, the user and the
 * menu labels. The version is asked for at once, while the other two wait until the attempt to
 * switch swiping off has settled, whether it worked or not. Each reply sets its own field, so one
 * failed request is logged and leaves the others' results in place. Leaving the page drops the
 * pending replies and switches swiping on again.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { translationLanguage } from '../../core/user/translation-language';
import { User } from '../../core/user/user';
import { UserService } from '../../core/user/user.service';
import { fadeInAnimation } from '../../core/ui/fade-in.animation';
import { MenuLinkLabelsService } from '../menu-labels/menu-link-labels.service';
import { AccountMenuEntry, accountMenuEntries } from './account-menu-entry';
import { AppVersionService } from './app-version.service';

/** The account hub: who is signed in, links to the account pages, logout and the version. */
@Component({
  selector: 'app-main-menu-links',
  standalone: false,
  templateUrl: './main-menu-links.component.html',
  styleUrl: './main-menu-links.component.scss',
})
export class MainMenuLinksComponent implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly authService = inject(AuthService);
  private readonly swipeControl = inject(SwipeControlService);
  private readonly translate = inject(TranslateService);
  private readonly labels = inject(MenuLinkLabelsService);
  private readonly versions = inject(AppVersionService);
  private readonly subscriptions = new Subscription();
  /**
   * Tells start, which may still be waiting, that the page is gone; unsubscribing cannot interrupt
   * an await.
   */
  private destroyed = false;

  protected readonly fadeIn = fadeInAnimation(1000);
  menu: AccountMenuEntry[] = [];
  loading = true;
  user: User | null = null;
  currentAppVersion: string | null = null;

  ngOnInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.swipeControl.setSwipeEnabled(true).catch((error: unknown) => {
      console.error('Could not switch going back on again', error);
    });
  }

  /** Signs the user out; the session leaves the signed-in area. */
  logout(): void {
    this.authService.logout();
  }

  protected get clientCode(): string | null {
    // An empty string or a value that is no string, such as the number 1042, gives null just as
    // missing company details do.
    const code = this.user?.companyDetails?.softoneClientCode;
    return typeof code === 'string' && code !== '' ? code : null;
  }

  private async start(): Promise<void> {
    // Stands before the await so that the version does not wait for the swipe call.
    this.loadVersion();
    try {
      await this.swipeControl.setSwipeEnabled(false);
    } catch (error) {
      // The page works without it; only going back stays possible.
      console.error('Could not switch going back off', error);
    }
    // When the page is left during the await, the work ends here and no user or label request goes
    // out.
    if (this.destroyed) return;
    this.loadUser();
    this.loadMenu();
  }

  private loadVersion(): void {
    this.subscriptions.add(
      this.versions.getRunningVersion().subscribe({
        next: (version) => (this.currentAppVersion = version),
        error: (error: unknown) => console.error('Could not load version.json', error),
      }),
    );
  }

  private loadUser(): void {
    this.subscriptions.add(
      this.userService.getUserProfile().subscribe({
        next: (user) => {
          // Such a reply leaves loading true, as an error does; only a user object ends it.
          if (typeof user !== 'object' || user === null) return;
          this.user = user;
          this.loading = false;
        },
        error: (error: unknown) => console.error('Could not load the signed-in user', error),
      }),
    );
  }

  private loadMenu(): void {
    // While no current language is set, 'en' is passed on in its place.
    const language = translationLanguage(this.translate.getCurrentLang() ?? 'en');
    this.subscriptions.add(
      this.labels.getMenuLinkLabels(language).subscribe({
        next: (labels) => (this.menu = accountMenuEntries(labels)),
        error: (error: unknown) => console.error('Could not load the menu labels', error),
      }),
    );
  }
}
