/** A catalogue category: a root category of the shop or a sub-category of a category page. */
export interface Category {
  _id: string;
  /** Name shown on the phone rows of the sub-category lists. */
  name: string;
  nameEl: string;
  nameEn: string;
  imageEl: string | null;
  imageEn: string | null;
  productsCount: number;
}

/** One step of a category page's path from the root category. */
export interface CategoryCrumb {
  _id: string;
  nameEl: string;
  nameEn: string;
}
