import { CategoryPageQuery } from './category-page';

/** A public category page: the signed-in query and the guest's language, which no user holds. */
export interface DemoCategoryPageQuery extends CategoryPageQuery {
  /** "en" or "el"; left out when empty. */
  language?: string | null;
}
