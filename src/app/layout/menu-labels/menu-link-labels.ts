/** The texts under "b2bPanel.menuLinks" of a translation file. */
export const MENU_LINK_KEYS = [
  'shop',
  'company',
  'cart',
  'addresses',
  'orders',
  'settings',
  'notifications',
  'profile',
  'accountInformation',
  'developer',
] as const;

export type MenuLinkKey = (typeof MENU_LINK_KEYS)[number];
export type MenuLinkLabels = Record<MenuLinkKey, string>;
