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

/** Tickers on the browser's animation frames. */
export const animationFrameTickers: TickerProvider = {
  createTicker(onTick) {
    let frame = 0;
    let start: number | undefined;
    const ticker = {
      isActive: false,
      start() {
        if (ticker.isActive || typeof requestAnimationFrame === 'undefined') return;
        ticker.isActive = true;
        start = undefined;
        const step = (now: number) => {
          start ??= now;
          onTick(now - start);
          if (ticker.isActive) frame = requestAnimationFrame(step);
        };
        frame = requestAnimationFrame(step);
      },
      stop() {
        ticker.isActive = false;
        if (typeof cancelAnimationFrame !== 'undefined') cancelAnimationFrame(frame);
      },
      dispose() {
        ticker.stop();
      },
    };
    return ticker;
  },
};

let zitherTickers: TickerProvider = animationFrameTickers;

/** The frame source of the zither's own animations (ripples); a fake one in tests. */
export function zitherTickerProvider(): TickerProvider {
  return zitherTickers;
}

export function setZitherTickerProvider(provider: TickerProvider): TickerProvider {
  const previous = zitherTickers;
  zitherTickers = provider;
  return previous;
}
