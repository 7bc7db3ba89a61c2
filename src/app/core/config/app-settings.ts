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
  /** The offer list that the offers browser opens without one in its address. */
  defaultOfferList: 'ΑΝΤΙΚΕΙΜΕΝΟ',
  /** Device preference the native shell reads at launch: the live bundle's index.html URI. */
  liveBundlePointerKey: 'liveBundleIndexUri',
  sidebarLogo: './assets/logo.png',
  /** The Android package that the public landing page offers for download. */
  androidPackageUrl: `${environment.baseUrl}/uploads/apps/android/zeveror.apk`,
  iosStorePage: 'https://apps.apple.com/gr/app/zeveror-b2b/id6742180951',
  /** Wide picture of the company, below the back end (landing and about-company pages). */
  companyPicture: 'uploads/static/company/zeveror-company.jpg',
  /** File name of the first company video, below "uploads/video/". */
  companyVideoFile: 'zeveror2024.mp4',
  /** The rights line of the about-application page. */
  rightsNotice: '© 2025 Kyklos Digital.',
  /** Shipping method with which the linked payment method is offered and the excluded one is not. */
  linkedShippingMethodId: '67b5baf73e741af2c830617a',
  /** Payment method offered only while the linked shipping method is chosen. */
  linkedPaymentMethodId: '67b5beb53e741af2c830617f',
  /** Payment method offered except while the linked shipping method is chosen. */
  excludedPaymentMethodId: '67b5bb483e741af2c830617e',
  /** Payment method that shows the bank account block. */
  bankDetailsPaymentMethodId: '67b5bb303e741af2c830617d',
  /** Payment methods that need a payment date. */
  voucherPaymentMethodId: '68230bebc3bacfedb68d6d44',
  billOfExchangePaymentMethodId: '68230c55c3bacfedb68d6d45',
  /** The delivery method that takes a delivery date the buyer chooses. */
  customDateDeliveryMethodId: '6822ff30fa9b543ff567f54c',
  /** Origins of the card payment pages the app opens; with none, no payment page opens. */
  paymentPageOrigins: environment.paymentPageOrigins,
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
