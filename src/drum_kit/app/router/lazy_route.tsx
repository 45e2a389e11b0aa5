import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { getClock } from '../../../platform/clock/index.ts';
import { usePageRoute } from '../../../platform/router/index.ts';
import {
  currentPageOrientation,
  declarePageOrientation,
  type PageOrientation,
} from '../../../platform/screen_scale/index.ts';
import { AppOrientationSwitch } from '../../core/orientation/app_orientation.ts';
// The placeholder spins the loading card's ring.
import '../../core/launch/simulator_loading_overlay.css';
import './lazy_route.css';

/** A page's code, loaded on first use (or by an idle prefetch) and kept. */
export interface LazyModule<M> {
  /** The module once its chunk has arrived, else undefined. */
  readonly loaded: M | undefined;
  /** Loads the chunk once; a failed load may be asked again. */
  load(): Promise<M>;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= importer().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

export const LAZY_PAGE_FAILED_TEXT = '页面加载失败，点击重试';

/**
 * Lays the page out from the placeholder's first frame for the orientation its route will have,
 * rather than after the orientation switch's turn (which may wait behind an earlier one). When the
 * route goes before its code came, the earlier declaration comes back unless one came since.
 */
function usePlaceholderOrientation(module: LazyModule<unknown>): void {
  const path = usePageRoute().name;
  useLayoutEffect(() => {
    if (module.loaded) return;
    const orientation: PageOrientation = AppOrientationSwitch.isLandscapePath(path)
      ? 'landscape'
      : 'portrait';
    const before = currentPageOrientation();
    declarePageOrientation(orientation);
    return () => {
      if (!module.loaded && currentPageOrientation() === orientation) {
        declarePageOrientation(before);
      }
    };
  }, [module, path]);
}

/**
 * Draws `render(module)` once the module's code is there; until then a placeholder in the frame
 * the page will have, with a spinner (never a blank page), or, when the chunk could not be
 * fetched, a retry.
 */
export function LazyPage<M>({
  module,
  render,
}: {
  module: LazyModule<M>;
  render: (module: M) => ReactNode;
}) {
  const [loaded, setLoaded] = useState(() => module.loaded);
  const [failed, setFailed] = useState(false);
  usePlaceholderOrientation(module);
  useEffect(() => {
    if (loaded || failed) return;
    let live = true;
    module.load().then(
      (m) => live && setLoaded(() => m),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [module, loaded, failed]);
  if (loaded) return render(loaded);
  return (
    <div
      className="lazy-page"
      role="status"
      aria-busy={!failed}
      aria-label={failed ? undefined : '加载中'}
    >
      {failed ? (
        <button type="button" className="lazy-page__retry" onClick={() => setFailed(false)}>
          {LAZY_PAGE_FAILED_TEXT}
        </button>
      ) : (
        <div className="launch-loading__spinner" />
      )}
    </div>
  );
}

/** Loads the modules one after another while the page is idle; a failure waits for first use. */
export function prefetchWhenIdle(modules: readonly LazyModule<unknown>[]): void {
  const idle =
    typeof requestIdleCallback === 'function'
      ? (next: () => void) => requestIdleCallback(next, { timeout: 2000 })
      : (next: () => void) => getClock().setTimeout(next, 200);
  const queue = modules.filter((m) => !m.loaded);
  const step = () => {
    const next = queue.shift();
    if (!next) return;
    next.load().then(
      () => idle(step),
      () => idle(step),
    );
  };
  idle(step);
}
