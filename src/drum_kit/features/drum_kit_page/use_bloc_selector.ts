import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { VoreZozBloc } from '../drum_kit/vore_zoz_bloc.ts';
import type { VoreZozFields, VoreZozState } from '../drum_kit/vore_zoz_state.ts';

/**
 * The state's `keys`, re-rendering the caller only when one of them changes (by identity; the
 * container publishes new lists only when they differ).
 */
export function useBlocFields<K extends keyof VoreZozFields>(
  bloc: VoreZozBloc,
  keys: readonly K[],
): Pick<VoreZozState, K> {
  const cached = useRef<Pick<VoreZozState, K> | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      bloc.addListener(onChange);
      return () => bloc.removeListener(onChange);
    },
    [bloc],
  );
  const snapshot = () => {
    const state = bloc.state;
    const last = cached.current;
    if (last && keys.every((key) => last[key] === state[key])) return last;
    const picked = {} as Pick<VoreZozState, K>;
    for (const key of keys) picked[key] = state[key];
    cached.current = picked;
    return picked;
  };
  return useSyncExternalStore(subscribe, snapshot);
}
