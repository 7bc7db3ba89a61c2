import { Environment } from './environment.model';

// Development: the project's development back end on this machine.
const baseUrl = 'http://localhost:3100';

export const environment: Environment = {
  baseUrl,
  appVersion: '1.0.0',
  production: false,
  ipLookupUrl: 'http://localhost:3101/',
  // The development back end stands in for the payment provider on its own origin.
  paymentPageOrigins: [baseUrl],
};
