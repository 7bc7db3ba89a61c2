import {
  ColorOption,
  ProductPage,
  ProductVariant,
  SizeOption,
} from '../../core/catalogue/product-page';
import { NO_PHOTO, productPicture } from './product-picture';
import { getStarArray } from './star-array';

export type OptionKind = 'size' | 'color' | 'woodColor';

/** An option id of a variant or a current choice; null when the variant has none. */
export type OptionId = string | null | undefined;

/** The per-variant fields that a variant choice copies into the shown record. */
const VARIANT_FIELDS = [
  'article',
  'b2bPrice',
  'prices',
  '_id',
  'appliedDiscountPercent',
  'adjustedB2bPrice',
  'isOnDiscount',
  'originalDisplayPrice',
  'displayOfferPrice',
] as const satisfies readonly (keyof ProductVariant)[];

export function emptyProductRecord(): ProductVariant {
  return {
    _id: '',
    article: '',
    name: '',
    description: '',
    images: [],
    colorId: null,
    sizeId: null,
    woodColorId: null,
    prices: [],
    b2bPrice: 0,
    adjustedB2bPrice: 0,
    appliedDiscountPercent: null,
    isOnDiscount: false,
    originalDisplayPrice: null,
    displayOfferPrice: null,
  };
}

/** Absent ids (missing, null or empty) match only each other. */
export function sameOptionId(a: OptionId, b: OptionId): boolean {
  const x = a === undefined || a === '' ? null : a;
  const y = b === undefined || b === '' ? null : b;
  return x === y;
}

/** The first variant, in list order, that carries exactly the three choices. */
export function findVariant(
  products: readonly ProductVariant[],
  sizeId: OptionId,
  colorId: OptionId,
  woodColorId: OptionId,
): ProductVariant | undefined {
  return products.find(
    (v) =>
      sameOptionId(v.colorId, colorId) &&
      sameOptionId(v.sizeId, sizeId) &&
      sameOptionId(v.woodColorId, woodColorId),
  );
}

/**
 * Flags every option of a group that no variant of the test list carries. Returns the group's
 * choice afterwards: moved to the first option left enabled when this test disabled it; left as it
 * was when it names no option or when no option is left enabled.
 */
function flagGroup<T extends { disabled?: boolean }>(
  options: T[],
  idOf: (option: T) => string,
  carried: (id: string) => boolean,
  current: OptionId,
): OptionId {
  for (const option of options) option.disabled = !carried(idOf(option));
  const chosen = options.find((option) => sameOptionId(idOf(option), current));
  if (!chosen?.disabled) return current;
  const first = options.find((option) => !option.disabled);
  return first ? idOf(first) : current;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((e) => e !== null && typeof e === 'object') as T[])
    : [];
}

/**
 * The state of a product page shared by the signed-in and the public page: the reply, the variant
 * choice by size, colour and wood colour, the gallery and the quantity.
 */
export class ProductPageModel {
  /** Every variant as received; choices never change it. */
  products: ProductVariant[] = [];
  /** The shown record: a copy, never one of `products`. */
  productData: ProductVariant = emptyProductRecord();
  maxPackagePercentId: string | null = null;
  sizes: SizeOption[] = [];
  colors: ColorOption[] = [];
  woodColors: ColorOption[] = [];
  productHaveSizes = false;
  productHaveColors = false;
  productHaveWoodColor = false;
  currentSizeId: OptionId = '';
  currentColorId: OptionId = '';
  currentWoodColorId: OptionId = '';
  images: string[] = [];
  selectedImageIndex = 0;
  readonly noImagesArray: readonly string[] = [NO_PHOTO];
  quantity = 1;
  currentSku: string | null = null;
  userPlanId: string | null = null;
  loading = true;
  /**
   * False after a lookup found no variant for the chips shown: the shown record is then still the
   * variant shown before, which must not go into the cart in place of the one the chips name.
   */
  variantFound = true;

  /** A record with an id is shown and the chips name it. */
  get hasChosenVariant(): boolean {
    return (
      this.variantFound && typeof this.productData._id === 'string' && this.productData._id !== ''
    );
  }

  /**
   * Without a plan (a guest, or a customer who has not chosen a package yet) the button opens a
   * dialog and sends nothing, so it always works; with a plan it sends the shown record, which
   * must then be the variant the chips name.
   */
  get canAddToCart(): boolean {
    return this.userPlanId === null || this.hasChosenVariant;
  }

  /**
   * Takes a product reply. Returns the product id to go to instead when the reply asks for a
   * redirect (the page keeps its preloader); otherwise shows the reply, or the empty layout for a
   * reply that holds no product, and returns null.
   */
  takeReply(reply: ProductPage | null | undefined): string | null {
    if (reply && typeof reply === 'object' && reply.needRedirect === true) {
      if (typeof reply.redirectTo === 'string' && reply.redirectTo !== '') return reply.redirectTo;
      this.showFailure();
      return null;
    }
    if (
      !reply ||
      typeof reply !== 'object' ||
      !reply.productData ||
      typeof reply.productData !== 'object'
    ) {
      this.showFailure();
      return null;
    }
    this.products = listOf<ProductVariant>(reply.products);
    this.maxPackagePercentId =
      typeof reply.maxPackagePercentId === 'string' ? reply.maxPackagePercentId : null;
    const sku = this.currentSku;
    const byArticle = sku === null ? undefined : this.products.find((v) => v.article === sku);
    this.updateProductData({ ...(byArticle ?? reply.productData) }, reply);
    this.loading = false;
    return null;
  }

