import type { OptionRecord, ProductRecord, SellableRecord } from '../model/catalog.ts';
import type { Language } from '../model/users.ts';
import type { Catalog } from './catalog.ts';
import { inLanguage } from './language.ts';
import { priceFor, roundMoney } from './pricing.ts';
import { foldForSearch } from './search-text.ts';

/** What a search asks for; an empty set does not narrow the result. */
export interface ProductFilter {
  text: string;
  colors: Set<string>;
  sizes: Set<string>;
  styles: Set<string>;
  schemas: Set<string>;
}

/** The searchable text of every product: names in both languages and all articles. */
export function searchTexts(catalog: Catalog): Map<string, string> {
  return new Map(
    catalog.products.map((product) => [
      product._id,
      foldForSearch(
        [
          product.nameEn,
          product.nameEl,
          product.article,
          ...product.sellables.map((s) => s.article),
        ].join('\n'),
      ),
    ]),
  );
}

const admits = (wanted: Set<string>, ...ids: (string | null | undefined)[]) =>
  wanted.size === 0 || ids.some((id) => id != null && wanted.has(id));

/**
 * The sellables of the product that match the filter: the text and the product's style and
 * schema narrow the product, size and colour the variants (a colour is a metal, bead or wood
 * colour). Empty when the product does not match at all.
 */
export function matchingSellables(
  product: ProductRecord,
  text: string,
  filter: ProductFilter,
): SellableRecord[] {
  const wanted = foldForSearch(filter.text.trim());
  if (wanted && !text.includes(wanted)) return [];
  if (!admits(filter.styles, product.styleId) || !admits(filter.schemas, product.schemaId)) {
    return [];
  }
  return product.sellables.filter(
    (s) => admits(filter.sizes, s.sizeId) && admits(filter.colors, s.colorId, s.woodColorId),
  );
}

/** A search card: the first matching variant of the product, priced for every package. */
export function searchProductView(
  catalog: Catalog,
  product: ProductRecord,
  sellable: SellableRecord,
  language: Language,
) {
  const withoutOffer = { ...sellable, offerPercent: 0 };
  return {
    _id: product.isParentProduct ? product._id : sellable._id,
    isParentProduct: product.isParentProduct,
    parentId: product.isParentProduct ? '' : product._id,
    article: sellable.article,
    name: inLanguage(language, product.nameEn, product.nameEl),
    images: sellable.images.length ? sellable.images : product.images,
    onDiscount: sellable.offerPercent > 0,
    maxDiscountPercent: Math.max(...product.sellables.map((s) => s.offerPercent)),
    prices: {
      packages: [
        ...catalog.packages.map((pkg) => ({
          stars: pkg.stars,
          packageName: pkg.packageName,
          priceWithoutDiscount: priceFor(withoutOffer, pkg),
          priceWithDiscount: priceFor(sellable, pkg),
        })),
        {
          stars: 0,
          packageName: 'Retail',
          priceWithoutDiscount: sellable.retailPrice,
          priceWithDiscount: sellable.retailPrice,
        },
      ],
      retailPrice: roundMoney(sellable.retailPrice),
    },
  };
}

export function filterOptionView(option: OptionRecord, language: Language) {
  return { _id: option._id, name: inLanguage(language, option.nameEn, option.nameEl) };
}
