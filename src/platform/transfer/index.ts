export {
  fetchGuarded,
  TransferOverrunError,
  TransferStalledError,
  TransferTimeoutError,
} from './guarded_fetch.ts';
export type { GuardedRequest, GuardedResponse, TransferLimits } from './guarded_fetch.ts';
