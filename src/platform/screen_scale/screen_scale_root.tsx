import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { ScreenScale, type DesignFrame } from './screen_scale.ts';
import { currentScreenSize, subscribeScreenSize } from './screen_size.ts';

const ScreenScaleContext = createContext<ScreenScale | null>(null);

export interface ScreenScaleRootProps {
  readonly frame: DesignFrame;
  readonly children?: ReactNode;
}

/**
 * The app's root for one design frame: defines `--dp`, `--sp`, `--dw` and `--dh` on its element
 * and on the document element (so layers drawn into the body see them too), recomputed on every
 * resize and orientation change, and gives the same scale to `useScreenScale`.
 */
export function ScreenScaleRoot({ frame, children }: ScreenScaleRootProps) {
  const screen = useSyncExternalStore(subscribeScreenSize, currentScreenSize, currentScreenSize);
  const scale = useMemo(
    () => new ScreenScale({ width: frame.width, height: frame.height }, screen),
    [frame.width, frame.height, screen],
  );
  const properties = useMemo(() => scale.cssProperties(), [scale]);

  useLayoutEffect(() => {
    const style = document.documentElement.style;
    const entries = Object.entries(properties);
    for (const [name, value] of entries) style.setProperty(name, value);
    return () => {
      for (const [name] of entries) style.removeProperty(name);
    };
  }, [properties]);

  return (
    <ScreenScaleContext.Provider value={scale}>
      <div className="screen-scale-root" style={properties as CSSProperties}>
        {children}
      </div>
    </ScreenScaleContext.Provider>
  );
}

/** The scale of the nearest `ScreenScaleRoot`; the component re-renders when it changes. */
export function useScreenScale(): ScreenScale {
  const scale = useContext(ScreenScaleContext);
  if (!scale) throw new Error('useScreenScale needs a ScreenScaleRoot above it');
  return scale;
}
