/** Build settings of one deployment. */
export interface Environment {
  /** Back-end origin (scheme and host, no trailing slash); every REST path is joined to it. */
  baseUrl: string;
  appVersion: string;
  production: boolean;
  /** Outside public IP-lookup service, asked with `format=json`. */
  ipLookupUrl: string;
  /**
   * Origins of the card payment pages the app may open; a payment link elsewhere, or any link
   * while the list is empty, is not opened.
   */
  paymentPageOrigins: readonly string[];
}
