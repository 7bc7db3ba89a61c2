/*
 * Builds the reply shapes for products: category cards, full product pages, redirects, search
 * suggestions and offer cards. Stored records are combined with prices from the pricing functions
 * and with names picked by language. A product page is made of one `variantView` per sellable plus
 * the option lists gathered by `occurring`. The functions keep no state and leave the records
 * unchanged.
 */
import type { PricePackageRecord, ProductRecord, SellableRecord } from '../model/catalog.ts';
import type { Language } from '../model/users.ts';
import type { Catalog } from './catalog.ts';
import { inLanguage } from './language.ts';
import { combinedPercent, offerPriceOf, priceFor, roundMoney } from './pricing.ts';

const RETAIL_NAME = '(incl. VAT)';
const OFFER_NAME = 'Special Offer';

/**
 * The product's own pictures come first, then those of its first variant; a product with neither
 * gives an empty list.
 */
function productImages(product: ProductRecord): string[] {
  return product.images.length ? product.images : (product.sellables[0]?.images ?? []);
}

/** A product card of a category page with the price range per package and for retail. */
export function catalogProductView(catalog: Catalog, product: ProductRecord, language: Language) {
  // Needs at least one price, since the minimum and maximum of an empty list are Infinity and
  // -Infinity.
  const range = (prices: number[]) => ({ min: Math.min(...prices), max: Math.max(...prices) });
  return {
    _id: product._id,
    name: inLanguage(language, product.nameEn, product.nameEl),
    images: productImages(product),
    maxDiscountPercent: Math.max(...product.sellables.map((s) => s.offerPercent)),
    prices: [
      ...catalog.packages.map((pkg) => ({
        stars: pkg.stars,
        name: pkg.packageName,
        ...range(product.sellables.map((s) => priceFor(s, pkg))),
      })),
      {
        stars: 'retailPrice' as const,
        name: 'Retail Price',
        ...range(product.sellables.map((s) => s.retailPrice)),
      },
    ],
  };
}

/** One sellable as the product page shows it, priced for the reader's package. */
export function variantView(
  catalog: Catalog,
  product: ProductRecord,
  sellable: SellableRecord,
  language: Language,
  pkg: PricePackageRecord | null,
) {
  // The price with the product's own offer but no package, or null when there is no offer.
  const offerPrice = offerPriceOf(sellable);
  // Package rows carry a number in `stars`, while the offer and retail rows carry a word there and
  // 0 in `starsCount`. The package prices already include the product's offer.
  const prices: {
    stars: number | 'offerPrice' | 'retailPrice';
    price: number;
    name: string;
    starsCount: number;
  }[] = catalog.packages.map((p) => ({
    stars: p.stars,
    price: priceFor(sellable, p),
    name: p.packageName,
    starsCount: p.stars,
  }));
  // Pushed after the packages and before retail, so the offer row is second to last when present.
  if (offerPrice !== null) {
    prices.push({ stars: 'offerPrice', price: offerPrice, name: OFFER_NAME, starsCount: 0 });
  }
  prices.push({
    stars: 'retailPrice',
    price: sellable.retailPrice,
    name: RETAIL_NAME,
    starsCount: 0,
  });
  // With a base price of 100, an offer of 10 percent and a package of 20 percent, the combined
  // discount is 100 - 80 * 0.9 = 28 percent. That gives `adjustedB2bPrice` 72, `displayOfferPrice`
  // 90 and `originalDisplayPrice` 100. Without an offer the last two are null, and `isOnDiscount`
  // is false even if a package discount applies.
  return {
    _id: sellable._id,
    article: sellable.article,
    name: inLanguage(language, product.nameEn, product.nameEl),
    description: inLanguage(language, product.descriptionEn, product.descriptionEl),
    images: sellable.images,
    colorId: sellable.colorId,
    sizeId: sellable.sizeId,
    woodColorId: sellable.woodColorId,
    prices,
    b2bPrice: sellable.basePrice,
    adjustedB2bPrice: priceFor(sellable, pkg),
    appliedDiscountPercent: combinedPercent(pkg?.discountPercent ?? 0, sellable.offerPercent),
    isOnDiscount: sellable.offerPercent > 0,
    originalDisplayPrice: offerPrice !== null ? sellable.basePrice : null,
    displayOfferPrice: offerPrice,
  };
}

