/*
 * Sends the search page's requests and passes replies and errors on unchanged.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { apiUrl } from '../../core/http/api-url';
import { SearchFilters, SearchRequest, SearchResult } from './search-records';

/** The two requests of the search page. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly http = inject(HttpClient);

  getFilters(): Observable<SearchFilters> {
    return this.http.get<SearchFilters>(apiUrl('search/filters'));
  }

  /**
   * Each subscription sends its own request, and unsubscribing cancels one under way. The reply's
   * shape is not checked here, so callers have to do that.
   */
  searchProducts(request: SearchRequest): Observable<SearchResult> {
    return this.http.post<SearchResult>(apiUrl('search/searchProductsByFilters'), request);
  }
}
