/*
 * Checks how the product page's model turns a reply into a shown record, and how size, colour and
 * wood colour choices move it from one variant to another. Two sample products, a ring and an
 * icon, have deliberate gaps in their variant grids, so that some choices clash. Most tests go
 * through loaded, call the change methods and read back the shown record, the current ids and the
 * disabled flags. The samples are built anew on request, because tests edit them. The star and
 * picture helpers are checked at the end.
 */
import { appSettings } from '../../core/config/app-settings';
import { ProductPage, ProductVariant } from '../../core/catalogue/product-page';
import { ProductPageModel } from './product-page-model';
import { NO_PHOTO, productPicture } from './product-picture';
import { getStarArray } from './star-array';

/**
 * Builds a variant whose texts, picture and price follow from its id, so a test can tell which one
 * is shown. The price is the digits of the id: "v3" gives 3, while "single" has none, which makes
 * 0 and falls back to 1. Fields in extra are spread last and override the rest.
 */
function variant(
  id: string,
  sizeId: string | null,
  colorId: string | null,
  woodColorId: string | null = null,
  extra: Partial<ProductVariant> = {},
): ProductVariant {
  return {
    _id: id,
    article: `A-${id}`,
    name: `Name ${id}`,
    description: `Description ${id}`,
    images: [`img/${id}.jpg`],
    sizeId,
    colorId,
    woodColorId,
    prices: [
      { stars: 1, price: Number(id.replace(/\D/g, '')) || 1, name: 'Bronze', starsCount: 1 },
    ],
    b2bPrice: 10,
    adjustedB2bPrice: 9,
    appliedDiscountPercent: 0,
    isOnDiscount: false,
    originalDisplayPrice: null,
    displayOfferPrice: null,
    ...extra,
  };
}

/**
 * A ring: sizes 52/54/56, colours silver/gold/rose. Silver comes in every size, gold only in 54
 * and 56, rose only in 52. Two variants share one article.
 */
function ring(): ProductPage {
  // The gaps drive the tests: 52 has no gold, 54 and 56 have no rose. v5 comes before v6, so the
  // shared article must open v5, and v6 has no pictures so that the placeholder can be tested.
  const products = [
    variant('v1', 's52', 'silver'),
    variant('v2', 's54', 'silver'),
    variant('v3', 's56', 'silver'),
    variant('v4', 's54', 'gold'),
    variant('v5', 's56', 'gold', null, { article: 'A-twin' }),
    variant('v6', 's52', 'rose', null, { article: 'A-twin', images: [] }),
  ];
  // The default record copies v1's options and prices but has its own id, article, name and
  // description. That shows whether the model displays the default or the variant with the same
  // options.
  return {
    needRedirect: false,
    redirectTo: 'p1',
    products,
    productData: {
      ...products[0],
      _id: 'default',
      article: 'A-default',
      name: 'Ring',
      description: 'Silver ring',
    },
    maxPackagePercentId: 'gold-package',
    sizes: [
      { sizeId: 's52', name: '52' },
      { sizeId: 's54', name: '54' },
      { sizeId: 's56', name: '56' },
    ],
    colors: [
      { colorId: 'silver', name: 'Silver' },
      { colorId: 'gold', name: 'Gold' },
      { colorId: 'rose', name: 'Rose' },
    ],
    woodColors: [],
  };
}

/**
 * An icon: sizes small/large, wood colours walnut/oak; walnut in both sizes, oak only in large.
 * The first variant is the large oak one.
 */
function icon(): ProductPage {
  // Small with oak is the one missing combination. Putting large oak first makes it the record
  // shown at load.
  const products = [
    variant('w1', 'large', null, 'oak'),
    variant('w2', 'large', null, 'walnut'),
    variant('w3', 'small', null, 'walnut'),
  ];
  return {
    needRedirect: false,
    redirectTo: 'p2',
    products,
    productData: { ...products[0] },
    maxPackagePercentId: null as unknown as string,
    sizes: [
      { sizeId: 'small', name: 'Small' },
      { sizeId: 'large', name: 'Large' },
    ],
    colors: [],
    woodColors: [
      { colorId: 'walnut', name: 'Walnut' },
      { colorId: 'oak', name: 'Oak' },
    ],
  };
}

/**
 * The article has to be set before the reply is taken, since it decides which record is shown. The
 * null result means that no redirect was asked for.
 */
function loaded(reply: ProductPage, sku: string | null = null): ProductPageModel {
  const model = new ProductPageModel();
  model.currentSku = sku;
  expect(model.takeReply(reply)).toBeNull();
  return model;
}

/**
 * Reads an unset flag as false, so an option that was never checked and one found available look
 * alike. Tests that care about the difference look for undefined themselves.
 */
const disabledOf = (options: { disabled?: boolean }[]) => options.map((o) => o.disabled === true);

