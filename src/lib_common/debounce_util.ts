import { getClock } from '../platform/clock/index.ts';

/** The least wall-clock time between two accepted taps. */
export const DEBOUNCE_INTERVAL_MS = 500;

/** Tap throttles over the wall clock. */
export const DebounceUtil = {
  /** Runs `callback` only when `intervalMs` or more have passed since the last accepted tap. */
  debounce<A extends unknown[]>(
    callback: (...args: A) => void,
    intervalMs = DEBOUNCE_INTERVAL_MS,
  ): (...args: A) => void {
    let last = 0;
    return (...args) => {
      const now = getClock().now();
      if (now - last < intervalMs) return;
      last = now;
      callback(...args);
    };
  },

  /** Like `debounce`, and also drops every tap while the previous run is in progress. */
  asyncDebounce<A extends unknown[]>(
    callback: (...args: A) => Promise<void>,
  ): (...args: A) => Promise<void> {
    let last = 0;
    let running = false;
    return async (...args) => {
      const now = getClock().now();
      if (now - last < DEBOUNCE_INTERVAL_MS || running) return;
      last = now;
      running = true;
      try {
        await callback(...args);
      } finally {
        running = false;
      }
    };
  },
};
