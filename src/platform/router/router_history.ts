/** One entry of the session history as the router sees it. */
export interface HistoryRecord {
  readonly location: string;
  readonly state: unknown;
}

/** The session history the router writes its stack into. */
export interface RouterHistory {
  current(): HistoryRecord;
  /** Adds an entry after the current one, dropping any entries ahead of it. */
  push(location: string, state: unknown): void;
  replace(location: string, state: unknown): void;
  /** Moves by `delta` entries; the move is reported later through `listen`, as the browser does. */
  go(delta: number): void;
  /** Reports every move through the history (back and forward buttons included). */
  listen(onMove: (record: HistoryRecord) => void): () => void;
}

/** A history in memory, for Node: moves are reported on a later microtask. */
export class MemoryHistory implements RouterHistory {
  private readonly entries: HistoryRecord[];
  private index = 0;
  private readonly listeners = new Set<(record: HistoryRecord) => void>();

  constructor(initialLocation = '/') {
    this.entries = [{ location: initialLocation, state: null }];
  }

  current(): HistoryRecord {
    return this.entries[this.index]!;
  }

  /** Every entry, oldest first, and the index of the current one. */
  get snapshot(): { readonly entries: readonly HistoryRecord[]; readonly index: number } {
    return { entries: [...this.entries], index: this.index };
  }

  push(location: string, state: unknown): void {
    this.entries.splice(this.index + 1, Infinity, { location, state });
    this.index++;
  }

  replace(location: string, state: unknown): void {
    this.entries[this.index] = { location, state };
  }

  go(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    queueMicrotask(() => {
      this.index = target;
      const record = this.current();
      for (const listener of [...this.listeners]) listener(record);
    });
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(onMove: (record: HistoryRecord) => void): () => void {
    this.listeners.add(onMove);
    return () => this.listeners.delete(onMove);
  }
}
