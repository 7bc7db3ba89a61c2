/*
 * Serves category browsing to signed-in users: the root categories, a category with its products,
 * the products on offer and the path to a category. Handlers take the language from the user's
 * settings and pass it with the query to a page function, which reads the catalogue and builds the
 * reply. The category page function takes no request or user, so the guest routes reuse it. Lists
 * are filtered and sorted in full before they are cut to a page, so the counts describe the whole
 * result.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, signedInUser } from '../auth/guard.ts';
import type { Catalog } from '../catalog/catalog.ts';
import { categoryView, crumbView } from '../catalog/category-views.ts';
import { inLanguage } from '../catalog/language.ts';
import { catalogProductView, offerProductView } from '../catalog/product-views.ts';
import type { AppContext } from '../context.ts';
import { badRequest, notFound } from '../http/http-error.ts';
import { queryInteger, queryText } from '../http/validate.ts';
import type { CategoryRecord, ProductRecord } from '../model/catalog.ts';
import type { Language } from '../model/users.ts';

/** Page sizes the category pages accept; any other asks the client to fall back to 20. */
const PAGE_SIZES = [20, 40, 60, 100];
const MAX_OFFERS_LIMIT = 100;

type Query = Record<string, unknown>;

/**
 * Turns a missing category into a 404, so callers can go on with a record that exists.
 */
function categoryOf(catalog: Catalog, id: string): CategoryRecord {
  const category = catalog.category(id);
  if (!category) throw notFound('Category not found');
  return category;
}

function sortProducts(catalog: Catalog, products: ProductRecord[], sort: string | undefined) {
  // Without a known direction the given array itself is returned, in catalogue order.
  if (sort !== 'asc' && sort !== 'desc') return products;
  const direction = sort === 'asc' ? 1 : -1;
  // Stable, so equal prices keep the catalogue order.
  return [...products].sort(
    (a, b) => direction * (catalog.lowestPrice(a) - catalog.lowestPrice(b)),
  );
}

/**
 * Without an id the reply lists the root categories, and limit and skip have no effect. With an id
 * it holds the child categories, one page of products and the crumb trail.
 */
export function categoryPage(catalog: Catalog, query: Query, language: Language) {
  const id = queryText(query, 'id');
  const limitText = queryText(query, 'limit');
  const skip = queryInteger(query, 'skip', 0, 0);
  if (!id) {
    return {
      changeLimit: false,
      productsCount: 0,
      categories: catalog.roots.map((c) => categoryView(catalog, c, language)),
      products: [],
      pagination: [],
    };
  }
  const category = categoryOf(catalog, id);
  const products = catalog.productsUnder(category._id);
  const pagination = catalog.crumbs(category._id).map(crumbView);
  // Read as text rather than with queryInteger, so that a bad size leads to the changeLimit reply
  // instead of an error: "40" is accepted, while "50" or "abc" (NaN) is not in PAGE_SIZES.
  const limit = limitText === undefined ? 20 : Number(limitText);
  if (!PAGE_SIZES.includes(limit)) {
    return {
      changeLimit: true,
      productsCount: products.length,
      categories: [],
      products: [],
      pagination,
    };
  }
  // Sorting comes before slicing, otherwise just the products within one page would be ordered.
  // With skip 40 and limit 20 this gives the 41st to the 60th product.
  const page = sortProducts(catalog, products, queryText(query, 'sort')).slice(skip, skip + limit);
  return {
    changeLimit: false,
    productsCount: products.length,
    categories: catalog.children(category._id).map((c) => categoryView(catalog, c, language)),
    products: page.map((p) => catalogProductView(catalog, p, language)),
    pagination,
  };
}

/**
 * One discounted variant is enough to put the whole product on offer.
 */
const onOffer = (product: ProductRecord) => product.sellables.some((s) => s.offerPercent > 0);

/**
 * Lists the offers of one webList, either under a category or across the whole catalogue, together
 * with the next level of categories to narrow them down.
 */
function offersPage(catalog: Catalog, query: Query, language: Language) {
  const webList = queryText(query, 'webList');
  if (!webList) throw badRequest('webList is required');
  const skip = queryInteger(query, 'skip', 0, 0);
  const limit = queryInteger(query, 'limit', 20, 1, MAX_OFFERS_LIMIT);
  const categoryId = queryText(query, 'categoryId');
  // categoryId wins: when it is given, parentCategoryId is not read.
  const parentId = categoryId ? undefined : queryText(query, 'parentCategoryId');
  const levelId = categoryId ?? parentId;
  const level = levelId ? categoryOf(catalog, levelId) : null;

  const offersUnder = (id: string) =>
    catalog.productsUnder(id).filter((p) => p.webList === webList && onOffer(p));
  const products = level
    ? offersUnder(level._id)
    : catalog.products.filter((p) => p.webList === webList && onOffer(p));
  // Child categories without a matching offer are dropped, so a listed category leads to at least
  // one product.
  const children = (level ? catalog.children(level._id) : catalog.roots).filter(
    (c) => offersUnder(c._id).length > 0,
  );

  return {
    categories: children.map((c) => {
      // The two counts below differ: discountedProductCount counts products, offerProductsCount
      // their discounted variants. Two products with 3 and 1 discounted variants give 2 and 4.
      const offers = offersUnder(c._id);
      return {
        id: c._id,
        name: inLanguage(language, c.nameEn, c.nameEl),
        hasChildren: catalog.children(c._id).some((child) => offersUnder(child._id).length > 0),
        discountedProductCount: offers.length,
        offerProductsCount: offers.reduce(
          (sum, p) => sum + p.sellables.filter((s) => s.offerPercent > 0).length,
          0,
        ),
        imageEl: c.imageEl,
        imageEn: c.imageEn,
      };
    }),
    products: products.slice(skip, skip + limit).map((p) => offerProductView(catalog, p, language)),
    productsCount: products.length,
    skip,
    limit,
  };
}

export function categoryRoutes(ctx: AppContext) {
  const { catalog } = ctx.store;
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireUser(ctx.store, ctx.tokens));
    const languageOf = (request: Parameters<typeof signedInUser>[0]) =>
      signedInUser(request).settings.language;

    app.get('/categories/getRootCategories', async (request) =>
      catalog.roots.map((c) => categoryView(catalog, c, languageOf(request))),
    );

    app.get('/categories/getCategoriesAndProductsById', async (request) =>
      categoryPage(catalog, request.query as Query, languageOf(request)),
    );

    app.get('/categories/offers', async (request) =>
      offersPage(catalog, request.query as Query, languageOf(request)),
    );

    app.get<{ Params: { id: string } }>('/categories/category-path/:id', async (request) => {
      const language = languageOf(request);
      // categoryOf runs first so that an unknown id ends in a 404 before the crumbs are read.
      return {
        path: catalog.crumbs(categoryOf(catalog, request.params.id)._id).map((c) => ({
          id: c._id,
          name: inLanguage(language, c.nameEn, c.nameEl),
        })),
      };
    });
  };
}
