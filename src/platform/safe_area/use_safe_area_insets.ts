/*
 * Keeps the safe-area insets in React state, zero for the first render and then measured in a
 * layout effect before the browser paints.
 */
import { useLayoutEffect, useState } from 'react';
import { safeAreaInsets, type SafeAreaInsets } from './index.ts';

/** The insets, read again at every resize and orientation change. */
export function useSafeAreaInsets(): SafeAreaInsets {
  const [insets, setInsets] = useState<SafeAreaInsets>({ top: 0, bottom: 0 });
  useLayoutEffect(() => {
    const update = () =>
      setInsets((old) => {
        const next = safeAreaInsets();
        // Handing back the old object when both numbers match lets React skip rendering for a
        // resize that leaves the insets unchanged.
        return old.top === next.top && old.bottom === next.bottom ? old : next;
      });
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return insets;
}
