import { Component, ViewChild, input, output } from '@angular/core';

import { fadeInAnimation } from '../../core/ui/fade-in.animation';
import { ImageZoomDialogComponent } from './image-zoom-dialog.component';
import { discountTag } from './price-table';
import { ProductPageModel } from './product-page-model';

/**
 * The product screen that both product pages show: gallery with zoom, option chips, price table,
 * quantity, the add-to-cart button and the details tab. What the button does is the page's own.
 */
@Component({
  selector: 'app-product-view',
  standalone: false,
  templateUrl: './product-view.component.html',
  styleUrl: './product-view.component.scss',
})
export class ProductViewComponent {
  readonly model = input.required<ProductPageModel>();
  readonly addToCart = output<void>();

  protected readonly fadeIn = fadeInAnimation(1000);

  @ViewChild(ImageZoomDialogComponent) private zoomDialog?: ImageZoomDialogComponent;

  /** Opens the full-screen zoom on the picture at `index`. */
  openImgDialog(index: number): void {
    this.model().selectImage(index);
    this.zoomDialog?.open();
  }

  protected get discountText(): string | null {
    const model = this.model();
    return discountTag(model.productData, model.userPlanId, model.maxPackagePercentId);
  }

  protected requestAddToCart(): void {
    if (this.model().canAddToCart) this.addToCart.emit();
  }
}
