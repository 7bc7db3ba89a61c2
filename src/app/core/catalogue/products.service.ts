import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { apiUrl } from '../http/api-url';
import { pathSegment } from '../http/path-segment';
import { ProductPage } from './product-page';
import { SearchSuggestion } from './search-suggestion';

export type { SearchSuggestion } from './search-suggestion';

/** One product with its variants, and the top bar's search suggestions. */
@Injectable({ providedIn: 'root' })
export class ProductsService {
  private readonly http = inject(HttpClient);

  getProductsById(id: string): Observable<ProductPage> {
    return defer(() =>
      this.http.get<ProductPage>(apiUrl(`products/getProductsById/${pathSegment(id)}`)),
    );
  }

  /** Suggestions for the search text, which travels as one path segment. */
  searchProductsAndCategories(text: string): Observable<SearchSuggestion[]> {
    return defer(() =>
      this.http.get<SearchSuggestion[]>(
        apiUrl(`products/searchProductsAndCategories/${pathSegment(text)}`),
      ),
    );
  }
}
