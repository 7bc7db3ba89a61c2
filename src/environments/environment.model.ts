/** Build settings of one deployment. */
export interface Environment {
  /** Back-end origin (scheme and host, no trailing slash); every REST path is joined to it. */
  baseUrl: string;
  appVersion: string;
  production: boolean;
  /** Outside public IP-lookup service, asked with `format=json`. */
  ipLookupUrl: string;
}
