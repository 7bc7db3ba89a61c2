/*
 * Renders PriceTableComponent through its module and reads the resulting cells by CSS class. The
 * row logic has its own spec; here the concern is how the template formats amounts and which
 * classes it puts on them. The render helper sets the inputs, runs change detection once and hands
 * back the host element.
 */
import { TestBed } from '@angular/core/testing';

import { ProductVariant } from '../../core/catalogue/product-page';
import { PriceTableComponent } from './price-table.component';
import { ProductViewModule } from './product-view.module';

/**
 * Hides TypeScript's built-in Record type within this module.
 */
type Record = Pick<ProductVariant, 'prices' | 'isOnDiscount' | 'originalDisplayPrice'>;

function render(record: Record, planId: string | null, max: string | null): HTMLElement {
  TestBed.configureTestingModule({ imports: [ProductViewModule] });
  const fixture = TestBed.createComponent(PriceTableComponent);
  // The record is a required input, so it has to be set before the first change detection reads
  // it.
  fixture.componentRef.setInput('record', record);
  fixture.componentRef.setInput('planId', planId);
  fixture.componentRef.setInput('maxPackagePercentId', max);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const record: Record = {
  prices: [
    { stars: 3, price: 1234.5, name: 'Gold', starsCount: 3 },
    { stars: 'offerPrice', price: 0.1234, name: 'Offer', starsCount: 0 },
    { stars: 'retailPrice', price: 2000, name: '(incl. VAT)', starsCount: 0 },
  ],
  isOnDiscount: true,
  originalDisplayPrice: 1500,
};

const texts = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((e) => e.textContent!.trim());

describe('PriceTableComponent', () => {
  it('writes money with grouped thousands, two to three decimals and "€"; struck and offer prices carry their classes', () => {
    const table = render(record, 'silver', 'gold');
    expect(texts(table, 'thead th')).toEqual(['#', 'Package Name', 'Rate', 'Price']);
    // One struck price stands in the package row and one in the offer row; the retail row has
    // none.
    expect(texts(table, '.was-price')).toEqual(['1,500.00€', '1,500.00€']);
    // 1234.5 is padded to two decimals and 0.1234 is rounded to three. The offer cell is bold too,
    // so it appears here as well as under its own class.
    expect(texts(table, '.bold-price')).toEqual(['1,234.50€', '0.123€']);
    expect(texts(table, '.offer-price')).toEqual(['0.123€']);
    expect(texts(table, '.offer-label')).toEqual(['Special Offer']);
    expect(texts(table, '.plain-price')).toEqual(['2,000.00€']);
    expect(table.querySelectorAll('.row-package .star')).toHaveLength(3);
    expect(table.querySelector('.price-rule')).not.toBeNull();
  });

  it('shows the retail row with its name and no struck price for the top package', () => {
    const table = render(record, 'gold', 'gold');
    // The cell joins two texts with their own spaces, so runs of whitespace are collapsed before
    // comparing.
    expect(
      table.querySelector('.row-retail .package-name')!.textContent!.replace(/\s+/g, ' ').trim(),
    ).toBe('Retail Price (incl. VAT)');
    // With the plan equal to the top package, the amounts are plain and the record's discount has
    // no effect.
    expect(table.querySelectorAll('.was-price, .bold-price')).toHaveLength(0);
  });

  it('shows neither rule nor table for a variant without prices', () => {
    const table = render({ ...record, prices: [] }, null, 'gold');
    expect(table.querySelector('.price-rule, table')).toBeNull();
  });
});
