/*
 * Measures the top and bottom safe-area insets by giving a hidden element env() paddings and
 * reading back the computed pixels. The hook holds the result in state and measures again when the
 * window resizes.
 */
import { useLayoutEffect, useState } from 'react';

export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
}

const NONE: SafeAreaInsets = { top: 0, bottom: 0 };

/** The system bars' insets as the browser reports them (`env(safe-area-inset-*)`), 0 on a desktop. */
export function readSafeAreaInsets(): SafeAreaInsets {
  if (typeof document === 'undefined') return NONE;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  // Computed paddings resolve only while the probe is in the document, so it is removed after both
  // are read.
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

/** The insets, read again at every resize and orientation change. */
export function useSafeAreaInsets(): SafeAreaInsets {
  const [insets, setInsets] = useState<SafeAreaInsets>(NONE);
  useLayoutEffect(() => {
    const update = () =>
      setInsets((old) => {
        const next = readSafeAreaInsets();
        // Returning the old object when nothing changed lets React skip the re-render.
        return old.top === next.top && old.bottom === next.bottom ? old : next;
      });
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return insets;
}
