import type { BannerSubject } from '../pictures/drawings.ts';

/** The shop page's first carousel spans the page at 16:6. */
const FULL_WIDTH_SLOT = [1600, 600] as const;
/** The second and third carousels share a row on wide screens, each at 16:9. */
const HALF_WIDTH_SLOT = [1600, 900] as const;

/** The shop page's banner pictures (paths as the app's settings name them) and what they say. */
export const SHOP_BANNERS: (BannerSubject & { path: string })[] = [
  {
    path: 'uploads/static/banners/_baners kosmima-06.jpg',
    size: FULL_WIDTH_SLOT,
    headline: 'New jewellery collection',
    subline: 'Rings, necklaces, earrings and crosses in silver 925',
    item: { kind: 'ring', colour: '#d4af37' },
  },
  {
    path: 'uploads/static/banners/_baners kosmima-14.jpg',
    size: FULL_WIDTH_SLOT,
    headline: 'Necklaces',
    subline: 'Pendants and chains for every shop window',
    item: { kind: 'necklace', colour: '#b8bec6' },
  },
  {
    path: 'uploads/static/banners/banner1.jpg',
    size: HALF_WIDTH_SLOT,
    headline: 'Προσφορές σε διακοσμητικά',
    subline: 'Εικόνες, κηροπήγια και κομπολόγια σε τιμές προσφοράς',
    item: { kind: 'icon', colour: '#c8a165' },
  },
  {
    path: 'uploads/static/banners/banner2.jpg',
    size: HALF_WIDTH_SLOT,
    headline: 'Offers on decorative objects',
    subline: 'Icons, candle holders and worry beads at offer prices',
    item: { kind: 'icon', colour: '#c8a165' },
  },
  {
    path: 'uploads/static/banners/banner3.jpg',
    size: HALF_WIDTH_SLOT,
    headline: 'Προσφορές σε κοσμήματα',
    subline: 'Έως 30% έκπτωση σε επιλεγμένα κοσμήματα',
    item: { kind: 'earrings', colour: '#d99a8b' },
  },
  {
    path: 'uploads/static/banners/banner4.jpg',
    size: HALF_WIDTH_SLOT,
    headline: 'Offers on jewellery',
    subline: 'Up to 30% off selected jewellery',
    item: { kind: 'earrings', colour: '#d99a8b' },
  },
];
