/** One entry of the public header's menu: a translation key and a route from the root. */
export interface PublicMenuEntry {
  /**
   * Translation key, not display text; it has to exist in each language file.
   */
  readonly name: string;
  /**
   * Router link commands; the leading slash makes them absolute, so an entry leads to the same
   * page wherever it is shown.
   */
  readonly link: readonly string[];
}

/**
 * The header spec compares texts and addresses in this order, so reordering or rerouting entries
 * changes its expectations.
 */
export const publicTopMenu: readonly PublicMenuEntry[] = [
  { name: 'publicPages.topMenu.home', link: ['/homepage'] },
  { name: 'publicPages.topMenu.register', link: ['/auth/register'] },
  { name: 'publicPages.topMenu.login', link: ['/auth/login'] },
];

export const publicFooterMenu: readonly PublicMenuEntry[] = [
  { name: 'publicPages.footerMenu.home', link: ['/homepage'] },
  { name: 'publicPages.footerMenu.paymentMethods', link: ['/payment-methods'] },
  { name: 'publicPages.footerMenu.shippingMethods', link: ['/shipping-methods'] },
  { name: 'publicPages.footerMenu.return', link: ['/return-policy'] },
  { name: 'publicPages.footerMenu.security', link: ['/transaction-security'] },
  { name: 'publicPages.footerMenu.termsOfUse', link: ['/terms-of-use'] },
];
