/*
 * Checks the pure functions that turn the address's query into a search state and back into query
 * keys, a request body and a comparison text. Reading depends on the option lists, so the same
 * small colour list is used throughout and ids outside it must vanish. The last group ties reading
 * and writing together: a state read back from its own address has to compare equal to the one
 * written, and a truly different search must not.
 */
import { Params } from '@angular/router';

import { FilterOption } from '../../core/catalogue/filter-option';
import { SearchFilters } from './search-records';
import {
  SearchState,
  canonicalSearch,
  isNothingToSearch,
  mapQueryToModel,
  readSearchQuery,
  searchPageCount,
  searchQueryParams,
  searchRequest,
  showsFilters,
} from './search-query';

const A = 'a0000000000000000000000a';
const B = 'b0000000000000000000000b';
const C = 'c0000000000000000000000c';
/**
 * The order A, B, C matters: the expected ids follow this list, not the query.
 */
const colours: FilterOption[] = [
  { _id: A, name: 'Silver' },
  { _id: B, name: 'Gold' },
  { _id: C, name: 'Rose Gold' },
];
/**
 * Colours, sizes and schemas share one list, so an id is valid under any of these three keys; the
 * empty `styles` makes every style id unknown.
 */
const lists: SearchFilters = { colors: colours, sizes: colours, styles: [], schemas: colours };

const empty: SearchState = {
  page: 1,
  limit: 20,
  search: '',
  color: [],
  size: [],
  style: [],
  schema: [],
};

describe('search query', () => {
  describe('colour against the option list', () => {
    // The text is split at "," and compared exactly. In the case with blanks, the parts are the
    // ids with a leading blank, so neither matches. The number 5 is not a text and reads as a
    // missing value.
    it.each<[string, unknown, string[]]>([
      ['an unknown id is dropped', `x${A},${B}`, [B]],
      ['the list order wins over the query order', `${C},${A}`, [A, C]],
      ['a repeated id counts once', `${B},${B}`, [B]],
      ['parts are not trimmed', ` ${A}, ${B}`, []],
      ['an empty value', '', []],
      ['a missing value', undefined, []],
      ['a repeated key by its first value', [B, A], [B]],
      ['a trailing comma', `${A},`, [A]],
      ['a number', 5, []],
    ])('%s', (_name, value, ids) => {
      expect(mapQueryToModel(value, colours)).toEqual(ids);
    });

    // Filtering the four options by A gives [A, A]; the final set reduces that to one id.
    it('counts a duplicated option of the list once', () => {
      expect(mapQueryToModel(A, [...colours, colours[0]])).toEqual([A]);
    });
  });

  describe('page and size', () => {
    // Zero, negative, fractional and exponent forms fall back to page 1 and size 20. Of the
    // repeated key ['2', '9'], the first value counts.
    it.each<[unknown, unknown, number, number]>([
      ['3', '40', 3, 40],
      [undefined, undefined, 1, 20],
      ['0', '0', 1, 20],
      ['-1', '-20', 1, 20],
      ['1.5', '20.5', 1, 20],
      ['abc', '1e3', 1, 20],
      [['2', '9'], ['10'], 2, 10],
    ])('p %j and l %j read as %i and %i', (p, l, page, limit) => {
      const state = readSearchQuery({ p, l }, lists);
      expect([state.page, state.limit]).toEqual([page, limit]);
    });

    // 41 / 20 is 2.05, rounded up to 3 pages. A total given as text counts as no total, so '41'
    // gives 0.
    it.each([
      [41, 20, 3],
      [40, 20, 2],
      [0, 20, 0],
      [undefined, 20, 0],
      ['41', 20, 0],
    ])('total %j at %i a page gives %i pages', (total, limit, pages) => {
      expect(searchPageCount(total, limit)).toBe(pages);
    });
  });

  // The style id is dropped because that list is empty. `showFilters` is read apart from the
  // state, and just the exact text 'true' switches it on.
  it('reads the whole state of a filter-panel address', () => {
    const query: Params = {
      p: '1',
      l: '20',
      size: `${A},${B}`,
      color: C,
      style: A,
      showFilters: 'true',
    };
    expect(readSearchQuery(query, lists)).toEqual({ ...empty, size: [A, B], color: [C] });
    expect(showsFilters(query)).toBe(true);
    expect(showsFilters({ showFilters: 'TRUE' })).toBe(false);
  });

  // Blanks count as no text for this decision, yet a single chosen filter is enough to make the
  // search worth sending.
  it.each<[string, Partial<SearchState>, boolean]>([
    ['no text, no choice', {}, true],
    ['blanks only', { search: '   ' }, true],
    ['a text', { search: 'ring' }, false],
    ['blanks and a size', { search: '  ', size: [A] }, false],
    ['only a schema', { schema: [A] }, false],
  ])('%s: nothing to search is %s', (_name, changes, nothing) => {
    expect(isNothingToSearch({ ...empty, ...changes })).toBe(nothing);
  });

  // An empty list becomes null, which drops the key when the query is merged, while the request
  // keeps it as []. Two blanks are not the empty text, so they stay in both.
  it('writes the query with empty keys removed and sends the text as typed', () => {
    const state = { ...empty, page: 2, search: '  ', size: [A, B] };
    expect(searchQueryParams(state)).toEqual({
      p: 2,
      l: 20,
      search: '  ',
      color: null,
      size: `${A},${B}`,
      style: null,
      schema: null,
    });
    expect(searchQueryParams(empty)['search']).toBeNull();
    expect(searchRequest(state)).toEqual({
      page: 2,
      pageSize: 20,
      search: '  ',
      color: [],
      size: [A, B],
      style: [],
      schema: [],
    });
  });

  describe('canonical form', () => {
    const written = { ...empty, search: 'ring', color: [A, C] };

    // Matching works because reading sorts ids into list order, drops `zz` and fills in page 1 and
    // size 20 before the comparison text is built.
    it.each<[string, Params]>([
      ['the same keys in another order', { color: `${A},${C}`, search: 'ring', l: '20', p: '1' }],
      ['ids in another order', { p: '1', l: '20', search: 'ring', color: `${C},${A}` }],
      [
        'with an unknown id and showFilters',
        { p: '1', l: '20', search: 'ring', color: `${A},zz,${C}`, showFilters: 'true' },
      ],
      ['with the page defaults left out', { search: 'ring', color: `${A},${C}` }],
    ])('matches its own write read back: %s', (_name, query) => {
      expect(canonicalSearch(readSearchQuery(query, lists))).toBe(canonicalSearch(written));
    });

    // 'ring ' differs from 'ring' since the text is not trimmed, and the same ids under `schema`
    // differ because each field has a fixed position in the compared array.
    it.each<[string, Params]>([
      ['another page', { p: '2', l: '20', search: 'ring', color: `${A},${C}` }],
      ['another text', { p: '1', l: '20', search: 'ring ', color: `${A},${C}` }],
      ['one colour less', { p: '1', l: '20', search: 'ring', color: A }],
      ['the ids under another key', { p: '1', l: '20', search: 'ring', schema: `${A},${C}` }],
    ])('tells a new search from its own write: %s', (_name, query) => {
      expect(canonicalSearch(readSearchQuery(query, lists))).not.toBe(canonicalSearch(written));
    });
  });
});
