import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { apiUrl } from '../http/api-url';
import { pathSegment } from '../http/path-segment';
import { queryParams } from '../http/query-params';
import { Category } from './category';
import { CategoryPage, CategoryPageQuery } from './category-page';
import { CategoryPath } from './category-path';
import { OffersPage, OffersQuery } from './offers-page';

/** Categories, category pages, offers and category paths of the signed-in catalogue. */
@Injectable({ providedIn: 'root' })
export class CategoriesService {
  private readonly http = inject(HttpClient);

  /** The root categories; sent with the web view's cookies for the back end. */
  getRootCategories(): Observable<Category[]> {
    return this.http.get<Category[]>(apiUrl('categories/getRootCategories'), {
      withCredentials: true,
    });
  }

  /** One page of a category; an empty id, an absent page window and no sort are left out. */
  getCategoriesAndProductsById(query: CategoryPageQuery): Observable<CategoryPage> {
    const params = queryParams({
      id: query.id,
      limit: query.limit,
      skip: query.skip,
      sort: query.sort,
    });
    return this.http.get<CategoryPage>(apiUrl('categories/getCategoriesAndProductsById'), {
      params,
    });
  }

  /** One page of an offer list, narrowed to `categoryId`, else to `parentCategoryId`. */
  getDiscountedProductsHierarchy(query: OffersQuery): Observable<OffersPage> {
    const categoryId = query.categoryId || null;
    const params = queryParams({
      webList: query.webList,
      skip: query.skip,
      limit: query.limit,
      categoryId,
      parentCategoryId: categoryId ? null : query.parentCategoryId,
    });
    return this.http.get<OffersPage>(apiUrl('categories/offers'), { params });
  }

  /** The path from the root category to the category `id`. */
  getCategoryPath(id: string): Observable<CategoryPath> {
    return defer(() =>
      this.http.get<CategoryPath>(apiUrl(`categories/category-path/${pathSegment(id)}`)),
    );
  }
}
