import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

// Placeholder with the final signature; the catalogue work replaces it.
export interface SearchSuggestion {
  _id: string;
  images: string[];
  name: string;
  article: string;
}

@Injectable({ providedIn: 'root' })
export class ProductsService {
  searchProductsAndCategories(_text: string): Observable<SearchSuggestion[]> {
    return of([]);
  }
}
