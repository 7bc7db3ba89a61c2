/*
 * Checks priceTableRows and discountTag as pure functions. One price list is read under the three
 * plan cases, and each resulting row is condensed to its names, star count and a short price text,
 * so that a case fits on a few lines of a table. Further tests vary the discount flag and the list
 * itself.
 */
import { ProductPrice } from '../../core/catalogue/product-page';
import { PriceCell, PriceTableCase, discountTag, priceTableRows } from './price-table';

const M = 'gold';
/**
 * One plan id per case; the key type makes the compiler ask for an entry if a case is added.
 */
const planOf: Record<PriceTableCase, string | null> = { plan: 'silver', topPlan: M, noPlan: null };

/**
 * The Silver row has stars 2 but starsCount 4, so the test can tell which field was read: 4
 * without a plan, 2 otherwise.
 */
const prices: ProductPrice[] = [
  { stars: 2, price: 1234.5, name: 'Silver', starsCount: 4 },
  { stars: 'retailPrice', price: 59.9, name: '(incl. VAT)', starsCount: 0 },
  { stars: 'offerPrice', price: 20, name: 'Offer', starsCount: 1 },
];
const record = { prices, isOnDiscount: true, originalDisplayPrice: 30 };

// Price cells in short: "plain", "bold", "offer" (bold in offer style), with "~" for the struck
// was-price before them.
function short(cell: PriceCell): string {
  // Offer is tested first because an offer cell is bold as well.
  const kind = cell.offer ? 'offer' : cell.bold ? 'bold' : 'plain';
  return cell.wasPrice === null ? kind : `~${cell.wasPrice} ${kind}`;
}

type Cells = [names: string[], stars: number, price: string];
const table: [PriceTableCase, Cells, Cells, Cells][] = [
  // case      package row                     retail row                                  offer row
  [
    'plan',
    [['Silver'], 2, '~30 bold'],
    [[' Retail Price '], 0, 'plain'],
    [[' Special Offer '], 1, '~30 offer'],
  ],
  [
    'topPlan',
    [['Silver'], 2, 'plain'],
    [[' Retail Price ', '(incl. VAT)'], 0, 'plain'],
    [['Offer'], 1, 'plain'],
  ],
  ['noPlan', [['Silver'], 4, 'bold'], [[' Retail Price '], 0, 'bold'], [['Offer'], 1, 'offer']],
];

describe('priceTableRows', () => {
  // The rest parameter gathers the three expected rows, in the same order as the price list.
  it.each(table)('reads the three rows in the %s case', (tableCase, ...expected) => {
    const rows = priceTableRows(record, planOf[tableCase], M);
    expect(rows.map((row) => [row.names, row.stars.length, short(row.price)])).toEqual(expected);
    expect(rows.map((row) => row.position)).toEqual([1, 2, 3]);
    expect(rows.map((row) => row.offerLabel)).toEqual([false, false, tableCase === 'plan']);
    expect(rows.map((row) => row.price.amount)).toEqual([1234.5, 59.9, 20]);
  });

  it('shows no struck price for a plan other than the top one when the variant is not discounted', () => {
    // Without the discount flag the was-price is null for the whole table, even though
    // originalDisplayPrice is still 30. The bold and offer styles remain.
    const rows = priceTableRows({ ...record, isOnDiscount: false }, 'silver', M);
    expect(rows.map((row) => short(row.price))).toEqual(['bold', 'plain', 'offer']);
  });

  it('uses one was-price for every package row and the offer row', () => {
    // The was-price comes from the record and not from the row, so Silver, Bronze and the offer
    // all get 30.
    const rows = priceTableRows(
      { ...record, prices: [prices[0], { ...prices[0], stars: 1, name: 'Bronze' }, prices[2]] },
      'silver',
      M,
    );
    expect(rows.map((row) => row.price.wasPrice)).toEqual([30, 30, 30]);
  });

  it.each([
    ['no rows', []],
    ['no price list', undefined],
  ])('has no rows for %s', (_, list) => {
    // A value that is not an array is read as an empty list instead of throwing.
    expect(priceTableRows({ ...record, prices: list as ProductPrice[] }, null, M)).toEqual([]);
  });
});

describe('discountTag', () => {
  it.each([
    [12.5, 'silver', M, 'Discount 12.5%'],
    [15, null, M, 'Discount 15%'],
    [15, M, M, null],
    [15, null, null, null],
    [0, 'silver', M, null],
    [null, 'silver', M, null],
    [-5, null, M, null],
  ])('%j with plan %j and top package %j → %j', (percent, plan, max, text) => {
    // The tag is dropped whenever plan and top package are equal, which includes both being null.
    // A missing plan with a top package set still shows it.
    expect(discountTag({ appliedDiscountPercent: percent }, plan, max)).toBe(text);
  });
});
