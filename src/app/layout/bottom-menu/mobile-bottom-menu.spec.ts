/*
 * Checks the two menu tables and the cells built from them: where the cells lead, how they are
 * labelled and which one carries the badge.
 */
import {
  MOBILE_BOTTOM_MENU,
  PUBLIC_MOBILE_BOTTOM_MENU,
  bottomMenuCells,
  publicBottomMenuCells,
} from './mobile-bottom-menu';

describe('bottom menu cells', () => {
  it('the public menu leads from the root to the catalogue start and else to the empty cart', () => {
    expect(PUBLIC_MOBILE_BOTTOM_MENU.map((entry) => [entry.name, entry.icon])).toEqual([
      ['Home', 'pi-home'],
      ['Home', 'pi-gift'],
      ['Cart', 'pi-cart-plus'],
      ['Notifications', 'pi-bell'],
      ['Profile', 'pi-user'],
    ]);
    // The first segment is already "/", so joining ['/', 'public-catalog', 'empty-cart'] gives
    // "//public-catalog/empty-cart"; the replace cuts the doubled slash to one.
    expect(publicBottomMenuCells().map((cell) => cell.route.join('/').replace('//', '/'))).toEqual([
      '/public-catalog/686fbf0c6630e5970c421fbc/1/20',
      '/public-catalog/empty-cart',
      '/public-catalog/empty-cart',
      '/public-catalog/empty-cart',
      '/public-catalog/empty-cart',
    ]);
  });

  it.each([
    ['signed-in', bottomMenuCells(MOBILE_BOTTOM_MENU)],
    ['public', publicBottomMenuCells()],
  ])('the %s cells have distinct labels and one badge slot, on the bell', (_name, cells) => {
    // Both tables hold "Home" twice, so five distinct labels prove that the second one was
    // renamed, to "Company" or "Offers".
    expect(new Set(cells.map((cell) => cell.label)).size).toBe(5);
    expect(cells.filter((cell) => cell.hasBadge).map((cell) => cell.iconClass)).toEqual([
      'pi pi-bell',
    ]);
  });
});