/** The options of one kind that occur among the variants, in order of first use. */
function occurring(
  catalog: Catalog,
  ids: (string | null)[],
  language: Language,
): { id: string; name: string }[] {
  const seen = new Set<string>();
  const result: { id: string; name: string }[] = [];
  for (const id of ids) {
    const option = catalog.option(id);
    // Skips null ids, ids of unknown options and repeats: s1, null, s2, s1 gives s1, s2.
    if (!option || seen.has(option._id)) continue;
    seen.add(option._id);
    result.push({ id: option._id, name: inLanguage(language, option.nameEn, option.nameEl) });
  }
  return result;
}

/**
 * The page of a product with all its variants priced for one package. Wood colours are returned
 * under the key `colorId`, just like the other colours.
 */
export function productPageView(
  catalog: Catalog,
  product: ProductRecord,
  language: Language,
  pkg: PricePackageRecord | null,
) {
  // Keeps the order of the sellables, so the first one also becomes `productData`. Spreading it
  // makes a shallow copy, or an empty object when there are no variants.
  const variants = product.sellables.map((s) => variantView(catalog, product, s, language, pkg));
  const { sellables } = product;
  return {
    needRedirect: false,
    redirectTo: product._id,
    products: variants,
    productData: { ...variants[0] },
    maxPackagePercentId: catalog.maxPackage._id,
    sizes: occurring(
      catalog,
      sellables.map((s) => s.sizeId),
      language,
    ).map(({ id, name }) => ({
      sizeId: id,
      name,
    })),
    colors: occurring(
      catalog,
      sellables.map((s) => s.colorId),
      language,
    ).map(({ id, name }) => ({
      colorId: id,
      name,
    })),
    woodColors: occurring(
      catalog,
      sellables.map((s) => s.woodColorId),
      language,
    ).map(({ id, name }) => ({ colorId: id, name })),
  };
}

/** The reply for a variant's own id: the page to show is its product's. */
export function redirectView(productId: string) {
  // Has the same keys as the full page, with empty values, so a client can read either reply in
  // the same way and branch on `needRedirect`.
  return {
    needRedirect: true,
    redirectTo: productId,
    products: [],
    productData: null,
    maxPackagePercentId: null,
    sizes: [],
    colors: [],
    woodColors: [],
  };
}

/**
 * Uses the product's own id and article, not a variant's.
 */
export function searchSuggestionView(product: ProductRecord, language: Language) {
  return {
    _id: product._id,
    images: productImages(product),
    name: inLanguage(language, product.nameEn, product.nameEl),
    article: product.article,
  };
}

/** An offer card: the product's first discounted sellable, at no discount and at the highest. */
export function offerProductView(catalog: Catalog, product: ProductRecord, language: Language) {
  // Falls back to the first sellable when none is discounted. The product must have at least one,
  // because its fields are read right away.
  const sellable = product.sellables.find((s) => s.offerPercent > 0) ?? product.sellables[0];
  // The id is the variant's, and `parentId` leads back to the product unless it is itself a parent
  // product. The zero-discount price leaves out the offer as well, while the lowest one combines
  // both: base 100, offer 10 and a top package of 40 percent give 100 and 54.
  return {
    _id: sellable._id,
    isParentProduct: product.isParentProduct,
    parentId: product.isParentProduct ? '' : product._id,
    article: sellable.article,
    name: inLanguage(language, product.nameEn, product.nameEl),
    images: sellable.images.length ? sellable.images : product.images,
    maxDiscountPercent: sellable.offerPercent,
    priceZeroDiscount: roundMoney(sellable.basePrice),
    priceMaxDiscount: priceFor(sellable, catalog.maxPackage),
    retailPrice: sellable.retailPrice,
  };
}
