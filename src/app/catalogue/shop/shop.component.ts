/*
 * Shows the shop landing page, fed by two independent sources: the user's language, which picks
 * banners and category names, and the root categories, which are requested once the attempt to
 * switch swiping off has ended. Either may arrive first, so both rebuild the category entries from
 * the stored categories and language. Leaving the page drops the subscriptions and the page's own
 * timers and switches swiping on again, while push registration runs on a separate timer that
 * survives.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';

import { CategoriesService } from '../../core/catalogue/categories.service';
import { Category } from '../../core/catalogue/category';
import { recordList } from '../../core/http/record-list';
import { DeviceTypeService } from '../../core/platform/device-type.service';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { PushService } from '../../core/push/push.service';
import { UserService } from '../../core/user/user.service';
import { fadeInAnimation } from '../../core/ui/fade-in.animation';
import { pictureFor } from '../categories/category-cards';
import { Banner } from './banner';
import { firstCarouselBanners, secondCarouselBanners, thirdCarouselBanners } from './shop-banners';
import { scrollToTop } from '../../core/ui/scroll-to-top';

export const SHOP_SCROLL_DELAY_MS = 300;
/**
 * Counted from the end of the category request, and applied after a failure too, since that path
 * also goes through showCategories.
 */
export const SHOP_LOADER_AFTER_REPLY_MS = 500;
export const SHOP_PUSH_DELAY_MS = 3000;

/** A root category as the page shows it in the user's language. */
export interface RootCategoryEntry {
  /** Router commands; the router encodes the id as one path segment. */
  link: (string | number)[];
  /** Null before the user's language is known. */
  name: string | null;
  image: string | null;
}

/** The signed-in landing page: three banner carousels and the root categories. */
@Component({
  selector: 'app-shop',
  standalone: false,
  templateUrl: './shop.component.html',
  styleUrl: './shop.component.scss',
})
export class ShopComponent implements OnInit, OnDestroy {
  private readonly categoriesService = inject(CategoriesService);
  private readonly userService = inject(UserService);
  private readonly pushService = inject(PushService);
  private readonly swipeControl = inject(SwipeControlService);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly subscriptions = new Subscription();
  /**
   * Timers still waiting; each removes itself when it fires, and ngOnDestroy clears the rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Tells the awaiting swipe step that the page has gone, because a promise cannot be
   * unsubscribed.
   */
  private destroyed = false;

  protected readonly fadeIn = fadeInAnimation(1000);
  protected readonly isMobile: boolean;

  /**
   * The numbers differ from the helpers' order: banners2 takes the first carousel's entries,
   * banners1 the second's and banners3 the third's. Only banners2 can be filled at once, as it
   * does not depend on the language.
   */
  banners2: Banner[] = firstCarouselBanners();
  banners1: Banner[] = [];
  banners3: Banner[] = [];
  categories: Category[] = [];
  currentLanguage = '';
  loading = true;
  protected categoryEntries: RootCategoryEntry[] = [];

  constructor() {
    this.setPageTitle();
    this.isMobile = inject(DeviceTypeService).isMobile();
    this.followUserLanguage();
  }

  ngOnInit(): void {
    this.later(SHOP_SCROLL_DELAY_MS, () => this.scrollToTop());
    this.schedulePushRegistration();
    void this.switchSwipeOffThenLoad();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    // A refusal is swallowed because the page is already closing and nothing waits for the answer.
    this.swipeControl.setSwipeEnabled(true).catch(() => undefined);
  }

  private setPageTitle(): void {
    this.subscriptions.add(
      this.translate.get('shopPage.title').subscribe((text: string) => this.title.setTitle(text)),
    );
  }

  private followUserLanguage(): void {
    // Waits for a true flag, and runs again on each later true, so a reloaded user refreshes the
    // language.
    const loaded = this.userService.serviceLoaded$.pipe(filter((isLoaded) => isLoaded));
    this.subscriptions.add(loaded.subscribe(() => this.showLanguage()));
  }

  private showLanguage(): void {
    this.currentLanguage = this.userService.getUserLanguage() ?? '';
    this.banners1 = secondCarouselBanners(this.currentLanguage);
    this.banners3 = thirdCarouselBanners(this.currentLanguage);
    this.refreshCategoryEntries();
  }

  /** Push starts 3000 ms after every opening, also when the page has been left meanwhile. */
  private schedulePushRegistration(): void {
    // Uses a plain timer rather than later(), whose timers are cleared when the page is left.
    setTimeout(() => void this.pushService.initPush(), SHOP_PUSH_DELAY_MS);
  }

  /** The page stays usable when the platform refuses the swipe change. */
  private async switchSwipeOffThenLoad(): Promise<void> {
    try {
      await this.swipeControl.setSwipeEnabled(false);
    } catch {
      // Going back stays possible; nothing else depends on it.
    }
    // The page may have been left during the await; a subscription made now would serve a closed
    // page.
    if (!this.destroyed) {
      this.loadRootCategories();
    }
  }

  private loadRootCategories(): void {
    this.subscriptions.add(
      this.categoriesService.getRootCategories().subscribe({
        next: (reply) => this.showCategories(recordList<Category>(reply)),
        // Without categories the banners still lead on into the catalogue.
        error: () => this.showCategories([]),
      }),
    );
  }

  private showCategories(categories: Category[]): void {
    this.categories = categories;
    this.refreshCategoryEntries();
    this.later(SHOP_LOADER_AFTER_REPLY_MS, () => (this.loading = false));
  }

  private refreshCategoryEntries(): void {
    // The language is an empty string until the user is loaded, so entries built before then have
    // a null name. With "el" an entry shows nameEl, with "en" nameEn, and with any other language
    // null.
    const language = this.currentLanguage;
    this.categoryEntries = this.categories.map((category) => ({
      link: ['/b2b/categories', String(category._id), 1, 20],
      name: language === 'el' ? category.nameEl : language === 'en' ? category.nameEn : null,
      image: pictureFor(category, language),
    }));
  }

  private scrollToTop(): void {
    scrollToTop();
  }

  private later(ms: number, action: () => void): void {
    // The callback runs only after this method has returned, so the timer constant is set by the
    // time it is used.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