  /** A failed request: the layout around the empty record. */
  showFailure(): void {
    this.loading = false;
  }

  updateProductData(record: ProductVariant, reply: ProductPage): void {
    this.productData = record;
    this.images = this.imagesOf(record);
    this.selectedImageIndex = 0;
    this.sizes = listOf<SizeOption>(reply.sizes).map((o) => ({ ...o }));
    this.colors = listOf<ColorOption>(reply.colors).map((o) => ({ ...o }));
    this.woodColors = listOf<ColorOption>(reply.woodColors).map((o) => ({ ...o }));
    this.productHaveSizes = this.sizes.length > 0;
    this.productHaveColors = this.colors.length > 0;
    this.productHaveWoodColor = this.woodColors.length > 0;
    this.currentSizeId = record.sizeId;
    this.currentColorId = record.colorId;
    this.currentWoodColorId = record.woodColorId;
    this.variantFound = true;
    // At load the sizes and wood colours follow the current colour; no colour is flagged.
    this.parseOptions('color');
  }

  sizeChanged(sizeId: string, disabled: boolean | undefined): void {
    if (disabled === true) return;
    this.currentSizeId = sizeId;
    this.choose('size');
  }

  colorChanged(colorId: string, disabled: boolean | undefined): void {
    if (disabled === true) return;
    this.currentColorId = colorId;
    this.choose('color');
  }

  woodColorChanged(colorId: string, disabled: boolean | undefined): void {
    if (disabled === true) return;
    this.currentWoodColorId = colorId;
    this.choose('woodColor');
  }

  /** The variant lookup for the current choices; `kind` only names the group that changed. */
  parameterChanged(kind: OptionKind): void {
    void kind;
    const variant = findVariant(
      this.products,
      this.currentSizeId,
      this.currentColorId,
      this.currentWoodColorId,
    );
    this.variantFound = variant !== undefined;
    if (!variant) return;
    const copy: ProductVariant = { ...this.productData };
    for (const field of VARIANT_FIELDS)
      (copy as unknown as Record<string, unknown>)[field] = variant[field];
    this.productData = copy;
    this.images = this.imagesOf(variant);
    this.selectedImageIndex = 0;
  }

  /**
   * The option check: flags the other groups against the variants of the group's current choice.
   * Returns whether it moved a current choice.
   */
  parseOptions(kind: OptionKind): boolean {
    if (kind === 'woodColor') return false;
    // One test list for both groups.
    const list =
      kind === 'size'
        ? this.products.filter((v) => sameOptionId(v.sizeId, this.currentSizeId))
        : this.products.filter((v) => sameOptionId(v.colorId, this.currentColorId));
    const before = [this.currentSizeId, this.currentColorId, this.currentWoodColorId];
    if (kind === 'size' && this.productHaveColors) {
      this.currentColorId = flagGroup(
        this.colors,
        (o) => o.colorId,
        (id) => list.some((v) => sameOptionId(v.colorId, id)),
        this.currentColorId,
      );
    }
    if (kind === 'color' && this.productHaveSizes) {
      this.currentSizeId = flagGroup(
        this.sizes,
        (o) => o.sizeId,
        (id) => list.some((v) => sameOptionId(v.sizeId, id)),
        this.currentSizeId,
      );
    }
    if (this.productHaveWoodColor) {
      this.currentWoodColorId = flagGroup(
        this.woodColors,
        (o) => o.colorId,
        (id) => list.some((v) => sameOptionId(v.woodColorId, id)),
        this.currentWoodColorId,
      );
    }
    const after = [this.currentSizeId, this.currentColorId, this.currentWoodColorId];
    return after.some((id, i) => id !== before[i]);
  }

  selectImage(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.images.length) {
      this.selectedImageIndex = index;
    }
  }

  increase(): void {
    this.quantity += 1;
  }

  decrease(): void {
    this.quantity = Math.max(1, this.quantity - 1);
  }

  getStarArray(count: unknown): number[] {
    return getStarArray(count);
  }

  /** Address of an entry of `images`. */
  picture(path: unknown): string {
    return productPicture(path);
  }

  get selectedPicture(): string {
    return productPicture(this.images[this.selectedImageIndex]);
  }

  private choose(kind: OptionKind): void {
    this.parameterChanged(kind);
    if (this.parseOptions(kind)) this.parameterChanged(kind);
  }

  private imagesOf(record: ProductVariant): string[] {
    return Array.isArray(record.images) && record.images.length > 0
      ? [...record.images]
      : [...this.noImagesArray];
  }
}
