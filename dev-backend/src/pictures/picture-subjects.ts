/*
 * Works out what each seeded picture path should show, as a map from path to banner or item.
 * Banners are entered first, then category pictures, then those of products, and a path that is
 * already taken keeps its first subject, so this order decides who wins. An item's kind comes from
 * the prefix of the product's article, and its colour from an option or, failing that, from the
 * kind.
 */
import type { Catalog } from '../catalog/catalog.ts';
import type { CategoryRecord, ProductRecord, SellableRecord } from '../model/catalog.ts';
import { SHOP_BANNERS } from '../seed/banners.ts';
import type { BannerSubject, ItemKind, ItemSubject } from './drawings.ts';

export type PictureSubject =
  | { type: 'item'; item: ItemSubject }
  | { type: 'banner'; banner: BannerSubject };

/** What each article prefix of the seed stands for. */
const KIND_BY_PREFIX: Record<string, ItemKind> = {
  DR: 'ring',
  DG: 'ring',
  VR: 'ring',
  KM: 'necklace',
  AL: 'necklace',
  SK: 'earrings',
  SH: 'earrings',
  BR: 'bracelet',
  SB: 'cross',
  SO: 'cross',
  EI: 'icon',
  EA: 'icon',
  KH: 'candle-holder',
  KO: 'worry-beads',
  GT: 'charm',
  GG: 'charm',
  MB: 'favour',
  MG: 'favour',
  PK: 'gift-box',
};

/** Colours of the seeded options, by English name. */
const COLOUR_BY_OPTION: Record<string, string> = {
  Silver: '#b8bec6',
  Gold: '#d4af37',
  'Rose Gold': '#d99a8b',
  'Black Rhodium': '#3b3f45',
  Amber: '#f0a020',
  Black: '#262626',
  Red: '#b3261e',
  Turquoise: '#2bb5b0',
  White: '#f2f2ee',
  Natural: '#c8a165',
  Walnut: '#6b4423',
  'Dark Oak': '#4a3222',
  'White Wash': '#e3dccd',
};

/**
 * Being a record over `ItemKind`, it must give a colour for each kind. It reads `COLOUR_BY_OPTION`
 * while the module loads, so it has to stay below it.
 */
const DEFAULT_COLOUR: Record<ItemKind, string> = {
  ring: COLOUR_BY_OPTION['Silver'],
  necklace: COLOUR_BY_OPTION['Silver'],
  earrings: COLOUR_BY_OPTION['Silver'],
  bracelet: COLOUR_BY_OPTION['Silver'],
  cross: COLOUR_BY_OPTION['Silver'],
  icon: COLOUR_BY_OPTION['Natural'],
  'candle-holder': '#c9a045',
  'worry-beads': COLOUR_BY_OPTION['Amber'],
  charm: '#1c4fa0',
  favour: '#f7f3ea',
  'gift-box': '#b3261e',
  star: COLOUR_BY_OPTION['Gold'],
};

/**
 * Looks up the part before the first dash, case-sensitively: "KM-12" gives a necklace. An unlisted
 * prefix gives a star.
 */
function kindOf(product: ProductRecord): ItemKind {
  return KIND_BY_PREFIX[product.article.split('-')[0]] ?? 'star';
}

function sellableColour(catalog: Catalog, sellable: SellableRecord, kind: ItemKind): string {
  // The colour option goes before the wood colour, which counts only when the first lookup finds
  // nothing. An option whose English name has no listed colour falls through to the kind's
  // default.
  const option = catalog.option(sellable.colorId) ?? catalog.option(sellable.woodColorId);
  return (option && COLOUR_BY_OPTION[option.nameEn]) ?? DEFAULT_COLOUR[kind];
}

/** A category shows the kind of its first product and the metal its name gives. */
function categorySubject(catalog: Catalog, category: CategoryRecord): ItemSubject {
  // A category without products is drawn as a star.
  const first = catalog.productsUnder(category._id)[0];
  const kind = first ? kindOf(first) : 'star';
  // Gold is tested first, so a name with both metals turns out gold.
  const colour = /gold/i.test(category.nameEn)
    ? COLOUR_BY_OPTION['Gold']
    : /silver/i.test(category.nameEn)
      ? COLOUR_BY_OPTION['Silver']
      : DEFAULT_COLOUR[kind];
  return { kind, colour };
}

/** Every picture path of the seed with what its picture shows. */
export function pictureSubjects(catalog: Catalog): Map<string, PictureSubject> {
  const subjects = new Map<string, PictureSubject>();
  const put = (path: string, item: ItemSubject) => {
    // Skips empty paths and never overwrites an entry.
    if (path && !subjects.has(path)) subjects.set(path, { type: 'item', item });
  };
  for (const banner of SHOP_BANNERS) {
    subjects.set(banner.path, { type: 'banner', banner });
  }
  for (const category of catalog.categories) {
    const subject = categorySubject(catalog, category);
    put(category.imageEn, subject);
    put(category.imageEl, subject);
  }
  for (const product of catalog.products) {
    const kind = kindOf(product);
    // Variants go before the product's own pictures, so a path they share shows the variant's
    // colour.
    for (const sellable of product.sellables) {
      const colour = sellableColour(catalog, sellable, kind);
      sellable.images.forEach((path) => put(path, { kind, colour }));
    }
    const first = product.sellables[0];
    const colour = first ? sellableColour(catalog, first, kind) : DEFAULT_COLOUR[kind];
    product.images.forEach((path) => put(path, { kind, colour }));
  }
  return subjects;
}
