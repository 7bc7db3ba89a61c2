import { Params } from '@angular/router';

import { FilterOption } from '../../core/catalogue/filter-option';
import { parsePage, parsePageSize } from '../categories/category-paging';
import { SearchFilters, SearchRequest } from './search-records';

/** The search as the address holds it. */
export interface SearchState {
  page: number;
  limit: number;
  search: string;
  color: string[];
  size: string[];
  style: string[];
  schema: string[];
}

/** The ids of `options` that occur among the parts of `value` split at ",", in list order. */
export function mapQueryToModel(value: unknown, options: FilterOption[]): string[] {
  const text = firstText(value);
  if (!text) {
    return [];
  }
  const wanted = new Set(text.split(','));
  const ids = options.map((option) => option._id).filter((id) => wanted.has(id));
  return [...new Set(ids)];
}

/** Reads the whole search from the address's query against the option lists. */
export function readSearchQuery(query: Params, lists: SearchFilters): SearchState {
  return {
    page: parsePage(firstText(query['p'])),
    limit: parsePageSize(firstText(query['l'])),
    search: firstText(query['search']) ?? '',
    color: mapQueryToModel(query['color'], lists.colors),
    size: mapQueryToModel(query['size'], lists.sizes),
    style: mapQueryToModel(query['style'], lists.styles),
    schema: mapQueryToModel(query['schema'], lists.schemas),
  };
}

export function showsFilters(query: Params): boolean {
  return firstText(query['showFilters']) === 'true';
}

/** Nothing to search: no text but blanks and no choice in any filter. */
export function isNothingToSearch(state: SearchState): boolean {
  return (
    state.search.trim() === '' &&
    state.color.length === 0 &&
    state.size.length === 0 &&
    state.style.length === 0 &&
    state.schema.length === 0
  );
}

/** The query keys of a search; null removes a key when merged into the address. */
export function searchQueryParams(state: SearchState): Params {
  return {
    p: state.page,
    l: state.limit,
    search: state.search === '' ? null : state.search,
    color: joined(state.color),
    size: joined(state.size),
    style: joined(state.style),
    schema: joined(state.schema),
  };
}

/** One text per search, whatever order or form its query came in. */
export function canonicalSearch(state: SearchState): string {
  return JSON.stringify([
    state.page,
    state.limit,
    state.search,
    state.color,
    state.size,
    state.style,
    state.schema,
  ]);
}

export function searchRequest(state: SearchState): SearchRequest {
  return {
    page: state.page,
    pageSize: state.limit,
    search: state.search,
    color: [...state.color],
    size: [...state.size],
    style: [...state.style],
    schema: [...state.schema],
  };
}

/** Pages of a result; none without a positive total. */
export function searchPageCount(total: unknown, limit: number): number {
  return typeof total === 'number' && Number.isFinite(total) && total > 0 && limit > 0
    ? Math.ceil(total / limit)
    : 0;
}

function joined(ids: string[]): string | null {
  return ids.length > 0 ? ids.join(',') : null;
}

/** A repeated key counts by its first value. */
function firstText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}
