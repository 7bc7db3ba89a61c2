/*
 * Generates the product catalogue from the category plans. Each product gets a motif and
 * collection name, a base price and possibly an offer, then either one sellable of its own or one
 * per combination of size, colour and wood. Random choices come from a single seeded generator and
 * ids from counters, so equal input gives equal output, and an added or moved draw changes the
 * products that follow.
 */
import type { OptionRecord, ProductRecord, SellableRecord } from '../model/catalog.ts';
import type { ProductPlan, SeededCategories, VariantScheme } from './categories.ts';
import { IdFactory } from './ids.ts';
import type { OptionCatalog } from './options.ts';
import { Prng } from './prng.ts';

/** Design motifs; the first word(s) of every English product name, and the item schemas. */
export const MOTIFS: [string, string][] = [
  ['Meander', 'Μαίανδρος'],
  ['Olive Leaf', 'Φύλλο ελιάς'],
  ['Evil Eye', 'Μάτι'],
  ['Infinity', 'Άπειρο'],
  ['Star', 'Αστέρι'],
  ['Heart', 'Καρδιά'],
  ['Wave', 'Κύμα'],
  ['Laurel', 'Δάφνη'],
  ['Knot', 'Κόμπος'],
  ['Sun', 'Ήλιος'],
  ['Crescent', 'Μισοφέγγαρο'],
  ['Anchor', 'Άγκυρα'],
  ['Pomegranate', 'Ρόδι'],
  ['Owl', 'Κουκουβάγια'],
  ['Dolphin', 'Δελφίνι'],
];

/** Collections; the last word of every English product name. */
export const COLLECTIONS: [string, string][] = [
  ['Aegean', 'Αιγαίο'],
  ['Delos', 'Δήλος'],
  ['Mykonos', 'Μύκονος'],
  ['Santorini', 'Σαντορίνη'],
  ['Naxos', 'Νάξος'],
  ['Paros', 'Πάρος'],
  ['Rhodes', 'Ρόδος'],
  ['Crete', 'Κρήτη'],
  ['Ithaca', 'Ιθάκη'],
  ['Corfu', 'Κέρκυρα'],
  ['Milos', 'Μήλος'],
  ['Hydra', 'Ύδρα'],
  ['Lesvos', 'Λέσβος'],
  ['Thassos', 'Θάσος'],
  ['Kos', 'Κως'],
];

/**
 * English text first, then Greek. The key type requires an entry for every scheme, so a new scheme
 * does not compile until it has its text.
 */
const MATERIALS: Record<VariantScheme, [string, string]> = {
  ring: ['Sterling silver 925, hand polished.', 'Ασήμι 925, γυαλισμένο στο χέρι.'],
  chain: ['Sterling silver 925 with a lobster clasp.', 'Ασήμι 925 με κούμπωμα καραβίνα.'],
  earring: ['Hypoallergenic posts, sold in pairs.', 'Υποαλλεργικά καρφιά, πωλούνται σε ζεύγη.'],
  bracelet: [
    'Adjustable fit with an extension chain.',
    'Ρυθμιζόμενο μέγεθος με αλυσίδα προέκτασης.',
  ],
  cross: ['Cast in silver 925 with fine engraving.', 'Χυτό ασήμι 925 με λεπτή χάραξη.'],
  icon: ['Hand-painted on seasoned wood.', 'Ζωγραφισμένη στο χέρι σε παλαιωμένο ξύλο.'],
  candle: ['Metal alloy with a protective coating.', 'Κράμα μετάλλου με προστατευτική επίστρωση.'],
  beads: [
    'Twenty-one beads on a strong silk cord.',
    'Είκοσι μία χάντρες σε ανθεκτικό μεταξωτό κορδόνι.',
  ],
  none: ['Packed individually.', 'Συσκευασμένο μεμονωμένα.'],
};

const OFFER_PERCENTS = [10, 15, 20, 25, 30];
/**
 * Price multipliers matched by position to the metal colours: silver 1, gold 1.12, rose gold 1.18,
 * black rhodium 1.08. Reordering either list changes prices.
 */
const COLOR_FACTORS = [1, 1.12, 1.18, 1.08, 1.05];

/**
 * An empty list means the product does not vary in that respect.
 */
interface Axes {
  sizes: OptionRecord[];
  colors: OptionRecord[];
  woods: OptionRecord[];
}

/**
 * Picks a short run of neighbouring options for each axis the scheme uses, never more than two
 * axes. The entries are the shared option records themselves, which lets the caller find them
 * again with indexOf.
 */
