/*
 * Builds the side menu as a new tree at each call, with fixed icons and routes. The texts of the
 * pages are copied from the labels passed in, so labels changed later show only after another
 * call.
 */
import { MenuLinkLabels } from '../menu-labels/menu-link-labels';
import { SideMenuItem } from './side-menu-item';

/** The side menu: one "Menu" heading over the seven pages of the signed-in area. */
export function buildMenuModel(labels: MenuLinkLabels): SideMenuItem[] {
  // The heading's own text is fixed here; it has children and no link, so it never serves as a
  // page.
  return [
    {
      label: 'Menu',
      icon: 'pi pi-home',
      items: [
        { label: labels.shop, icon: 'pi pi-fw pi-shopping-bag', routerLink: ['/b2b/shop'] },
        { label: labels.company, icon: 'pi pi-fw pi-gift', routerLink: ['/b2b/company'] },
        {
          label: labels.cart,
          icon: 'pi pi-fw pi-shopping-cart',
          routerLink: ['/b2b/checkout/cart'],
        },
        { label: labels.addresses, icon: 'pi pi-fw pi-home', routerLink: ['/b2b/my-addresses'] },
        { label: labels.orders, icon: 'pi pi-fw pi-shopping-bag', routerLink: ['/b2b/orders'] },
        { label: labels.settings, icon: 'pi pi-fw pi-cog', routerLink: ['/b2b/main'] },
        {
          label: labels.notifications,
          icon: 'pi pi-fw pi-bell',
          routerLink: ['/b2b/notifications'],
        },
      ],
    },
  ];
}
