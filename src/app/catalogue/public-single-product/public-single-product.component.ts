import { Component, DOCUMENT, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { DemoService } from '../../core/catalogue/demo.service';
import { PublicLanguageService } from '../../core/i18n/public-language.service';
import { publicBottomMenuCells } from '../../layout/bottom-menu/mobile-bottom-menu';
import { ProductPageLoader } from '../product/product-page-loader';
import { ProductPageModel } from '../product/product-page-model';

/** The guests' product page: the shared product screen without a plan; adding asks to sign in. */
@Component({
  selector: 'app-single-product',
  standalone: false,
  templateUrl: './public-single-product.component.html',
  styleUrl: './public-single-product.component.scss',
})
export class PublicSingleProductComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly demoService = inject(DemoService);
  private readonly publicLanguage = inject(PublicLanguageService);

  /** Guests have no plan: `userPlanId` stays null, so the table reads without one. */
  readonly model = new ProductPageModel();
  /** The language the product texts are asked for. */
  currentLanguage = 'en';
  /** The sign-in dialog is open. */
  display = false;
  readonly isMobile = true;
  readonly isTablet = true;
  protected readonly mobileMenu = publicBottomMenuCells();

  // A redirect stays on the public route: no area prefix.
  private readonly loader = new ProductPageLoader(
    this.model,
    (id) => this.demoService.getProductsById(id, this.currentLanguage),
    [],
    this.router,
    inject(DOCUMENT),
  );

  ngOnInit(): void {
    this.currentLanguage = this.publicLanguage.takeStoredLanguage();
    this.loader.load(this.route.snapshot);
  }

  ngOnDestroy(): void {
    this.loader.stop();
  }

  /** Nothing is sent for a guest: the sign-in dialog opens instead, whatever the quantity. */
  addToCart(): void {
    this.display = true;
  }

  scrollToTop(): void {
    this.loader.scrollToTop();
  }

  protected goToLogin(): void {
    this.display = false;
    void this.router.navigate(['/auth/login']);
  }
}
