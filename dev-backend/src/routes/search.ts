/*
 * Offers the filter choices and the paged product search to signed-in users. The filter lists and
 * the search texts are taken from the store at setup, while labels follow the language of the user
 * asking. A search turns the request body into one filter, tests each product against it in
 * catalogue order and cuts the requested page out of the matches.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, signedInUser } from '../auth/guard.ts';
import {
  type ProductFilter,
  filterOptionView,
  matchingSellables,
  searchProductView,
  searchTexts,
} from '../catalog/search.ts';
import type { AppContext } from '../context.ts';
import { badRequest } from '../http/http-error.ts';
import { bodyObject, optionalString, requiredInteger } from '../http/validate.ts';
import type { OptionRecord } from '../model/catalog.ts';
import type { Language } from '../model/users.ts';

const MAX_PAGE_SIZE = 100;
const MAX_IDS = 100;

/**
 * A missing or null list gives an empty set. Duplicates collapse in the set, but the limit counts
 * them first: 101 copies of one id are refused.
 */
function idList(body: Record<string, unknown>, key: string): Set<string> {
  const value = body[key];
  if (value === undefined || value === null) return new Set();
  if (
    !Array.isArray(value) ||
    value.length > MAX_IDS ||
    value.some((id) => typeof id !== 'string' || id.length > 100)
  ) {
    throw badRequest(`${key} must be a list of ids`);
  }
  return new Set(value as string[]);
}

export function searchRoutes(ctx: AppContext) {
  const { catalog, filterOptions } = ctx.store;
  const texts = searchTexts(catalog);
  const view = (list: OptionRecord[], language: Language) =>
    list.map((option) => filterOptionView(option, language));

  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireUser(ctx.store, ctx.tokens));
    const languageOf = (request: Parameters<typeof signedInUser>[0]) =>
      signedInUser(request).settings.language;

    app.get('/filters/getFiltersData', async (request) => {
      const language = languageOf(request);
      return {
        colors: view(filterOptions.colors, language),
        sizes: view(filterOptions.sizes, language),
        itemStyles: view(filterOptions.styles, language),
        itemSchemas: view(filterOptions.schemas, language),
      };
    });

    // The same four lists as above, but the last two are keyed styles and schemas instead of
    // itemStyles and itemSchemas, so the two answers can't be swapped.
    app.get('/search/filters', async (request) => {
      const language = languageOf(request);
      return {
        colors: view(filterOptions.colors, language),
        sizes: view(filterOptions.sizes, language),
        styles: view(filterOptions.styles, language),
        schemas: view(filterOptions.schemas, language),
      };
    });

    app.post('/search/searchProductsByFilters', async (request) => {
      const body = bodyObject(request.body);
      const page = requiredInteger(body, 'page', 1, Number.MAX_SAFE_INTEGER);
      const pageSize = requiredInteger(body, 'pageSize', 1, MAX_PAGE_SIZE);
      const filter: ProductFilter = {
        text: optionalString(body, 'search', 200) ?? '',
        colors: idList(body, 'color'),
        sizes: idList(body, 'size'),
        styles: idList(body, 'style'),
        schemas: idList(body, 'schema'),
      };
      const language = languageOf(request);
      // Each product appears at most once, represented by its first matching sellable; a product
      // with no match adds nothing.
      const found = catalog.products.flatMap((product) => {
        const [first] = matchingSellables(product, texts.get(product._id) ?? '', filter);
        return first ? [{ product, sellable: first }] : [];
      });
      // Pages count from 1: page 3 with a size of 20 starts at index 40 and ends before 60. A page
      // past the end has no items but still the full total.
      const start = (page - 1) * pageSize;
      return {
        items: found
          .slice(start, start + pageSize)
          .map(({ product, sellable }) => searchProductView(catalog, product, sellable, language)),
        total: found.length,
      };
    });
  };
}
