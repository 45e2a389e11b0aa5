import { serviceToken } from '../../platform/locator/index.ts';

/** A hook for generated writing; an embedding app may register its own before the start. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IAigcWriteService {}

export const IAigcWriteService = serviceToken<IAigcWriteService>('IAigcWriteService');

export class NoOpAigcWriteService implements IAigcWriteService {}
