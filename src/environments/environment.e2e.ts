import { Environment } from './environment.model';

// Browser tests: a development back end of their own, so a running `npm start` does not collide.
export const environment: Environment = {
  baseUrl: 'http://localhost:3200',
  appVersion: '1.0.0',
  production: false,
  ipLookupUrl: 'http://localhost:3201/',
};