function axesFor(scheme: VariantScheme, options: OptionCatalog, prng: Prng): Axes {
  const none: OptionRecord[] = [];
  switch (scheme) {
    case 'ring':
      return {
        sizes: prng.run(options.ringSizes, prng.int(3, 5)),
        colors: prng.run(options.metalColors, prng.int(1, 3)),
        woods: none,
      };
    case 'chain':
      return {
        sizes: prng.run(options.chainLengths, prng.int(2, 3)),
        colors: prng.run(options.metalColors, prng.int(1, 3)),
        woods: none,
      };
    case 'earring':
    case 'cross':
      return { sizes: none, colors: prng.run(options.metalColors, prng.int(2, 3)), woods: none };
    case 'bracelet':
      return {
        sizes: prng.run(options.braceletSizes, prng.int(2, 4)),
        colors: prng.run(options.metalColors, prng.int(1, 2)),
        woods: none,
      };
    case 'icon':
      return {
        sizes: prng.run(options.iconSizes, prng.int(2, 3)),
        colors: none,
        woods: prng.run(options.woodColors, prng.int(2, 3)),
      };
    case 'candle':
      return {
        sizes: prng.run(options.objectSizes, prng.int(2, 3)),
        colors: prng.run(options.metalColors, prng.int(1, 2)),
        woods: none,
      };
    case 'beads':
      return { sizes: none, colors: prng.run(options.beadColors, prng.int(2, 4)), woods: none };
    case 'none':
      return { sizes: none, colors: none, woods: none };
  }
}

/** Short code of an option for variant articles: "Rose Gold" → "RG", "45 cm" → "45". */
function optionCode(option: OptionRecord | null): string {
  if (!option) return '';
  // Only a lower-case x survives the filter and is then dropped, so "10x14 cm" becomes "1014",
  // while the bracelet size "XL" leaves nothing and falls through to the word rules.
  const digits = option.nameEn.replace(/[^0-9x]/g, '').replace('x', '');
  if (digits) return digits;
  const words = option.nameEn.split(/\s+/);
  // Short single words are kept whole, "Red" as "RED"; longer ones shrink to an initial, "Silver"
  // as "S".
  if (words.length === 1 && words[0].length <= 3) return words[0].toUpperCase();
  return words.map((word) => word[0].toUpperCase()).join('');
}

/**
 * Rounds to two decimals.
 */
const money = (value: number) => Math.round(value * 100) / 100;

function imagesFor(article: string, greekFolder: boolean, count: number): string[] {
  // Decorative objects live in a Greek-named folder with blanks in the file names.
  return Array.from({ length: count }, (_, i) =>
    greekFolder
      ? `uploads/products/αντικείμενα/${article} ${i + 1}.jpg`
      : `uploads/products/${article}/${article}-${i + 1}.jpg`,
  );
}

