import type { BrowserContext, Page } from 'playwright-core';

declare global {
  interface Window {
    leaveProbe: {
      /** The state of every AudioContext the page made. */
      contextStates(): string[];
      /** Suspends every running AudioContext from outside the app, as the system does for a call. */
      interruptAudio(): Promise<void>;
      /** From now on, intervals and frame callbacks registered belong to the instrument. */
      enter(): void;
      /** From now on, every firing of the instrument's intervals and frame callbacks is counted. */
      leave(): void;
      firings(): number;
      msSinceLeft(): number;
    };
  }
}

/**
 * Counts the audio contexts a page makes and the intervals and frame callbacks registered while an
 * instrument is shown (and whatever those register in turn) that fire after it is left.
 */
export async function installLeaveProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const contexts: AudioContext[] = [];
    const NativeContext = window.AudioContext;
    window.AudioContext = class extends NativeContext {
      constructor(...args: ConstructorParameters<typeof AudioContext>) {
        super(...args);
        contexts.push(this);
      }
    };
    let phase: 'before' | 'instrument' | 'after' = 'before';
    let leftAt = 0;
    let insideInstrument = false;
    let firings = 0;
    type Callback = (...args: unknown[]) => unknown;
    const owned = <T>(callback: T, counted: boolean): T => {
      if (typeof callback !== 'function' || !(phase === 'instrument' || insideInstrument)) {
        return callback;
      }
      return function (this: unknown, ...args: unknown[]) {
        const outer = insideInstrument;
        insideInstrument = true;
        if (counted && phase === 'after') firings++;
        try {
          return (callback as Callback).apply(this, args);
        } finally {
          insideInstrument = outer;
        }
      } as T;
    };
    const { setInterval, setTimeout, requestAnimationFrame } = window;
    window.setInterval = ((callback: TimerHandler, ms?: number, ...rest: unknown[]) =>
      setInterval(owned(callback, true), ms, ...rest)) as typeof window.setInterval;
    window.setTimeout = ((callback: TimerHandler, ms?: number, ...rest: unknown[]) =>
      setTimeout(owned(callback, false), ms, ...rest)) as typeof window.setTimeout;
    window.requestAnimationFrame = (callback) => requestAnimationFrame(owned(callback, true));
    window.leaveProbe = {
      contextStates: () => contexts.map((c) => c.state),
      interruptAudio: async () => {
        await Promise.all(contexts.filter((c) => c.state === 'running').map((c) => c.suspend()));
      },
      enter: () => void (phase = 'instrument'),
      leave: () => {
        phase = 'after';
        firings = 0;
        leftAt = performance.now();
      },
      firings: () => firings,
      msSinceLeft: () => performance.now() - leftAt,
    };
  });
}

/** The instrument's firings over `ms` after it was left (waited on the page's own time). */
export async function firingsAfterLeaving(page: Page, ms = 2000): Promise<number> {
  await page.waitForFunction((span) => window.leaveProbe.msSinceLeft() >= span, ms);
  return page.evaluate(() => window.leaveProbe.firings());
}
