/*
 * Defines the shop's category tree and flattens it into category records. Each root is walked
 * depth first, handing its web list and its own id down, so parents come before their children in
 * the result. Categories that hold products also yield a plan saying how many to generate and of
 * what type, variants and price. The products themselves are not made here.
 */
import type { CategoryRecord, WebList } from '../model/catalog.ts';
import { IdFactory } from './ids.ts';

/** How the products of a leaf category vary. */
export type VariantScheme =
  | 'ring'
  | 'chain'
  | 'earring'
  | 'bracelet'
  | 'cross'
  | 'icon'
  | 'candle'
  | 'beads'
  | 'none';

/**
 * What the product generator needs to know about one category; nothing here is a finished product.
 */
export interface ProductPlan {
  count: number;
  /** Product type in both languages, e.g. "Silver Ring" / "Ασημένιο δαχτυλίδι". */
  typeEn: string;
  typeEl: string;
  articlePrefix: string;
  scheme: VariantScheme;
  /** Range of the base wholesale price, euros. */
  price: [number, number];
}

/**
 * A category as written in the tree, without parent, order or web list, which follow from its
 * place. The type allows products and children together, but the nodes below have one or the
 * other, or neither, as with Seasonal.
 */
interface CategoryNode {
  /**
   * Set where other code must know the id in advance; without it the node draws one from the
   * factory.
   */
  id?: string;
  nameEn: string;
  nameEl: string;
  slug: string;
  /** Overrides the English picture; "" leaves the category without one. */
  imageEn?: string;
  products?: ProductPlan;
  children?: CategoryNode[];
}

/**
 * Only roots state a web list, so a category can't differ from its root.
 */
interface RootNode extends CategoryNode {
  webList: WebList;
}

/** The public catalogue's start category and the second banner's target. */
export const JEWELLERY_CATEGORY_ID = '686fbf0c6630e5970c421fbc';
/**
 * Fixed ids share their first sixteen characters with the factory's prefix. Nothing checks for
 * duplicates, so a new one must differ from every id the factory hands out.
 */
export const NECKLACES_CATEGORY_ID = '686fbf0c6630e5970c421fe8';

/**
 * Array order matters at every level: it becomes the order field and decides the sequence in which
 * ids are drawn and plans are listed. The counts add up to 624 products.
 */
