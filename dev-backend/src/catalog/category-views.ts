/*
 * Shapes category records for replies, either as an entry with a picture and product count or as a
 * short breadcrumb.
 */
import type { CategoryRecord } from '../model/catalog.ts';
import type { Language } from '../model/users.ts';
import type { Catalog } from './catalog.ts';
import { inLanguage } from './language.ts';

/**
 * The count covers sub-categories too, because `productsUnder` returns the whole subtree.
 */
export function categoryView(catalog: Catalog, category: CategoryRecord, language: Language) {
  return {
    _id: category._id,
    name: inLanguage(language, category.nameEn, category.nameEl),
    nameEl: category.nameEl,
    nameEn: category.nameEn,
    imageEl: category.imageEl,
    imageEn: category.imageEn,
    productsCount: catalog.productsUnder(category._id).length,
  };
}

/**
 * Takes no language, as both names are sent.
 */
export function crumbView(category: CategoryRecord) {
  return { _id: category._id, nameEl: category.nameEl, nameEn: category.nameEn };
}
