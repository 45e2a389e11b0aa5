/*
 * Ties a React component to a notifier through its version, because the notifier stays the same
 * object while its contents change.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { Listenable } from './change_notifier.ts';

/** Re-renders the component whenever the notifier notifies. */
export function useListenable<T extends Listenable>(listenable: T): T {
  // Kept stable so that React doesn't resubscribe at every render.
  const subscribe = useCallback(
    (onChange: () => void) => {
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable],
  );
  useSyncExternalStore(subscribe, () => listenable.version);
  return listenable;
}
