import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { apiUrl } from '../http/api-url';
import { pathSegment } from '../http/path-segment';
import { queryParams } from '../http/query-params';
import { CategoryPage } from './category-page';
import { DemoCategoryPageQuery } from './demo-category-page-query';
import { ProductPage } from './product-page';

const DEFAULT_LANGUAGE = 'en';

/** The catalogue as guests read it, without a signed-in user; it keeps nothing. */
@Injectable({ providedIn: 'root' })
export class DemoService {
  private readonly http = inject(HttpClient);

  /**
   * One page of a category in the guest's language. An empty id or language, and a page window
   * or sort that is null or undefined, are left out; 0 is sent.
   */
  getCategoriesAndProductsById(query: DemoCategoryPageQuery): Observable<CategoryPage> {
    const params = queryParams({
      id: query.id,
      limit: query.limit,
      skip: query.skip,
      sort: query.sort,
      language: query.language,
    });
    return this.http.get<CategoryPage>(apiUrl('demo/getCategoriesAndProductsById'), { params });
  }

  /** One product page; without a language the back end is asked for English. */
  getProductsById(id: string, language?: string | null): Observable<ProductPage> {
    return defer(() =>
      this.http.get<ProductPage>(apiUrl(`demo/getProductsById/${pathSegment(id)}`), {
        params: queryParams({ language: language || DEFAULT_LANGUAGE }),
      }),
    );
  }
}
