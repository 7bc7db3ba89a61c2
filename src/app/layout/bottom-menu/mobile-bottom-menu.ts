/** One cell of the bottom menu; `link` is relative to "b2b". */
export interface MobileBottomMenuEntry {
  /** Never shown. */
  name: string;
  /** Class of the kit's icon font. */
  icon: string;
  link: string[];
}

export const MOBILE_BOTTOM_MENU: readonly MobileBottomMenuEntry[] = [
  { name: 'Home', icon: 'pi-home', link: ['shop'] },
  { name: 'Home', icon: 'pi-gift', link: ['company'] },
  { name: 'Cart', icon: 'pi-cart-plus', link: ['checkout', 'cart'] },
  { name: 'Notifications', icon: 'pi-bell', link: ['notifications'] },
  { name: 'Profile', icon: 'pi-user', link: ['main'] },
];

/** A bottom-menu cell as drawn. */
export interface BottomMenuCell {
  route: string[];
  /** Full icon classes; the company entry is drawn with the second font's building. */
  iconClass: string;
  hasBadge: boolean;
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
