import { Environment } from './environment.model';

type HttpsUrl = `https://${string}`;

// The type refuses a non-https back end at compile time, so such a release cannot be built.
const baseUrl = 'https://b2b-api.zeveror.com' satisfies HttpsUrl;

export const environment: Environment = {
  baseUrl,
  appVersion: '1.0.0',
  production: false,
  ipLookupUrl: 'https://api.ipify.org/' satisfies HttpsUrl,
  // Viva Wallet's live payment pages (Smart Checkout).
  paymentPageOrigins: ['https://www.vivapayments.com'] satisfies HttpsUrl[],
};