describe('ProductPageModel', () => {
  describe('loading', () => {
    it('shows the default record, flags sizes against its colour and leaves every colour enabled', () => {
      const reply = ring();
      // Gold is missing only in 52, so of the sizes just the first must be flagged.
      reply.productData = { ...reply.products[3], _id: 'default' }; // gold 54
      const model = loaded(reply);
      expect(model.loading).toBe(false);
      expect(model.productData._id).toBe('default');
      expect([model.currentSizeId, model.currentColorId]).toEqual(['s54', 'gold']);
      expect(disabledOf(model.sizes)).toEqual([true, false, false]);
      expect(disabledOf(model.colors)).toEqual([false, false, false]);
      // Undefined, not false: loading sets no flag on the colours at all.
      expect(model.colors.every((c) => c.disabled === undefined)).toBe(true);
      expect(model.hasChosenVariant).toBe(true);
    });

    it.each([
      ['no article', null, 'default', 'A-default'],
      ['an article that no variant has', 'A-none', 'default', 'A-default'],
      ['an article of two variants: the first', 'A-twin', 'v5', 'A-twin'],
      ['an article of one variant', 'A-v2', 'v2', 'A-v2'],
    ])('with %s shows the right record', (_, sku, id, article) => {
      const model = loaded(ring(), sku);
      expect([model.productData._id, model.productData.article]).toEqual([id, article]);
    });

    // Walks from v2 through gold 54 (v4), gold 56 (v5) and silver 56 (v3) back to silver 54. If a
    // choice wrote into the variant list or the reply, v2 would no longer have its own id, article
    // and prices at the end.
    it('shows a copy: choices never change the variant list or the reply', () => {
      const reply = ring();
      const model = loaded(reply, 'A-v2');
      expect(model.productData).not.toBe(reply.products[1]);
      model.colorChanged('gold', false);
      model.sizeChanged('s56', false);
      expect(reply.products[1]._id).toBe('v2');
      expect(reply.productData._id).toBe('default');
      expect(reply.colors.every((c) => c.disabled === undefined)).toBe(true);
      // Back to the variant opened by its article: its own article, prices and id.
      model.colorChanged('silver', false);
      model.sizeChanged('s54', false);
      expect(model.productData).toMatchObject({
        _id: 'v2',
        article: 'A-v2',
        prices: reply.products[1].prices,
      });
    });

    it('keeps the name and description of the record shown at load', () => {
      const model = loaded(ring());
      // Silver 56 is v3, whose own name is "Name v3"; the id must change while the name stays
      // "Ring".
      model.sizeChanged('s56', false);
      expect(model.productData).toMatchObject({
        _id: 'v3',
        name: 'Ring',
        description: 'Silver ring',
      });
    });

    it('shows the placeholder for a record without pictures, the pictures otherwise', () => {
      const reply = ring();
      // The cast lets the list be absent altogether, a different case from the empty list of v6.
      reply.productData = { ...reply.productData, images: undefined as unknown as string[] };
      const model = loaded(reply);
      expect(model.images).toEqual([NO_PHOTO]);
      // The placeholder is an asset of the app and keeps its relative address, while the variant's
      // picture below gets the base URL in front.
      expect(model.selectedPicture).toBe('./assets/no-photo.jpg');
      model.sizeChanged('s54', false);
      expect(model.images).toEqual(['img/v2.jpg']);
      expect(model.selectedPicture).toBe(`${appSettings.baseUrl}/img/v2.jpg`);
    });

    it('a product without options keeps the default record for good', () => {
      const only = variant('single', null, null);
      const model = loaded({
        ...ring(),
        products: [only],
        productData: { ...only },
        sizes: [],
        colors: [],
        woodColors: [],
      });
      expect([model.productHaveSizes, model.productHaveColors, model.productHaveWoodColor]).toEqual(
        [false, false, false],
      );
      expect(model.productData._id).toBe('single');
    });

    // These replies have nothing to show, and none may leave the page waiting: loading ends, and
    // no variant counts as chosen. A redirect with an empty target is treated like a failed load
    // instead of being handed on.
    it.each([
      ['no reply', null],
      ['a reply without a product', { ...ring(), productData: null }],
      ['a redirect without a target', { ...ring(), needRedirect: true, redirectTo: '' }],
    ])('%s shows the empty layout', (_, reply) => {
      const model = new ProductPageModel();
      expect(model.takeReply(reply as ProductPage)).toBeNull();
      expect(model.loading).toBe(false);
      expect([model.productData.name, model.images, model.productHaveColors]).toEqual([
        '',
        [],
        false,
      ]);
      expect(model.hasChosenVariant).toBe(false);
    });

    it('a redirect names its target and keeps the preloader', () => {
      const model = new ProductPageModel();
      expect(model.takeReply({ ...ring(), needRedirect: true, redirectTo: 'parent' })).toBe(
        'parent',
      );
      // The caller navigates to the returned target, so the preloader stays instead of an empty
      // layout showing in between.
      expect(model.loading).toBe(true);
    });
  });

  describe('variant choice', () => {
    type Step = ['size' | 'color' | 'woodColor', string];
    // The choice lists the current size, colour and wood colour, in that order. The found flag is
    // separate from the shown id because a lookup that misses keeps the earlier variant on
    // display.
    interface Case {
      name: string;
      reply: () => ProductPage;
      steps: Step[];
      shown: string;
      choice: [string | null | undefined, string | null | undefined, string | null | undefined];
      found: boolean;
    }
    // The ring starts at 52 silver and the icon at large oak. Choosing gold at 52 finds nothing,
    // so the size moves to 54, the first that has gold, and v4 is shown. Choosing small on the
    // icon rules out oak, so the wood colour moves to walnut and w3 is shown.
    const cases: Case[] = [
      {
        name: 'a size picks the first variant of the size and colour',
        reply: ring,
        steps: [['size', 's56']],
        shown: 'v3',
        choice: ['s56', 'silver', null],
        found: true,
      },
      {
        name: 'a colour missing in the current size moves the size to its first one and looks again',
        reply: ring,
        steps: [['color', 'gold']],
        shown: 'v4',
        choice: ['s54', 'gold', null],
        found: true,
      },
      {
        name: 'a colour present in the current size keeps the size',
        reply: ring,
        steps: [
          ['size', 's56'],
          ['color', 'gold'],
        ],
        shown: 'v5',
        choice: ['s56', 'gold', null],
        found: true,
      },
      {
        name: 'a wood colour of the current size',
        reply: icon,
        steps: [['woodColor', 'walnut']],
        shown: 'w2',
        choice: ['large', null, 'walnut'],
        found: true,
      },
      {
        name: 'a size without the current wood colour moves the wood colour',
        reply: icon,
        steps: [['size', 'small']],
        shown: 'w3',
        choice: ['small', null, 'walnut'],
        found: true,
      },
      {
        name: 'a wood colour that the size lacks misses and leaves the shown variant',
        // Starts at small walnut. A wood colour choice does not move the size, so oak leaves small
        // with oak, which no variant has.
        reply: () => ({ ...icon(), productData: { ...icon().products[2] } }),
        steps: [['woodColor', 'oak']],
        shown: 'w3',
        choice: ['small', null, 'oak'],
        found: false,
      },
    ];

    it.each(cases)('$name', ({ reply, steps, shown, choice, found }) => {
      const model = loaded(reply());
      // The steps run in order on one model, so a later choice starts from the ids the earlier one
      // left. The false argument says that the chip was not disabled.
      for (const [kind, id] of steps) {
        if (kind === 'size') model.sizeChanged(id, false);
        if (kind === 'color') model.colorChanged(id, false);
        if (kind === 'woodColor') model.woodColorChanged(id, false);
      }
      expect(model.productData._id).toBe(shown);
      expect([model.currentSizeId, model.currentColorId, model.currentWoodColorId]).toEqual(choice);
      expect(model.variantFound).toBe(found);
      expect(model.hasChosenVariant).toBe(found);
    });

    it('a later lookup that finds a variant names a variant again', () => {
      // Small with oak misses; large then meets the oak still chosen and finds w1. A miss must
      // therefore keep the new choice, not go back to walnut.
      const model = loaded({ ...icon(), productData: { ...icon().products[2] } });
      model.woodColorChanged('oak', false);
      expect(model.hasChosenVariant).toBe(false);
      model.sizeChanged('large', false);
      expect([model.productData._id, model.hasChosenVariant]).toEqual(['w1', true]);
    });

    // With 52 chosen, gold is the colour that no variant offers. With rose chosen, 54 and 56 are
    // the sizes without a variant. Wood colours are compared with their flags from before the
    // choice, which the size choice had already set.
    it('a size choice flags colours; a colour choice flags sizes; a wood colour flags nothing', () => {
      const model = loaded(ring());
      model.sizeChanged('s52', false);
      expect(disabledOf(model.colors)).toEqual([false, true, false]);
      model.colorChanged('rose', false);
      expect(disabledOf(model.sizes)).toEqual([false, true, true]);
      const flags = loaded(icon());
      flags.sizeChanged('small', false);
      // The helper returns a new list of booleans, so later changes to the options cannot alter
      // this snapshot.
      const before = disabledOf(flags.woodColors);
      flags.woodColorChanged('walnut', false);
      expect(disabledOf(flags.woodColors)).toEqual(before);
    });

    it('ignores a disabled chip', () => {
      const model = loaded(ring());
      model.sizeChanged('s52', false);
      const shown = model.productData;
      // Gold would otherwise move the size to 54; the disabled flag passed in must stop the choice
      // before anything changes.
      model.colorChanged('gold', true);
      expect([model.currentColorId, model.productData]).toEqual(['silver', shown]);
    });

    it('the current chip again returns the gallery to the first picture', () => {
      const reply = ring();
      // Only the variant gets two pictures. The default record was copied from v1 inside ring()
      // and keeps its single one.
      reply.products[0] = { ...reply.products[0], images: ['a.jpg', 'b.jpg'] };
      const model = loaded(reply);
      model.sizeChanged('s52', false);
      model.selectImage(1);
      model.sizeChanged('s52', false);
      expect(model.selectedImageIndex).toBe(0);
    });

    // An empty picture list must give the placeholder just as an absent one does, here after a
    // choice and not at load.
    it('shows the placeholder for a chosen variant without pictures', () => {
      const model = loaded(ring());
      model.sizeChanged('s52', false);
      model.colorChanged('rose', false);
      expect([model.productData._id, model.images]).toEqual(['v6', [NO_PHOTO]]);
    });

    it('leaves a choice alone when the check enables no option of its group', () => {
      // The red variant has no wood colour, so choosing red disables pine, the only one there is.
      // With nothing enabled to move to, pine stays chosen, and big, red and pine together match
      // no variant.
      const products = [variant('x1', 'big', 'red', null), variant('x2', 'big', 'blue', 'pine')];
      const model = loaded({
        ...ring(),
        products,
        productData: { ...products[1] },
        sizes: [{ sizeId: 'big', name: 'Big' }],
        colors: [
          { colorId: 'red', name: 'Red' },
          { colorId: 'blue', name: 'Blue' },
        ],
        woodColors: [{ colorId: 'pine', name: 'Pine' }],
      });
      model.colorChanged('red', false);
      expect(disabledOf(model.woodColors)).toEqual([true]);
      expect(model.currentWoodColorId).toBe('pine');
      expect(model.variantFound).toBe(false);
    });
  });

  describe('add to cart', () => {
    // Without a plan the button opens a dialog and sends nothing; with one it sends the variant.
    const states: [string, () => ProductPageModel][] = [
      ['a loaded product', () => loaded(ring())],
      [
        'a failed load',
        () => {
          const model = new ProductPageModel();
          model.showFailure();
          return model;
        },
      ],
      [
        'chips that no variant carries',
        () => {
          const model = loaded({ ...icon(), productData: { ...icon().products[2] } });
          model.woodColorChanged('oak', false);
          return model;
        },
      ],
    ];
    // Pairs the states with and without a plan, six cases in all. Without a plan the button is
    // enabled in all three states; with one it needs a variant to send, which only the loaded
    // product has.
    const cases = states.flatMap(([state, make]) => [
      { state, make, plan: null, enabled: true },
      { state, make, plan: 'silver-package', enabled: state === 'a loaded product' },
    ]);

    it.each(cases)('$state with plan $plan: enabled $enabled', ({ make, plan, enabled }) => {
      const model = make();
      model.userPlanId = plan;
      expect(model.canAddToCart).toBe(enabled);
    });
  });

  it('quantity starts at 1, never falls below it and has no upper limit', () => {
    const model = new ProductPageModel();
    model.decrease();
    expect(model.quantity).toBe(1);
    // Starting from 1, 120 steps up give 121, and one step down gives 120.
    for (let i = 0; i < 120; i++) model.increase();
    expect(model.quantity).toBe(121);
    model.decrease();
    expect(model.quantity).toBe(120);
  });
});

// Fractions are cut, not rounded, so 3.7 gives 3 and 0.5 gives none. Numeric text counts as its
// number. Negative, infinite and non-numeric values must give an empty list and not throw, as an
// invalid array length would.
describe('getStarArray', () => {
  it.each([
    [3, 3],
    [3.7, 3],
    [0.5, 0],
    [0, 0],
    ['2', 2],
    [-2, 0],
    [NaN, 0],
    [Infinity, 0],
    ['three', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('%j gives %i stars', (count, length) => {
    expect(getStarArray(count)).toHaveLength(length);
  });
});

// A path is joined to the base URL with a slash and its space is left as it is. Anything that is
// not text, or is empty, gives the placeholder, and the placeholder itself comes back without the
// base URL, so passing it through again does no harm.
describe('productPicture', () => {
  it.each([
    ['uploads/a b.jpg', `${appSettings.baseUrl}/uploads/a b.jpg`],
    ['', NO_PHOTO],
    [null, NO_PHOTO],
    [undefined, NO_PHOTO],
    [42, NO_PHOTO],
    [NO_PHOTO, NO_PHOTO],
  ])('%j → %s', (path, address) => {
    expect(productPicture(path)).toBe(address);
  });
});
