import { Component, DOCUMENT, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { MessageService } from 'primeng/api';
import { Subscription, filter, timer } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { PackagesService } from '../../core/catalogue/packages.service';
import { PricePackage } from '../../core/catalogue/price-package';
import { ProductsService } from '../../core/catalogue/products.service';
import { CartService } from '../../core/user/cart.service';
import { User } from '../../core/user/user';
import { UserService } from '../../core/user/user.service';
import { ProductPageLoader } from '../product/product-page-loader';
import { ProductPageModel } from '../product/product-page-model';

const PLAN_RELOAD_DELAY_MS = 1000;

function planIdOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The signed-in product page: the shared product screen, the user's plan and the add to cart. */
@Component({
  selector: 'app-single-product',
  standalone: false,
  templateUrl: './single-product.component.html',
  styleUrl: './single-product.component.scss',
})
export class SingleProductComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly productsService = inject(ProductsService);
  private readonly packagesService = inject(PackagesService);
  private readonly userService = inject(UserService);
  private readonly cartService = inject(CartService);
  private readonly authService = inject(AuthService);
  private readonly messageService = inject(MessageService);
  private readonly subscriptions = new Subscription();
  private destroyed = false;

  readonly model = new ProductPageModel();
  private readonly loader = new ProductPageLoader(
    this.model,
    (id) => this.productsService.getProductsById(id),
    ['b2b'],
    this.router,
    this.document,
  );
  packages: PricePackage[] = [];
  display = false;
  valRadio: string | null = null;
  /** A package choice is on its way; Save waits for it. */
  choosing = false;

  ngOnInit(): void {
    this.startWhenUserLoaded();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.loader.stop();
  }

  /** Sends the shown variant to the cart, or asks a user without a plan to choose one first. */
  addToCart(): void {
    if (this.model.userPlanId === null) {
      this.display = true;
      return;
    }
    // With a plan the button is disabled while the chips name no variant.
    if (!this.model.hasChosenVariant) return;
    const body = { productId: this.model.productData._id, quantity: this.model.quantity };
    this.subscriptions.add(
      this.cartService.addToCart(body).subscribe({
        next: (reply) => this.showAdded(reply),
        // The quantity stays for another try.
        error: () => undefined,
      }),
    );
  }

  /** Chooses the package, then reloads the user, renews the session and restarts the page. */
  choosePricePackage(id: string | null): void {
    if (id === null || this.choosing) return;
    this.choosing = true;
    this.model.loading = true;
    this.subscriptions.add(
      this.packagesService.choosePricePackage({ id }).subscribe({
        next: (reply) => (reply ? this.takeChosenPlan(String(reply)) : this.endPlanRoad()),
        error: () => this.endPlanRoad(),
      }),
    );
  }

  scrollToTop(): void {
    this.loader.scrollToTop();
  }

  private startWhenUserLoaded(): void {
    this.subscriptions.add(
      this.userService.serviceLoaded$
        .pipe(filter((loaded) => loaded))
        .subscribe(() => this.start()),
    );
  }

  private start(): void {
    this.model.userPlanId = planIdOf(this.userService.getUserPlanId());
    if (this.model.userPlanId === null) this.fetchPackages();
    this.loadProduct();
  }

  private fetchPackages(): void {
    this.subscriptions.add(
      this.packagesService.getPackages().subscribe({
        next: (packages) => {
          if (Array.isArray(packages)) this.packages = packages;
        },
        error: () => undefined,
      }),
    );
  }

  private loadProduct(): void {
    this.loader.load(this.route.snapshot);
  }

  private showAdded(reply: { message?: unknown } | null): void {
    this.model.quantity = 1;
    const message = reply?.message;
    if (typeof message === 'string' && message !== '') {
      this.messageService.add({ severity: 'success', detail: message });
    }
  }

  private takeChosenPlan(planId: string): void {
    this.userService.setUserPlanId(planId);
    this.display = false;
    // Leaving before the reload cancels it; the user keeps the plan written above.
    this.subscriptions.add(timer(PLAN_RELOAD_DELAY_MS).subscribe(() => this.reloadUser()));
  }

  // From here on the road completes even when the page closes (the company page replaces it).
  private reloadUser(): void {
    this.userService.getUserProfile().subscribe({
      next: (profile) => this.takeProfile(profile),
      error: () => this.endPlanRoad(),
    });
  }

  private takeProfile(profile: User | null): void {
    if (!profile || typeof profile !== 'object') {
      this.endPlanRoad();
      return;
    }
    if (!profile.companyDetails) {
      void this.router.navigate(['/b2b', 'account-information']);
    }
    this.userService.setCurrentUser(profile);
    this.cartService.initService(profile.cart);
    this.authService.refreshToken().subscribe({
      next: () => this.restartAfterPlan(),
      // A refused renewal (401) has signed the user out already.
      error: () => this.endPlanRoad(),
    });
  }

  private restartAfterPlan(): void {
    this.choosing = false;
    if (!this.destroyed) this.start();
  }

  /** An early end: back from the preloader to the page, with the dialog open for another try. */
  private endPlanRoad(): void {
    this.choosing = false;
    if (this.destroyed) return;
    this.model.loading = false;
    this.display = true;
  }
}
