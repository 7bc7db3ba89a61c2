import { CatalogProduct } from './catalog-product';
import { Category, CategoryCrumb } from './category';

/** Which page of a category to fetch; absent parts are left out of the request. */
export interface CategoryPageQuery {
  id: string;
  limit?: number | null;
  skip?: number | null;
  /** "asc", "desc", or null for the back end's own order. */
  sort?: string | null;
}

/** One page of a category: its sub-categories, products and path. */
export interface CategoryPage {
  /** The requested page size is refused: the screen goes back to 20 per page, page 1. */
  changeLimit: boolean;
  productsCount: number;
  categories: Category[];
  products: CatalogProduct[];
  pagination: CategoryCrumb[];
}