const TREE: RootNode[] = [
  {
    id: JEWELLERY_CATEGORY_ID,
    nameEn: 'Jewellery',
    nameEl: 'Κοσμήματα',
    slug: 'jewellery',
    webList: 'ΚΟΣΜΗΜΑ',
    children: [
      {
        nameEn: 'Rings',
        nameEl: 'Δαχτυλίδια',
        slug: 'rings',
        children: [
          {
            nameEn: 'Silver Rings',
            nameEl: 'Ασημένια δαχτυλίδια',
            slug: 'silver-rings',
            products: plan(70, 'Silver Ring', 'Ασημένιο δαχτυλίδι', 'DR', 'ring', [9, 38]),
          },
          {
            nameEn: 'Gold-plated Rings',
            nameEl: 'Επίχρυσα δαχτυλίδια',
            slug: 'gold-plated-rings',
            products: plan(55, 'Gold-plated Ring', 'Επίχρυσο δαχτυλίδι', 'DG', 'ring', [12, 45]),
          },
          {
            nameEn: 'Wedding Bands',
            nameEl: 'Βέρες',
            slug: 'wedding-bands',
            products: plan(30, 'Wedding Band', 'Βέρα', 'VR', 'ring', [35, 160]),
          },
        ],
      },
      {
        id: NECKLACES_CATEGORY_ID,
        nameEn: 'Necklaces',
        nameEl: 'Κολιέ',
        slug: 'necklaces',
        children: [
          {
            nameEn: 'Pendants',
            nameEl: 'Μενταγιόν',
            slug: 'pendants',
            products: plan(60, 'Pendant Necklace', 'Κολιέ μενταγιόν', 'KM', 'chain', [11, 52]),
          },
          {
            nameEn: 'Chains',
            nameEl: 'Αλυσίδες',
            slug: 'chains',
            products: plan(35, 'Chain', 'Αλυσίδα', 'AL', 'chain', [8, 40]),
          },
        ],
      },
      {
        nameEn: 'Earrings',
        nameEl: 'Σκουλαρίκια',
        slug: 'earrings',
        children: [
          {
            nameEn: 'Stud Earrings',
            nameEl: 'Καρφωτά σκουλαρίκια',
            slug: 'stud-earrings',
            products: plan(45, 'Stud Earrings', 'Σκουλαρίκια καρφωτά', 'SK', 'earring', [7, 30]),
          },
          {
            nameEn: 'Hoop Earrings',
            nameEl: 'Σκουλαρίκια κρίκοι',
            slug: 'hoop-earrings',
            products: plan(40, 'Hoop Earrings', 'Σκουλαρίκια κρίκοι', 'SH', 'earring', [9, 34]),
          },
        ],
      },
      {
        nameEn: 'Bracelets',
        nameEl: 'Βραχιόλια',
        slug: 'bracelets',
        products: plan(38, 'Bracelet', 'Βραχιόλι', 'BR', 'bracelet', [10, 48]),
      },
      {
        nameEn: 'Crosses',
        nameEl: 'Σταυροί',
        slug: 'crosses',
        children: [
          {
            nameEn: 'Baptism Crosses',
            nameEl: 'Βαπτιστικοί σταυροί',
            slug: 'baptism-crosses',
            products: plan(21, 'Baptism Cross', 'Βαπτιστικός σταυρός', 'SB', 'cross', [14, 60]),
          },
          {
            nameEn: 'Orthodox Crosses',
            nameEl: 'Βυζαντινοί σταυροί',
            slug: 'orthodox-crosses',
            products: plan(24, 'Orthodox Cross', 'Βυζαντινός σταυρός', 'SO', 'cross', [12, 55]),
          },
        ],
      },
    ],
  },
  {
    nameEn: 'Decorative Objects',
    nameEl: 'Διακοσμητικά αντικείμενα',
    slug: 'decorative-objects',
    webList: 'ΑΝΤΙΚΕΙΜΕΝΟ',
    children: [
      {
        nameEn: 'Icons',
        nameEl: 'Εικόνες',
        slug: 'icons',
        children: [
          {
            nameEn: 'Byzantine Icons',
            nameEl: 'Βυζαντινές εικόνες',
            slug: 'byzantine-icons',
            products: plan(40, 'Wooden Icon', 'Ξύλινη εικόνα', 'EI', 'icon', [18, 95]),
          },
          {
            nameEn: 'Silver-plated Icons',
            nameEl: 'Επάργυρες εικόνες',
            slug: 'silver-plated-icons',
            products: plan(28, 'Silver-plated Icon', 'Επάργυρη εικόνα', 'EA', 'icon', [25, 140]),
          },
        ],
      },
      {
        nameEn: 'Candle Holders',
        nameEl: 'Κηροπήγια',
        slug: 'candle-holders',
        products: plan(26, 'Candle Holder', 'Κηροπήγιο', 'KH', 'candle', [9, 70]),
      },
      {
        nameEn: 'Worry Beads',
        nameEl: 'Κομπολόγια',
        slug: 'worry-beads',
        products: plan(22, 'Komboloi', 'Κομπολόι', 'KO', 'beads', [6, 45]),
      },
      {
        nameEn: 'Lucky Charms',
        nameEl: 'Γούρια',
        slug: 'lucky-charms',
        children: [
          {
            nameEn: 'Wall Charms',
            nameEl: 'Γούρια τοίχου',
            slug: 'wall-charms',
            products: plan(20, 'Wall Charm', 'Γούρι τοίχου', 'GT', 'none', [4, 22]),
          },
          {
            nameEn: 'Desk Charms',
            nameEl: 'Γούρια γραφείου',
            slug: 'desk-charms',
            products: plan(18, 'Desk Charm', 'Γούρι γραφείου', 'GG', 'candle', [5, 28]),
          },
        ],
      },
    ],
  },
  {
    nameEn: 'Gifts',
    nameEl: 'Δώρα',
    slug: 'gifts',
    webList: 'ΑΝΤΙΚΕΙΜΕΝΟ',
    children: [
      {
        nameEn: 'Baptism Favours',
        nameEl: 'Μπομπονιέρες βάπτισης',
        slug: 'baptism-favours',
        products: plan(25, 'Baptism Favour', 'Μπομπονιέρα βάπτισης', 'MB', 'none', [2, 9]),
      },
      {
        nameEn: 'Wedding Favours',
        nameEl: 'Μπομπονιέρες γάμου',
        slug: 'wedding-favours',
        products: plan(19, 'Wedding Favour', 'Μπομπονιέρα γάμου', 'MG', 'candle', [2, 11]),
      },
    ],
  },
  {
    nameEn: 'Packaging',
    nameEl: 'Συσκευασίες',
    slug: 'packaging',
    imageEn: '',
    webList: 'ΑΝΤΙΚΕΙΜΕΝΟ',
    products: plan(8, 'Gift Box', 'Κουτί δώρου', 'PK', 'none', [0.6, 4]),
  },
  {
    nameEn: 'Seasonal',
    nameEl: 'Εποχιακά',
    slug: 'seasonal',
    webList: 'ΑΝΤΙΚΕΙΜΕΝΟ',
  },
];

