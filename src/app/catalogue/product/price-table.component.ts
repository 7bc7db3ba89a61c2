import { Component, computed, input } from '@angular/core';

import { ProductVariant } from '../../core/catalogue/product-page';
import { priceTableRows } from './price-table';

/** The shown variant's prices, one row per package, retail and offer, read by the user's plan. */
@Component({
  selector: 'app-price-table',
  standalone: false,
  templateUrl: './price-table.component.html',
  styleUrl: './price-table.component.scss',
})
export class PriceTableComponent {
  readonly record =
    input.required<Pick<ProductVariant, 'prices' | 'isOnDiscount' | 'originalDisplayPrice'>>();
  readonly planId = input<string | null>(null);
  readonly maxPackagePercentId = input<string | null>(null);

  protected readonly rows = computed(() =>
    priceTableRows(this.record(), this.planId(), this.maxPackagePercentId()),
  );
}
