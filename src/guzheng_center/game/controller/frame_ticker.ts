/** A per-frame callback source, started and stopped by its owner. */
export interface FrameTicker {
  readonly isActive: boolean;
  start(): void;
  stop(): void;
  dispose(): void;
}

/** Makes the frame tickers of a page; `onTick` gets the time since the ticker started. */
export interface TickerProvider {
  createTicker(onTick: (elapsedMs: number) => void): FrameTicker;
}
