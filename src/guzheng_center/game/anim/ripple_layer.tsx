import { useEffect } from 'react';
import type { Listenable } from '../../../platform/state/index.ts';

/** The stand-in for the hit effects when the game has no string table: it shows nothing. */
export function RippleLayer({ listenable }: { listenable: Listenable }) {
  useEffect(() => {
    const ignore = () => {};
    listenable.addListener(ignore);
    return () => listenable.removeListener(ignore);
  }, [listenable]);
  return null;
}
