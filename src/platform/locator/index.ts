export {
  ServiceLocator,
  ServiceNotRegisteredError,
  serviceLocator,
  serviceToken,
} from './service_locator.ts';
export type { ServiceToken } from './service_locator.ts';
