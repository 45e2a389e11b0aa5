import { useMemo, useRef } from 'react';
import { DebounceUtil } from '../../../lib_common/index.ts';

/** A tap handler of one control that runs at most once per 500 ms; always the latest callback. */
export function useDebouncedTap(callback: () => void): () => void {
  const latest = useRef(callback);
  latest.current = callback;
  return useMemo(() => DebounceUtil.debounce(() => latest.current()), []);
}
