import { getFrameSource } from '../../platform/frames/index.ts';

/** A per-frame callback source, started and stopped by its owner. */
export interface FrameTicker {
  readonly isActive: boolean;
  start(): void;
  stop(): void;
  dispose(): void;
}

/** Makes frame tickers; `onTick` gets the milliseconds since the ticker started. */
export interface TickerProvider {
  createTicker(onTick: (elapsedMs: number) => void): FrameTicker;
}

/** Tickers on the process's frame source; the elapsed time counts from a ticker's first frame. */
export const frameSourceTickers: TickerProvider = {
  createTicker(onTick) {
    let unsubscribe: (() => void) | null = null;
    const ticker = {
      get isActive() {
        return unsubscribe !== null;
      },
      start() {
        if (unsubscribe) return;
        let first: number | undefined;
        unsubscribe = getFrameSource().onFrame((frameMs) => {
          first ??= frameMs;
          onTick(frameMs - first);
        });
      },
      stop() {
        unsubscribe?.();
        unsubscribe = null;
      },
      dispose() {
        ticker.stop();
      },
    };
    return ticker;
  },
};

let zitherTickers: TickerProvider = frameSourceTickers;

/** The frame source of the zither's own animations (ripples); a fake one in tests. */
export function zitherTickerProvider(): TickerProvider {
  return zitherTickers;
}

export function setZitherTickerProvider(provider: TickerProvider): TickerProvider {
  const previous = zitherTickers;
  zitherTickers = provider;
  return previous;
}
