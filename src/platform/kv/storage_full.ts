/** A box entry that could not be stored because the storage is full; the session keeps it. */
export class KvStorageFullError extends Error {
  constructor(
    readonly box: string,
    readonly key: string,
  ) {
    super(`Storage full: ${box}/${key} is kept for this session only`);
    this.name = 'KvStorageFullError';
  }
}

const listeners = new Set<() => void>();

/** Calls `listener` whenever a box write is refused for lack of space; returns the unsubscribe. */
export function onKvStorageFull(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportKvStorageFull(): void {
  for (const listener of [...listeners]) listener();
}
