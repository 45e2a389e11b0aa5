import { useMemo, useRef } from 'react';
import { DEBOUNCE_INTERVAL_MS, DebounceUtil } from '../../../lib_common/index.ts';

/**
 * A tap handler that runs at most once per `intervalMs` (500 ms by default), however many
 * controls share it; always the latest callback, with the arguments of the accepted tap.
 */
export function useDebouncedTap<A extends unknown[]>(
  callback: (...args: A) => void,
  intervalMs = DEBOUNCE_INTERVAL_MS,
): (...args: A) => void {
  const latest = useRef(callback);
  latest.current = callback;
  return useMemo(
    () => DebounceUtil.debounce((...args: A) => latest.current(...args), intervalMs),
    [intervalMs],
  );
}
