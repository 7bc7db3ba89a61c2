import { Params } from '@angular/router';

import { OffersQuery } from '../../core/catalogue/offers-page';
import { appSettings } from '../../core/config/app-settings';
import { DEFAULT_PAGE_SIZE, parsePage, parsePageSize } from '../categories/category-paging';

export const OFFERS_ROOT = '/b2b/discounts';
/** Id of the first crumb, the top level of the offer list. */
export const TOP_CRUMB_ID = 'discounted';

export type OffersForm = 'plain' | 'parent' | 'category';

/** What an offers address asks for. */
export interface OffersAddress {
  webList: string;
  form: OffersForm;
  /** The category of the category form, and the parent's id in the parent form. */
  currentCategoryId: string | null;
  currentParentCategoryId: string | null;
  page: number;
  limit: number;
}

/** Reads the route parameters of any of the three forms. */
export function readOffersAddress(params: Params): OffersAddress {
  const webList = textOf(params['webList']) ?? appSettings.defaultOfferList;
  const categoryId = textOf(params['categoryId']);
  const parentId = textOf(params['parentCategoryId']);
  const page = parsePage(params['p']);
  const limit = parsePageSize(params['l']);
  if (categoryId) {
    return {
      webList,
      form: 'category',
      currentCategoryId: categoryId,
      currentParentCategoryId: null,
      page,
      limit,
    };
  }
  if (parentId) {
    return {
      webList,
      form: 'parent',
      currentCategoryId: parentId,
      currentParentCategoryId: parentId,
      page,
      limit,
    };
  }
  return {
    webList,
    form: 'plain',
    currentCategoryId: null,
    currentParentCategoryId: null,
    page,
    limit,
  };
}

/** The offers request of an address: its page window and the id of its form. */
export function offersQuery(address: OffersAddress): OffersQuery {
  const query: OffersQuery = {
    webList: address.webList,
    skip: (address.page - 1) * address.limit,
    limit: address.limit,
  };
  if (address.form === 'category') query.categoryId = address.currentCategoryId;
  if (address.form === 'parent') query.parentCategoryId = address.currentParentCategoryId;
  return query;
}

/** The same form of the address at another page and page size. */
export function offersPageLink(address: OffersAddress, page: number, limit: number): string[] {
  const form =
    address.form === 'category'
      ? ['category', address.currentCategoryId ?? '']
      : address.form === 'parent'
        ? ['parent', address.currentParentCategoryId ?? '']
        : [];
  return [OFFERS_ROOT, address.webList, ...form, String(page), String(limit)];
}

/** A category of the list: one with sub-categories opens the level below it. */
export function offerCategoryLink(webList: string, id: string, hasChildren: boolean): string[] {
  return [
    OFFERS_ROOT,
    webList,
    hasChildren ? 'parent' : 'category',
    id,
    '1',
    String(DEFAULT_PAGE_SIZE),
  ];
}

/** A crumb: the first opens the top level, any other the level below its category. */
export function crumbLink(webList: string, id: string): string[] {
  return id === TOP_CRUMB_ID
    ? [OFFERS_ROOT, webList, '1', String(DEFAULT_PAGE_SIZE)]
    : [OFFERS_ROOT, webList, 'parent', id, '1', String(DEFAULT_PAGE_SIZE)];
}

/** Pages of a reply: one when it names no page size, else the products over the size. */
export function offerPageCount(productsCount: number, limit: number): number {
  if (limit <= 0) return 1;
  return productsCount > 0 ? Math.ceil(productsCount / limit) : 0;
}

/** A count of the reply; anything but a finite number counts as 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
