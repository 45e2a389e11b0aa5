import { serviceToken } from '../../platform/locator/index.ts';

/** A hook for sub-modules' start-up; an embedding app may register its own. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ISubModuleInitService {}

export const ISubModuleInitService = serviceToken<ISubModuleInitService>('ISubModuleInitService');

export class ZqSubModuleInitServiceImpl implements ISubModuleInitService {}
