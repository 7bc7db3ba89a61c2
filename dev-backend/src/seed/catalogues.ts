/** The printed catalogues behind "uploads/static/catalogs-pdf/pdfs/1.pdf" to "9.pdf". */
export interface PrintedCatalogue {
  number: number;
  title: string;
  lines: string[];
}

/**
 * The position sets the number: the third title becomes catalogue 3. Inserting or moving a title
 * renumbers those after it, and so changes which PDF number they belong to.
 */
const TITLES = [
  'Jewellery Collection Spring-Summer 2025',
  'Jewellery Collection Autumn-Winter 2025',
  'Stainless Steel Essentials',
  'Sterling Silver 925',
  'Hair Accessories and Key Rings',
  'Home Decoration: Wood and Ceramics',
  'Candle Holders and Lanterns',
  'Christmas and Seasonal Decoration',
  'Shop Displays and Packaging',
];

/**
 * Only the first line differs between catalogues; the other three are the same in each.
 */
export const printedCatalogues: readonly PrintedCatalogue[] = TITLES.map((title, i) => ({
  number: i + 1,
  title,
  lines: [
    `Zeveror wholesale catalogue no. ${i + 1}`,
    'Prices are those of your price package in the Zeveror B2B app.',
    'Zeveror Single-Member P.C., Leoforos Kifisou 112, 122 41 Egaleo, Athens',
    'info@zeveror.gr  |  +30 210 281 4400  |  www.zeveror.gr',
  ],
}));
