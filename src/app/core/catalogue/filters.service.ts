/*
 * Fetches the option lists for filtering products with one GET per subscription; nothing is cached
 * here, so two subscribers cause two requests.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { apiUrl } from '../http/api-url';
import { FiltersData } from './filters-data';

/** The choices of the filter panel. */
@Injectable({ providedIn: 'root' })
export class FiltersService {
  private readonly http = inject(HttpClient);

  getFiltersData(): Observable<FiltersData> {
    return this.http.get<FiltersData>(apiUrl('filters/getFiltersData'));
  }
}
