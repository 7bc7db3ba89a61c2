/*
 * Fills in what CategoryBrowser leaves open for the signed-in view: the link addresses, the source
 * of the pages and the language. The base class follows the address, sends the requests and holds
 * the page state. A change of price order therefore goes through the address as well, and the new
 * page is fetched once the route reports it.
 */
import { Component, inject } from '@angular/core';
import { Observable, filter } from 'rxjs';

import { CategoriesService } from '../../core/catalogue/categories.service';
import { CategoryPage, CategoryPageQuery } from '../../core/catalogue/category-page';
import { UserService } from '../../core/user/user.service';
import { LayoutService } from '../../layout/service/layout.service';
import { CategoryBrowser } from './category-browser';
import { nextPriceSort } from './category-paging';

/** The signed-in view of one category, with the filter button and the price order. */
@Component({
  selector: 'app-categories',
  standalone: false,
  templateUrl: './categories.component.html',
  styleUrl: './categories.component.scss',
})
export class CategoriesComponent extends CategoryBrowser {
  private readonly categoriesService = inject(CategoriesService);
  private readonly userService = inject(UserService);
  private readonly layoutService = inject(LayoutService);

  protected readonly categoryPath = '/b2b/categories';
  protected readonly productPath = '/b2b/single-product';

  /** Next price order, from page 1, at the same page size. */
  togglePriceSort(): void {
    // The cycle runs from no order to "asc", "desc" and back to none. The new order is not stored
    // here: priceSortOrder changes when the address arrives with it.
    const order = nextPriceSort(this.priceSortOrder);
    this.currentPage = 1;
    this.skip = 0;
    void this.router.navigate(this.pageLink(1, this.limit), { queryParams: { sort: order } });
  }

  onProfileButtonClick(): void {
    this.layoutService.showProfileSidebar();
  }

  protected get sortIcon(): string {
    if (this.priceSortOrder === 'asc') return 'pi pi-sort-amount-up-alt';
    if (this.priceSortOrder === 'desc') return 'pi pi-sort-amount-down';
    // Covers no order as well as any text from the address other than the two above.
    return 'pi pi-sort-alt';
  }

  /**
   * The base class subscribes and drops the subscription when a newer request starts, so this just
   * hands over the observable.
   */
  protected requestPage(query: CategoryPageQuery): Observable<CategoryPage> {
    return this.categoriesService.getCategoriesAndProductsById(query);
  }

  /** The user's language, whenever the user is (re)loaded; the request does not wait for it. */
  protected takeLanguage(): void {
    this.subscriptions.add(
      this.userService.serviceLoaded$.pipe(filter((loaded) => loaded)).subscribe(() => {
        // The page may have arrived earlier and been drawn with an empty language; refreshView()
        // rebuilds its names from the data already held, without a new request.
        this.currentLanguage = this.userService.getUserLanguage() ?? '';
        this.refreshView();
      }),
    );
  }
}
