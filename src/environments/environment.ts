import { Environment } from './environment.model';

// Development: the project's development back end on this machine.
export const environment: Environment = {
  baseUrl: 'http://localhost:3100',
  appVersion: '1.0.0',
  production: false,
  ipLookupUrl: 'http://localhost:3101/',
};
