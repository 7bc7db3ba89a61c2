import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { Observable, Subject, Subscription, catchError, of, switchMap } from 'rxjs';

import { ProductPage } from '../../core/catalogue/product-page';
import { productAddress, productRedirect, scheduleScrollToTop } from './product-address';
import { ProductPageModel } from './product-page-model';

/**
 * Loads the product of a page's address into its model: the article from the address, the
 * redirect under the page's prefix, then the top of the page. Only the newest request is shown;
 * a failed one shows the empty layout.
 */
export class ProductPageLoader {
  private readonly loads = new Subject<string>();
  private readonly subscription: Subscription;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly model: ProductPageModel,
    source: (id: string) => Observable<ProductPage>,
    private readonly redirectPrefix: readonly string[],
    private readonly router: Router,
    private readonly document: Document,
  ) {
    this.subscription = this.loads
      .pipe(switchMap((id) => (id === '' ? of(null) : source(id).pipe(catchError(() => of(null))))))
      .subscribe((reply) => this.takeReply(reply));
  }

  load(route: ActivatedRouteSnapshot): void {
    const { id, sku } = productAddress(route);
    this.model.currentSku = sku;
    this.loads.next(id);
  }

  scrollToTop(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = scheduleScrollToTop(this.document);
  }

  /** Drops a request on its way and the pending scroll. */
  stop(): void {
    this.subscription.unsubscribe();
    clearTimeout(this.scrollTimer);
  }

  private takeReply(reply: ProductPage | null): void {
    const redirectTo = this.model.takeReply(reply);
    if (redirectTo !== null) {
      void this.router.navigate(
        productRedirect(this.redirectPrefix, redirectTo, this.model.currentSku),
      );
      return;
    }
    this.scrollToTop();
  }
}