export function seedProducts(seeded: SeededCategories, options: OptionCatalog): ProductRecord[] {
  const prng = new Prng(0x5eed2025);
  const productIds = new IdFactory('6870b14e9a2c3d01');
  const variantIds = new IdFactory('6870b14e9a2c3d02');
  const products: ProductRecord[] = [];
  // Runs on through all categories and grows by at least 1 per product, so the numeric part of an
  // article is never repeated.
  let articleNumber = 1000;

  for (const { category, plan } of seeded.plans) {
    // All 225 pairs of motif and collection are reshuffled for each category. Names repeat within
    // a category only when its plan asks for more than 225 products and the index wraps round.
    const names = prng.shuffle(
      MOTIFS.flatMap((motif) => COLLECTIONS.map((collection) => [motif, collection] as const)),
    );
    for (let i = 0; i < plan.count; i++) {
      articleNumber += prng.int(1, 7);
      const article = `${plan.articlePrefix}-${articleNumber}`;
      const [motif, collection] = names[i % names.length];
      const greekFolder = category.webList === 'ΑΝΤΙΚΕΙΜΕΝΟ';
      const withoutImages = prng.chance(0.04);
      // The image count is drawn only for products that have images.
      const productImages = withoutImages ? [] : imagesFor(article, greekFolder, prng.int(1, 3));
      // A scheme without axes is always standalone, and the short circuit means it uses up no
      // random draw.
      const standalone = plan.scheme === 'none' || prng.chance(0.22);
      const id = productIds.next();
      const product: ProductRecord = {
        _id: id,
        categoryId: category._id,
        webList: category.webList,
        article,
        nameEn: `${motif[0]} ${plan.typeEn} ${collection[0]}`,
        nameEl: `${plan.typeEl} ${motif[1]} ${collection[1]}`,
        ...descriptions(plan, motif, collection, article),
        images: productImages,
        isParentProduct: standalone,
        sellables: [],
      };
      // A random point in the plan's price range, rounded to steps of 0.05: 12.37 becomes 247
      // twentieths, which is 12.35.
      const basePrice =
        Math.round((plan.price[0] + prng.next() * (plan.price[1] - plan.price[0])) * 20) / 20;
      const onOffer = prng.chance(0.22);
      const offerPercent = onOffer ? prng.pick(OFFER_PERCENTS) : 0;
      // Some offers cover only part of the variants, so the page shows both kinds.
      const partialOffer = onOffer && prng.chance(0.4);

      if (standalone) {
        // A standalone product's sellable carries the product's own id and article, and takes no
        // number from the variant counter.
        product.sellables.push(
          sellable(id, id, article, productImages, null, null, null, basePrice, offerPercent),
        );
      } else {
        const axes = axesFor(plan.scheme, options, prng);
        const combos = combinations(axes);
        // Some products lose one combination, so not every size exists in every colour. The
        // position starts at 1, which keeps the first combination in place.
        if (combos.length >= 4 && prng.chance(0.35))
          combos.splice(prng.int(1, combos.length - 1), 1);
        combos.forEach(([size, color, wood], index) => {
          // Axes that are not used give an empty code, and the filter drops it so no stray hyphens
          // appear.
          const variantArticle = [article, optionCode(size), optionCode(color), optionCode(wood)]
            .filter(Boolean)
            .join('-');
          // Size and wood add 4 and 6 percent per step within this product's own run, not within
          // the full list. Bead colours are not among the metal colours, so the lookup yields
          // undefined and the factor falls back to 1. A base of 20 in gold and the second size
          // gives 20 × 1.12 × 1.04, stored as 23.3.
          const factor =
            (color ? (COLOR_FACTORS[options.metalColors.indexOf(color)] ?? 1) : 1) *
            (1 + 0.04 * (size ? axes.sizes.indexOf(size) : 0)) *
            (1 + 0.06 * (wood ? axes.woods.indexOf(wood) : 0));
          // A variant shows its own picture first, followed outside the Greek folder by the
          // product's first picture.
          const images = withoutImages
            ? []
            : greekFolder
              ? [`uploads/products/αντικείμενα/${variantArticle}.jpg`]
              : [`uploads/products/${article}/${variantArticle}.jpg`, ...productImages.slice(0, 1)];
          // With a partial offer, every second variant, starting with the second, stays at full
          // price.
          const variantOffer = partialOffer && index % 2 === 1 ? 0 : offerPercent;
          product.sellables.push(
            sellable(
              variantIds.next(),
              id,
              variantArticle,
              images,
              size?._id ?? null,
              color?._id ?? null,
              wood?._id ?? null,
              money(basePrice * factor),
              variantOffer,
            ),
          );
        });
      }
      products.push(product);
    }
  }
  return products;
}

/**
 * Colour is the outer loop, so all sizes of the first colour come before the next colour, though
 * the tuple lists size first.
 */
function combinations(
  axes: Axes,
): [OptionRecord | null, OptionRecord | null, OptionRecord | null][] {
  // An unused axis becomes a single null; looping over an empty list would yield no combinations
  // at all.
  const orNone = (list: OptionRecord[]) => (list.length ? list : [null]);
  const result: [OptionRecord | null, OptionRecord | null, OptionRecord | null][] = [];
  for (const color of orNone(axes.colors))
    for (const size of orNone(axes.sizes))
      for (const wood of orNone(axes.woods)) result.push([size, color, wood]);
  return result;
}

function sellable(
  id: string,
  productId: string,
  article: string,
  images: string[],
  sizeId: string | null,
  colorId: string | null,
  woodColorId: string | null,
  basePrice: number,
  offerPercent: number,
): SellableRecord {
  // The retail price is 2.4 times the base, rounded up to a whole number less 0.1: 23.3 gives
  // 55.92, then 56, then 55.9. The outer rounding removes floating-point residue. The offer
  // percentage is stored beside the prices and not applied to them.
  return {
    _id: id,
    productId,
    article,
    images,
    sizeId,
    colorId,
    woodColorId,
    basePrice,
    retailPrice: Math.round((Math.ceil(basePrice * 2.4) - 0.1) * 100) / 100,
    offerPercent,
  };
}

function descriptions(
  plan: ProductPlan,
  motif: [string, string],
  collection: [string, string],
  article: string,
): Pick<ProductRecord, 'descriptionEn' | 'descriptionEl'> {
  // The material sentence depends on the scheme alone, so products of one scheme share it and
  // differ by type, motif, collection and article.
  const [materialEn, materialEl] = MATERIALS[plan.scheme];
  return {
    descriptionEn: `${plan.typeEn} with the ${motif[0].toLowerCase()} motif from our ${collection[0]} collection. ${materialEn} Article ${article}.`,
    descriptionEl: `${plan.typeEl} με μοτίβο «${motif[1]}» από τη συλλογή ${collection[1]}. ${materialEl} Κωδικός ${article}.`,
  };
}
