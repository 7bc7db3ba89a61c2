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
  /** The delivery method that takes a delivery date the buyer chooses. */
  customDateDeliveryMethodId: '6822ff30fa9b543ff567f54c',
  /** Banners of the shop page: image paths below the back end; in-app paths or "http" links. */
  shopBanners: {
    first: [
      {
        image: 'uploads/static/banners/_baners kosmima-06.jpg',
        link: '/b2b/categories/686fbf0c6630e5970c421fbc/1/20',
      },
      {
        image: 'uploads/static/banners/_baners kosmima-14.jpg',
        link: '/b2b/categories/686fbf0c6630e5970c421fe8/1/20',
      },
    ],
    second: {
      imageEl: 'uploads/static/banners/banner1.jpg',
      imageOther: 'uploads/static/banners/banner2.jpg',
      link: '/b2b/discounts/ΑΝΤΙΚΕΙΜΕΝΟ/1/20',
    },
    third: {
      imageEl: 'uploads/static/banners/banner3.jpg',
      imageOther: 'uploads/static/banners/banner4.jpg',
      link: '/b2b/discounts/ΚΟΣΜΗΜΑ/1/20',
    },
  },
} as const;
