/*
 * Turns a user's cart entries into priced lines and totals. Each entry leads to a sellable and its
 * product in the catalog, and the user's settings supply the language and the price package.
 * Entries that no longer resolve are dropped before summing, so the totals match the lines
 * returned. The stored cart itself is only read.
 */
import type { Catalog } from '../catalog/catalog.ts';
import { inLanguage } from '../catalog/language.ts';
import { combinedPercent, priceFor, roundMoney, vatOf } from '../catalog/pricing.ts';
import type { CartEntry, UserRecord } from '../model/users.ts';

/** A cart line priced for the user's package, in the user's language. */
export function cartLineView(catalog: Catalog, user: UserRecord, entry: CartEntry) {
  const ref = catalog.sellable(entry.sellableId);
  // An entry whose sellable is not in the catalog gives null, which `cartLinesView` filters out;
  // the entry stays in the user's cart.
  if (!ref) return null;
  const { product, sellable } = ref;
  const language = user.settings.language;
  const pkg = catalog.package(user.settings.pricePackage);
  // No package, or an unknown package id, counts as 0 percent.
  const packagePercent = pkg?.discountPercent ?? 0;
  // The price before any discount follows from the combined percent; the line's discount fields
  // carry the package's own, as the cart record defines them.
  const percent = combinedPercent(packagePercent, sellable.offerPercent);
  const optionName = (id: string | null) => {
    const option = catalog.option(id);
    return option ? inLanguage(language, option.nameEn, option.nameEl) : undefined;
  };
  return {
    _id: entry._id,
    productId: sellable._id,
    ...(product.isParentProduct ? {} : { parentId: product._id }),
    isParentProduct: product.isParentProduct,
    article: sellable.article,
    name: inLanguage(language, product.nameEn, product.nameEl),
    image: sellable.images.length ? sellable.images : product.images,
    color: optionName(sellable.colorId),
    size: optionName(sellable.sizeId),
    woodColor: optionName(sellable.woodColorId),
    count: entry.count,
    price: priceFor(sellable, pkg),
    isOnDiscount: packagePercent > 0,
    appliedDiscountPercent: packagePercent > 0 ? packagePercent : null,
    appliedDiscountPercentage: percent,
    appliedProductDiscount: sellable.offerPercent,
  };
}

/**
 * Derived from the function's result, so a field added there appears here too.
 */
export type CartLineView = NonNullable<ReturnType<typeof cartLineView>>;

export function cartLinesView(catalog: Catalog, user: UserRecord): CartLineView[] {
  return user.cart
    .map((entry) => cartLineView(catalog, user, entry))
    .filter((line): line is CartLineView => line !== null);
}

export function cartView(catalog: Catalog, user: UserRecord) {
  const items = cartLinesView(catalog, user);
  // Unit prices are already rounded to cents before they are multiplied, so 3 pieces at 3.33 give
  // 9.99. An empty cart sums to 0.
  const orderSum = roundMoney(items.reduce((sum, line) => sum + line.price * line.count, 0));
  return {
    items,
    sums: { orderSum, taxSum: vatOf(orderSum) },
    maxPackageId: catalog.maxPackage._id,
  };
}
