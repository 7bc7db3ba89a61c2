import {
  MOBILE_BOTTOM_MENU,
  bottomMenuCells,
  publicBottomMenuCells,
} from '../../app/layout/bottom-menu/mobile-bottom-menu';
import { accountMenuEntries } from '../../app/layout/main-menu-links/account-menu-entry';
import { MENU_LINK_KEYS, MenuLinkLabels } from '../../app/layout/menu-labels/menu-link-labels';
import { buildMenuModel } from '../../app/layout/menu/menu-model';
import { SideMenuItem } from '../../app/layout/menu/side-menu-item';
import iconsInUse from './icons-in-use.json';

const labels = Object.fromEntries(MENU_LINK_KEYS.map((key) => [key, key])) as MenuLinkLabels;

function menuIcons(items: SideMenuItem[]): string[] {
  return items.flatMap((item) => [item.icon ?? '', ...menuIcons(item.items ?? [])]);
}

/** The glyph and modifier classes of class lists, without the fonts' own base classes. */
function iconClasses(classLists: string[]): string[] {
  return classLists.flatMap((list) => list.split(/\s+/)).filter((c) => /^(pi|fa)-/.test(c));
}

// The menus build their icon classes in code; each one drawn must be in the cut fonts.
describe('icons the menus draw', () => {
  it.each([
    ['the signed-in bottom menu', bottomMenuCells(MOBILE_BOTTOM_MENU).map((c) => c.iconClass)],
    ['the public bottom menu', publicBottomMenuCells().map((c) => c.iconClass)],
    ['the side menu', menuIcons(buildMenuModel(labels))],
    ['the account menu', accountMenuEntries(labels).map((entry) => entry.icon)],
  ])('%s: every icon is in the subset', (_menu, classLists) => {
    const classes = iconClasses(classLists);
    expect(classes.length).toBeGreaterThan(0);
    expect(classes.filter((c) => !iconsInUse.includes(c))).toEqual([]);
  });
});
