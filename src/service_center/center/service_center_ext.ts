import { serviceLocator } from '../../platform/locator/index.ts';
import { IServiceCenter } from './i_service_center.ts';

/** The registered service centre, created on first lookup; undefined when none is registered. */
export function getServiceCenter(): IServiceCenter | undefined {
  return serviceLocator.maybeGet(IServiceCenter);
}
