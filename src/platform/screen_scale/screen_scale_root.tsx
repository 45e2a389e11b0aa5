import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { applyPageLayout, hasTouchScreen } from './page_frame.ts';
import { pageLayout } from './page_layout.ts';
import { currentPageOrientation, subscribePageOrientation } from './page_orientation.ts';
import { ScreenScale, type DesignFrame } from './screen_scale.ts';
import { currentScreenSize, subscribeScreenSize } from './screen_size.ts';

const ScreenScaleContext = createContext<ScreenScale | null>(null);

export interface ScreenScaleRootProps {
  readonly frame: DesignFrame;
  readonly children?: ReactNode;
}

/**
 * The app's root for one design frame. It places the page by the declared orientation (filling
 * the window, in a phone column, turned or letterboxed: `pageLayout`), defines `--dp`, `--sp`,
 * `--dw`, `--dh` and the page's hundredths `--pw` and `--ph` on its element and on the document
 * element (so layers drawn into the body see them too), recomputed on every resize, orientation
 * change and declaration, and gives the same scale to `useScreenScale`.
 */
export function ScreenScaleRoot({ frame, children }: ScreenScaleRootProps) {
  const windowSize = useSyncExternalStore(
    subscribeScreenSize,
    currentScreenSize,
    currentScreenSize,
  );
  const orientation = useSyncExternalStore(
    subscribePageOrientation,
    currentPageOrientation,
    currentPageOrientation,
  );
  const layout = useMemo(
    () => pageLayout({ orientation, window: windowSize, touch: hasTouchScreen() }),
    [orientation, windowSize],
  );
  const scale = useMemo(
    () =>
      new ScreenScale(
        { width: frame.width, height: frame.height },
        { width: layout.width, height: layout.height },
        layout.scaleScreen,
      ),
    [frame.width, frame.height, layout],
  );
  const properties = useMemo(
    () => ({
      ...scale.cssProperties(),
      '--pw': `${layout.width / 100}px`,
      '--ph': `${layout.height / 100}px`,
    }),
    [scale, layout],
  );

  useLayoutEffect(() => applyPageLayout(layout), [layout]);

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
