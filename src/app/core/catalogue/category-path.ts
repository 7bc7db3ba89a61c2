/** One category on the way from the root to a category. */
export interface CategoryPathEntry {
  id: string;
  name: string;
}

/** Reply of the category-path request. */
export interface CategoryPath {
  path: CategoryPathEntry[];
}
