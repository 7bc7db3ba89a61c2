import { Environment } from './environment.model';

// Browser tests: a development back end of their own, so a running `npm start` does not collide.
const baseUrl = 'http://localhost:3200';

export const environment: Environment = {
  baseUrl,
  appVersion: '1.0.0',
  production: false,
  ipLookupUrl: 'http://localhost:3201/',
  // The development back end stands in for the payment provider on its own origin.
  paymentPageOrigins: [baseUrl],
};
