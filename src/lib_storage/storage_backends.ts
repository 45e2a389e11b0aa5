import { LocalStorageKvBackend, MemoryKvBackend, type KvBackend } from '../platform/kv/index.ts';

/** Where the box store and the platform preference store keep their entries. */
export interface StorageBackends {
  /** The backend of the box store kept in `folder` of the documents folder. */
  boxes(folder: string): KvBackend;
  /** The backend of the platform preference store. */
  preferences(): KvBackend;
}

/**
 * The browser keeps boxes in `localStorage` under the folder name as key
 * prefix ("mmkv:<box>:<key>") and preferences under "prefs:". Without
 * `localStorage` (Node without a runtime installed) everything stays in memory.
 */
export const browserStorageBackends: StorageBackends = {
  boxes: (folder) =>
    typeof localStorage === 'undefined'
      ? new MemoryKvBackend()
      : new LocalStorageKvBackend(localStorage, folder),
  preferences: () =>
    typeof localStorage === 'undefined'
      ? new MemoryKvBackend()
      : new LocalStorageKvBackend(localStorage, 'prefs'),
};

let current: StorageBackends = browserStorageBackends;

export function getStorageBackends(): StorageBackends {
  return current;
}

/** Installs another runtime's backends; takes effect for stores opened afterwards. */
export function setStorageBackends(backends: StorageBackends): StorageBackends {
  const previous = current;
  current = backends;
  return previous;
}
