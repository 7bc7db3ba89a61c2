import { environment } from '../../../environments/environment';

const publicCatalogRootId = '686fbf0c6630e5970c421fbc';

/** Values that screens compare against or link to; deployment may change them. */
export const appSettings = {
  baseUrl: environment.baseUrl,
  ipLookupUrl: environment.ipLookupUrl,
  publicCatalogRootId,
  /** First page of the public catalogue: page 1, 20 per page. */
  publicCatalogStart: `/public-catalog/${publicCatalogRootId}/1/20`,
  /** Version of the web bundle built into the app (independent of `environment.appVersion`). */
  bundleVersion: '1.0.1',
  liveUpdateAppId: 'b2b',
  sidebarLogo: './assets/logo.png',
} as const;
