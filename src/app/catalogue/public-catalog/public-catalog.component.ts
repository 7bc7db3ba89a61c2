import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CategoryPage, CategoryPageQuery } from '../../core/catalogue/category-page';
import { DemoService } from '../../core/catalogue/demo.service';
import { PublicLanguageService } from '../../core/i18n/public-language.service';
import { publicBottomMenuCells } from '../../layout/bottom-menu/mobile-bottom-menu';
import { CategoryBrowser } from '../categories/category-browser';

/** The guests' view of one category: the signed-in page without filter or sort, on public links. */
@Component({
  selector: 'app-categories',
  standalone: false,
  templateUrl: './public-catalog.component.html',
  styleUrl: './public-catalog.component.scss',
})
export class PublicCatalogComponent extends CategoryBrowser {
  private readonly demoService = inject(DemoService);
  private readonly publicLanguage = inject(PublicLanguageService);

  protected readonly categoryPath = '/public-catalog';
  protected readonly productPath = '/single-product';
  protected override readonly retailPrices = 'always';

  override currentLanguage = 'en';
  readonly isTablet = true;
  readonly isLandscape = false;
  protected readonly mobileMenu = publicBottomMenuCells();

  protected get showsBottomMenu(): boolean {
    return (this.isMobile || this.isTablet) && !this.isLandscape;
  }

  protected requestPage(query: CategoryPageQuery): Observable<CategoryPage> {
    return this.demoService.getCategoriesAndProductsById({
      ...query,
      language: this.currentLanguage,
    });
  }

  /** Taken once per screen: a later change of the stored value waits for the next screen. */
  protected takeLanguage(): void {
    this.currentLanguage = this.publicLanguage.takeStoredLanguage();
  }
}
