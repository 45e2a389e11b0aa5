import { getClock } from '../../../../platform/clock/index.ts';

/** How long a cached answer is served: below ten minutes; exactly ten is stale. */
export const CACHE_FRESH_MS = 10 * 60 * 1000;

/** A value and when it was stored (local time, ms). */
export class TimedCache<T> {
  constructor(
    readonly value: T,
    readonly storedAt: number = getClock().now(),
  ) {}

  get isFresh(): boolean {
    return getClock().now() - this.storedAt < CACHE_FRESH_MS;
  }
}
