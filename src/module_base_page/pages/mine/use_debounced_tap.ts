import { useMemo, useRef } from 'react';
import { DebounceUtil } from '../../../lib_common/index.ts';

/**
 * A tap handler that runs at most once per 500 ms, however many controls share it; always the
 * latest callback, with the arguments of the accepted tap.
 */
export function useDebouncedTap<A extends unknown[]>(
  callback: (...args: A) => void,
): (...args: A) => void {
  const latest = useRef(callback);
  latest.current = callback;
  return useMemo(() => DebounceUtil.debounce((...args: A) => latest.current(...args)), []);
}
