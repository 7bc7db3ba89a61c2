/*
 * Pins down the paging arithmetic and the reading of page, page size and price order, where odd
 * input falls back to a default instead of throwing.
 */
import {
  calculatePages,
  nextPriceSort,
  pageNumbers,
  parsePage,
  parsePageSize,
} from './category-paging';

describe('category paging', () => {
  // A started page counts as a whole one: 21 / 20 = 1.05 gives 2. A limit of 0 gives 0 pages,
  // where the bare division would give Infinity.
  it.each([
    [0, 20, 0],
    [1, 20, 1],
    [20, 20, 1],
    [21, 20, 2],
    [40, 20, 2],
    [41, 20, 3],
    [41, 40, 2],
    ['21', 20, 2],
    [undefined, 20, 0],
    [null, 20, 0],
    ['many', 20, 0],
    [-5, 20, 0],
    [Number.POSITIVE_INFINITY, 20, 0],
    [21, 0, 0],
    [21, Number.NaN, 0],
  ])('%j products at %j per page make %j pages', (count, limit, pages) => {
    expect(calculatePages(count, limit)).toBe(pages);
  });

  it('lists the page numbers from 1', () => {
    expect(pageNumbers(3)).toEqual([1, 2, 3]);
    expect(pageNumbers(0)).toEqual([]);
  });

  // Only digits are accepted, so '1e3' falls back although Number reads it as 1000. The row of
  // twenty nines passes the digit check but is no safe integer.
  it.each([
    ['3', 3, 3],
    ['1', 1, 1],
    ['40', 40, 40],
    ['0', 1, 20],
    ['-2', 1, 20],
    ['2.5', 1, 20],
    ['abc', 1, 20],
    ['', 1, 20],
    ['1e3', 1, 20],
    ['Infinity', 1, 20],
    ['99999999999999999999', 1, 20],
    [undefined, 1, 20],
  ])('address value %j reads as page %j and page size %j', (text, page, size) => {
    expect(parsePage(text)).toBe(page);
    expect(parsePageSize(text)).toBe(size);
  });

  it('cycles the price order and starts again from any other value', () => {
    const seen: (string | null)[] = [];
    let order: string | null = null;
    // Each result is fed into the next call; the fourth step shows that the cycle closes.
    for (let i = 0; i < 4; i++) seen.push((order = nextPriceSort(order)));
    expect(seen).toEqual(['asc', 'desc', null, 'asc']);
    expect(nextPriceSort('cheapest')).toBe('asc');
  });
});
