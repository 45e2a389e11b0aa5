import { getClock } from '../../../platform/clock/index.ts';
import { getFrameSource } from '../../../platform/frames/index.ts';
import { ValueNotifier, useListenable } from '../../../platform/state/index.ts';
import { rootOverlay } from '../../widgets/root_overlay/root_overlay.ts';
import { ensureRootOverlayMounted } from '../../widgets/root_overlay/root_overlay_view.tsx';
import type { LaunchContext } from './launch_context.ts';
import './simulator_loading_overlay.css';

/** The card stays up at least this long in all. */
export const MIN_LOADING_MS = 450;
/** After a success: four frames, then this, so the page the task opened has settled. */
export const ROUTE_SETTLE_MS = 180;

/**
 * The card over the launch. Once the task has opened its page, the card stays for its minimum but
 * lets touches through to the page below (`settling`), so no touch on a drawn instrument is lost.
 */
function LoadingCard({ message, settling }: { message: string; settling: ValueNotifier<boolean> }) {
  useListenable(settling);
  const passThrough = settling.value;
  return (
    <div
      className={passThrough ? 'launch-loading launch-loading--settling' : 'launch-loading'}
      role="alert"
      aria-busy={!passThrough}
    >
      <div className="launch-loading__card">
        <div className="launch-loading__spinner" />
        <div className="launch-loading__text">{message}</div>
      </div>
    </div>
  );
}

/** Resolves after the end of `count` display frames. */
export function endOfFrames(count: number): Promise<void> {
  const frames = getFrameSource();
  return new Promise((resolve) => {
    let seen = 0;
    const stop = frames.onFrame(() => {
      if (++seen < count) return;
      stop();
      frames.afterFrame(resolve);
    });
  });
}

/** Four frames, then 180 ms: the page a task opened has settled. */
async function waitUntilRouteSettled(): Promise<void> {
  await endOfFrames(4);
  await getClock().delay(ROUTE_SETTLE_MS);
}

/** Waits for whatever is left of the card's 450 ms since `started`. */
async function _ensureMinDuration(started: number): Promise<void> {
  const clock = getClock();
  const elapsed = clock.now() - started;
  if (elapsed < MIN_LOADING_MS) await clock.delay(MIN_LOADING_MS - elapsed);
}

export interface LoadingRunOptions {
  /**
   * Called once the task has succeeded, with a function that takes the card off at once and ends
   * the run, for the rest of its minimum time (a new launch ends the card of the one before).
   */
  readonly onSettling?: (end: () => void) => void;
}

export const SimulatorLoadingOverlay = {
  /**
   * Runs the task under the loading card over everything (a half-black barrier that takes every
   * tap). The card is painted (a yield, two frames) before the task starts; after a success it
   * stays four frames and 180 ms more, and at least 450 ms in all, letting touches through to the
   * page the task opened; a failure removes it at once.
   * Nothing runs when the context is already gone.
   */
  async run<T>(
    context: LaunchContext,
    task: () => Promise<T>,
    message: string,
    { onSettling }: LoadingRunOptions = {},
  ): Promise<T | undefined> {
    if (!context.mounted) return undefined;
    const clock = getClock();
    const started = clock.now();
    ensureRootOverlayMounted();
    const settling = new ValueNotifier(false);
    const entry = rootOverlay.insert(<LoadingCard message={message} settling={settling} />);
    try {
      await clock.delay(0);
      await endOfFrames(2);
      const result = await task();
      settling.value = true;
      const endedEarly = new Promise<void>((resolve) =>
        onSettling?.(() => {
          entry.remove();
          resolve();
        }),
      );
      await Promise.race([
        (async () => {
          await waitUntilRouteSettled();
          await _ensureMinDuration(started);
        })(),
        endedEarly,
      ]);
      return result;
    } finally {
      entry.remove();
    }
  },
};
