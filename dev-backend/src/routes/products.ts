/*
 * Serves product pages by id and search suggestions while the user types, both behind the sign-in
 * hook. The signed-in user's settings choose the language, and for pages also the price package.
 * Suggestions are matched against an index of folded names and article codes, prepared when the
 * routes are set up.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, signedInUser } from '../auth/guard.ts';
import type { Catalog } from '../catalog/catalog.ts';
import { productPageView, redirectView, searchSuggestionView } from '../catalog/product-views.ts';
import { foldForSearch } from '../catalog/search-text.ts';
import type { AppContext } from '../context.ts';
import { notFound } from '../http/http-error.ts';
import type { PricePackageRecord, ProductRecord } from '../model/catalog.ts';
import type { Language } from '../model/users.ts';

const MAX_SUGGESTIONS = 10;

/**
 * The id may name a product or one of its sellables. Products are tried first; a sellable's id
 * answers with a redirect view to the product that owns it, and an id known to neither is a 404.
 */
export function productPage(
  catalog: Catalog,
  id: string,
  language: Language,
  pkg: PricePackageRecord | null,
) {
  const product = catalog.product(id);
  if (product) return productPageView(catalog, product, language, pkg);
  const ref = catalog.sellable(id);
  if (ref) return redirectView(ref.product._id);
  throw notFound('Product not found');
}

function searchIndex(catalog: Catalog): { product: ProductRecord; text: string }[] {
  return catalog.products.map((product) => ({
    product,
    text: foldForSearch(
      [
        product.nameEn,
        product.nameEl,
        product.article,
        ...product.sellables.map((s) => s.article),
      ].join('\n'),
    ),
  }));
}

export function productRoutes(ctx: AppContext) {
  const { catalog } = ctx.store;
  // Built once per setup, so names or articles changed in the catalogue later are not found until
  // the routes are set up again.
  const index = searchIndex(catalog);
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireUser(ctx.store, ctx.tokens));

    app.get<{ Params: { id: string } }>('/products/getProductsById/:id', async (request) => {
      const user = signedInUser(request);
      return productPage(
        catalog,
        request.params.id,
        user.settings.language,
        catalog.package(user.settings.pricePackage),
      );
    });

    app.get<{ Params: { text: string } }>(
      '/products/searchProductsAndCategories/:text',
      async (request) => {
        const wanted = foldForSearch(request.params.text.trim());
        // Every string includes the empty string, so without this check a blank search would
        // suggest the first ten products.
        if (!wanted) return [];
        const language = signedInUser(request).settings.language;
        return index
          .filter((entry) => entry.text.includes(wanted))
          .slice(0, MAX_SUGGESTIONS)
          .map((entry) => searchSuggestionView(entry.product, language));
      },
    );
  };
}
