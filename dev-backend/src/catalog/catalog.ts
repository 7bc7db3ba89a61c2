/*
 * Builds in-memory indexes over categories, products, variants and options once, in the
 * constructor, so that lookups are mostly map reads. Construction order matters: categories are
 * indexed first because products are filed under their ancestors through `crumbs`, and the best
 * package is chosen before the lowest prices are worked out. Lookups by id return undefined, null,
 * an empty list or 0 for an unknown id instead of throwing.
 */
import type {
  CategoryRecord,
  OptionRecord,
  PricePackageRecord,
  ProductRecord,
  SellableRecord,
} from '../model/catalog.ts';
import { priceFor } from './pricing.ts';

/**
 * Pairs a variant with its owning product, so a lookup by variant id also reaches what the product
 * holds, such as names and shared images.
 */
export interface SellableRef {
  product: ProductRecord;
  sellable: SellableRecord;
}

/** The seeded catalogue with the lookups the routes need; it never changes after start. */
export class Catalog {
  readonly roots: CategoryRecord[];
  /** The package with the highest discount. */
  readonly maxPackage: PricePackageRecord;
  private readonly categoriesById = new Map<string, CategoryRecord>();
  /**
   * Holds a list for each known category, empty for a leaf.
   */
  private readonly childrenById = new Map<string, CategoryRecord[]>();
  /**
   * Has an entry only for categories with at least one product somewhere below them.
   */
  private readonly subtreeProducts = new Map<string, ProductRecord[]>();
  private readonly productsById = new Map<string, ProductRecord>();
  private readonly sellablesById = new Map<string, SellableRef>();
  private readonly optionsById = new Map<string, OptionRecord>();
  private readonly lowestPrices = new Map<string, number>();

  constructor(
    readonly packages: PricePackageRecord[],
    readonly categories: CategoryRecord[],
    readonly products: ProductRecord[],
    options: OptionRecord[],
  ) {
    const byOrder = (a: CategoryRecord, b: CategoryRecord) => a.order - b.order;
    // Two passes are needed: a child may come before its parent in the input, and the parent's
    // list must exist before the child is pushed.
    for (const category of categories) {
      this.categoriesById.set(category._id, category);
      this.childrenById.set(category._id, []);
    }
    for (const category of categories) {
      if (category.parentId) this.childrenById.get(category.parentId)?.push(category);
    }
    this.childrenById.forEach((list) => list.sort(byOrder));
    // `filter` makes a new array, so sorting the roots leaves the order of `categories` as it was
    // given.
    this.roots = categories.filter((c) => c.parentId === null).sort(byOrder);

    options.forEach((option) => this.optionsById.set(option._id, option));
    // At least one package is required, since `reduce` without a start value throws on an empty
    // array. On a tie the earlier package wins.
    this.maxPackage = packages.reduce((best, p) =>
      p.discountPercent > best.discountPercent ? p : best,
    );

    for (const product of products) {
      this.productsById.set(product._id, product);
      for (const sellable of product.sellables) {
        this.sellablesById.set(sellable._id, { product, sellable });
      }
      // The highest package discount gives each variant its lowest price, so pricing with that one
      // package is enough.
      this.lowestPrices.set(
        product._id,
        Math.min(...product.sellables.map((s) => priceFor(s, this.maxPackage))),
      );
      // Files the product under its own category and each ancestor: with A > B > C, a product of C
      // joins all three lists. An unknown category id gives no crumbs, so the product is then
      // listed nowhere.
      for (const category of this.crumbs(product.categoryId)) {
        const list = this.subtreeProducts.get(category._id) ?? [];
        list.push(product);
        this.subtreeProducts.set(category._id, list);
      }
    }
  }

  category(id: string): CategoryRecord | undefined {
    return this.categoriesById.get(id);
  }

  children(id: string): CategoryRecord[] {
    // Hands out the stored list itself, so callers must copy it before sorting or changing it.
    return this.childrenById.get(id) ?? [];
  }

  /** The categories from the root down to this one. */
  crumbs(id: string): CategoryRecord[] {
    const path: CategoryRecord[] = [];
    // Climbs the parent links and puts each category in front, which leaves the root first. The
    // links must not form a cycle, or the loop would not end.
    for (
      let c = this.categoriesById.get(id);
      c;
      c = c.parentId ? this.categoriesById.get(c.parentId) : undefined
    ) {
      path.unshift(c);
    }
    return path;
  }

  /** Every product of the category and of its sub-categories, in catalogue order. */
  productsUnder(id: string): ProductRecord[] {
    // This too is the stored list, not a copy.
    return this.subtreeProducts.get(id) ?? [];
  }

  product(id: string): ProductRecord | undefined {
    return this.productsById.get(id);
  }

  sellable(id: string): SellableRef | undefined {
    return this.sellablesById.get(id);
  }

  option(id: string | null): OptionRecord | undefined {
    return id ? this.optionsById.get(id) : undefined;
  }

  package(id: string | null): PricePackageRecord | null {
    // Null, an empty id and an unknown id all give null, which the pricing functions read as no
    // package discount.
    return (id && this.packages.find((p) => p._id === id)) || null;
  }

  /** The product's lowest price over its variants and packages; what price sorting uses. */
  lowestPrice(product: ProductRecord): number {
    return this.lowestPrices.get(product._id) ?? 0;
  }
}
