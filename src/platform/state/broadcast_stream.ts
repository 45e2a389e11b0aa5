/** One listener's hold on a stream; `cancel` stops its deliveries. */
export interface StreamSubscription {
  cancel(): void;
}

/** The listening side of a broadcast controller. */
export interface BroadcastStream<T> {
  listen(onData: (value: T) => void): StreamSubscription;
}

/**
 * A stream with any number of listeners, each value handed to every listener at once. Nothing is
 * kept for listeners that come later; nothing is added after `close`.
 */
export class BroadcastController<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  readonly stream: BroadcastStream<T> = {
    listen: (onData) => {
      const listener = (value: T) => onData(value);
      if (!this.closed) this.listeners.add(listener);
      return { cancel: () => this.listeners.delete(listener) };
    },
  };

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
