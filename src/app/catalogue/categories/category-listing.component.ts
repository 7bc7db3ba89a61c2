import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Params } from '@angular/router';

import { pictureLoading, picturePriority } from '../../core/ui/picture-loading';
import { Crumb, ProductCard, SubCategoryEntry } from './category-cards';
import { DEFAULT_PAGE_SIZE } from './category-paging';

/**
 * What one category page shows: breadcrumb, sub-categories, product cards and pager. It holds
 * no state; the host screen says where its links lead. Content marked `listingProductsAction`
 * joins the products heading.
 */
@Component({
  selector: 'app-category-listing',
  standalone: false,
  templateUrl: './category-listing.component.html',
  styleUrl: './category-listing.component.scss',
  // Drawn from its inputs alone, each replaced whole: the many cards are checked only when one
  // of them changes, not at every turn of the page's start.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryListingComponent {
  @Input({ required: true }) categoryPath = '';
  @Input({ required: true }) productPath = '';
  @Input() crumbs: Crumb[] = [];
  @Input() subCategories: SubCategoryEntry[] = [];
  @Input() productCards: ProductCard[] = [];
  @Input() isMobile = false;
  @Input() maxPages = 0;
  @Input() pages: number[] = [];
  @Input() selectedDrop: number | null = null;
  @Input({ required: true }) categoryId = '';
  @Input() currentPage = 1;
  @Input() priceSortOrder: string | null = null;

  /** A page other than the selected one was chosen in the dropdown. */
  @Output() readonly pageChosen = new EventEmitter<number>();
  /** The previous or next button was pressed. */
  @Output() readonly pagerMoved = new EventEmitter<void>();

  protected readonly pictureLoading = pictureLoading;
  protected readonly picturePriority = picturePriority;

  protected categoryLink(id: string): (string | number)[] {
    return [this.categoryPath, id, 1, DEFAULT_PAGE_SIZE];
  }

  protected productLink(id: string): string[] {
    return [this.productPath, id];
  }

  protected choosePage(value: number | null): void {
    if (value !== null && value !== this.selectedDrop) {
      this.pageChosen.emit(value);
    }
  }

  protected get sortQuery(): Params {
    return { sort: this.priceSortOrder };
  }

  protected get hasPrevious(): boolean {
    return this.currentPage !== 1;
  }

  protected get hasNext(): boolean {
    return this.currentPage < this.pages.length;
  }

  /** Previous and next always lead to pages of 20. */
  protected pagerLink(page: number): (string | number)[] {
    return [this.categoryPath, this.categoryId, page, DEFAULT_PAGE_SIZE];
  }
}