/**
 * Keeps the tree to one line per plan. It has to stay a function declaration: the tree above calls
 * it while the module loads, which works only because declarations are hoisted, and a const arrow
 * function here would throw.
 */
function plan(
  count: number,
  typeEn: string,
  typeEl: string,
  articlePrefix: string,
  scheme: VariantScheme,
  price: [number, number],
): ProductPlan {
  return { count, typeEn, typeEl, articlePrefix, scheme, price };
}

export interface SeededCategories {
  /**
   * Every category, parents ahead of their children.
   */
  categories: CategoryRecord[];
  /** Leaf categories with the products to generate for each, in tree order. */
  plans: { category: CategoryRecord; plan: ProductPlan }[];
}

/**
 * Walks the tree anew on each call and returns fresh records, leaving the tree itself unchanged.
 */
export function seedCategories(): SeededCategories {
  const ids = new IdFactory('686fbf0c6630e597');
  const categories: CategoryRecord[] = [];
  const plans: SeededCategories['plans'] = [];

  // Adds the node, then its subtree. The order counts from 0 among siblings only: Gold-plated
  // Rings gets order 1 under Rings, with the web list taken from Jewellery.
  const visit = (node: CategoryNode, parentId: string | null, webList: WebList, order: number) => {
    // The English picture uses ?? so that Packaging's empty text is kept and not replaced by a
    // path from the slug; its Greek picture is still set. Silver Rings gets
    // "uploads/categories/en/silver-rings.jpg" and "uploads/categories/el/ασημένια
    // δαχτυλίδια.jpg".
    const record: CategoryRecord = {
      _id: node.id ?? ids.next(),
      parentId,
      nameEn: node.nameEn,
      nameEl: node.nameEl,
      imageEn: node.imageEn ?? `uploads/categories/en/${node.slug}.jpg`,
      // Greek pictures carry the Greek name as file name, blanks included.
      imageEl: `uploads/categories/el/${node.nameEl.toLowerCase()}.jpg`,
      webList,
      order,
    };
    categories.push(record);
    // The plan holds the same record object as the list, not a copy, so a later change to the
    // category shows in both.
    if (node.products) plans.push({ category: record, plan: node.products });
    // Children need the id settled above, whether fixed or drawn, as their parentId.
    node.children?.forEach((child, index) => visit(child, record._id, webList, index));
  };
  // Roots have no parent, and their order counts among the roots: Jewellery is 0 and Seasonal 4.
  TREE.forEach((root, index) => visit(root, null, root.webList, index));
  return { categories, plans };
}
