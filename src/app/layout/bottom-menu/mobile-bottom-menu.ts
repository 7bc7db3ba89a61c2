import { appSettings } from '../../core/config/app-settings';

/** One cell of the bottom menu. */
export interface MobileBottomMenuEntry {
  /** Never shown. */
  name: string;
  /** Class of the kit's icon font. */
  icon: string;
  /** Path segments; relative to "b2b" in the signed-in menu, from the root in the public one. */
  link: string[];
}

export const MOBILE_BOTTOM_MENU: readonly MobileBottomMenuEntry[] = [
  { name: 'Home', icon: 'pi-home', link: ['shop'] },
  { name: 'Home', icon: 'pi-gift', link: ['company'] },
  { name: 'Cart', icon: 'pi-cart-plus', link: ['checkout', 'cart'] },
  { name: 'Notifications', icon: 'pi-bell', link: ['notifications'] },
  { name: 'Profile', icon: 'pi-user', link: ['main'] },
];

const EMPTY_CART = ['public-catalog', 'empty-cart'];

/** The guests' menu: the catalogue start, and the empty-cart page in place of every feature. */
export const PUBLIC_MOBILE_BOTTOM_MENU: readonly MobileBottomMenuEntry[] = [
  {
    name: 'Home',
    icon: 'pi-home',
    link: ['public-catalog', appSettings.publicCatalogRootId, '1', '20'],
  },
  { name: 'Home', icon: 'pi-gift', link: EMPTY_CART },
  { name: 'Cart', icon: 'pi-cart-plus', link: EMPTY_CART },
  { name: 'Notifications', icon: 'pi-bell', link: EMPTY_CART },
  { name: 'Profile', icon: 'pi-user', link: EMPTY_CART },
];

/** A bottom-menu cell as drawn. */
export interface BottomMenuCell {
  route: string[];
  /** Full icon classes; the company entry is drawn with the second font's building. */
  iconClass: string;
  hasBadge: boolean;
  /** What a screen reader announces; the entries' names repeat "Home". */
  label: string;
}

export function bottomMenuCells(entries: readonly MobileBottomMenuEntry[]): BottomMenuCell[] {
  return entries.map((entry) => ({
    route: ['/b2b', ...entry.link],
    iconClass: entry.link.join('/') === 'company' ? 'fa fa-building' : `pi ${entry.icon}`,
    hasBadge: entry.name === 'Notifications',
    label: entry.name === 'Home' && entry.link[0] === 'company' ? 'Company' : entry.name,
  }));
}

const PUBLIC_LABELS: Record<string, string> = { 'pi-gift': 'Offers' };

export function publicBottomMenuCells(
  entries: readonly MobileBottomMenuEntry[] = PUBLIC_MOBILE_BOTTOM_MENU,
): BottomMenuCell[] {
  return entries.map((entry) => ({
    route: ['/', ...entry.link],
    iconClass: `pi ${entry.icon}`,
    hasBadge: entry.name === 'Notifications',
    label: PUBLIC_LABELS[entry.icon] ?? entry.name,
  }));
}
