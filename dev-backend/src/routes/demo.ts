/*
 * Serves part of the catalogue to guests, starting at one public category. No sign-in hook is
 * added here, so the handlers have no user to read and take the language from the query. Each
 * handler checks that the requested category or product lies under the public root, then hands
 * over to the page functions the signed-in routes also use.
 */
import type { FastifyInstance } from 'fastify';
import type { Catalog } from '../catalog/catalog.ts';
import { categoryView } from '../catalog/category-views.ts';
import type { AppContext } from '../context.ts';
import { notFound } from '../http/http-error.ts';
import { queryText } from '../http/validate.ts';
import { JEWELLERY_CATEGORY_ID } from '../seed/categories.ts';
import type { Language } from '../model/users.ts';
import { categoryPage } from './categories.ts';
import { productPage } from './products.ts';

/** The category the guests' catalogue starts at; nothing outside it is shown to guests. */
export const PUBLIC_ROOT_ID = JEWELLERY_CATEGORY_ID;

type Query = Record<string, unknown>;

/** Guests name their language; anything but Greek is answered in English. */
function languageOf(query: Query): Language {
  return queryText(query, 'language') === 'el' ? 'el' : 'en';
}

/**
 * A category is public when the public root is on its crumb path.
 */
function isPublic(catalog: Catalog, categoryId: string): boolean {
  return catalog.crumbs(categoryId).some((c) => c._id === PUBLIC_ROOT_ID);
}

/** The public catalogue: category pages and product pages without a signed-in user or a plan. */
export function demoRoutes(ctx: AppContext) {
  const { catalog } = ctx.store;
  return async (app: FastifyInstance) => {
    app.get('/demo/getCategoriesAndProductsById', async (request) => {
      const query = request.query as Query;
      const language = languageOf(query);
      const id = queryText(query, 'id');
      // The entry page offers the public root as its one category, where categoryPage would list
      // all the catalogue's roots. If the catalogue lacks that root, the list is empty.
      if (!id) {
        const root = catalog.category(PUBLIC_ROOT_ID);
        return {
          changeLimit: false,
          productsCount: 0,
          categories: root ? [categoryView(catalog, root, language)] : [],
          products: [],
          pagination: [],
        };
      }
      // Must come before categoryPage, which does not limit what it shows. The message matches the
      // one for a missing category.
      if (!isPublic(catalog, id)) throw notFound('Category not found');
      return categoryPage(catalog, query, language);
    });

    app.get<{ Params: { id: string } }>('/demo/getProductsById/:id', async (request) => {
      const { id } = request.params;
      // The id may name a product or one of its sellable variants; a variant is traced back to its
      // product, whose category decides whether guests may see it.
      const product = catalog.product(id) ?? catalog.sellable(id)?.product;
      if (!product || !isPublic(catalog, product.categoryId)) throw notFound('Product not found');
      return productPage(catalog, id, languageOf(request.query as Query), null);
    });
  };
}
