/*
 * Keeps each box entry as its own `localStorage` item, so a write touches one entry and not the
 * whole box. `load` and `clear` find a box by scanning all storage keys for its prefix.
 */
import { isQuotaError } from '../files/index.ts';
import { decodeKvValue, encodeKvValue, type KvBackend, type KvValue } from './kv_store.ts';
import { KvStorageFullError } from './storage_full.ts';

/** Boxes over `localStorage`, one key prefix per box. */
export class LocalStorageKvBackend implements KvBackend {
  constructor(
    private readonly storage: Storage = localStorage,
    private readonly prefix = 'kv',
  ) {}

  /**
   * The closing colon keeps similar names apart: `kv:a:` is not a prefix of `kv:ab:x`.
   */
  private boxPrefix(box: string): string {
    return `${this.prefix}:${box}:`;
  }

  load(box: string): Map<string, KvValue> {
    const prefix = this.boxPrefix(box);
    const entries = new Map<string, KvValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const storageKey = this.storage.key(i);
      if (!storageKey?.startsWith(prefix)) continue;
      const value = decodeKvValue(this.storage.getItem(storageKey) ?? '');
      // Text that does not decode is left out of the box but stays in the storage.
      if (value) entries.set(storageKey.slice(prefix.length), value);
    }
    return entries;
  }

  /** A write refused for lack of space throws `KvStorageFullError`; the stored entry stays. */
  persist(box: string, key: string, value: KvValue | undefined): void {
    const storageKey = this.boxPrefix(box) + key;
    try {
      if (value) this.storage.setItem(storageKey, encodeKvValue(value));
      else this.storage.removeItem(storageKey);
    } catch (error) {
      // `KvBox` keeps the value for the session only on this error type; other failures pass
      // through unchanged.
      if (isQuotaError(error)) throw new KvStorageFullError(box, key);
      throw error;
    }
  }

  clear(box: string): void {
    const prefix = this.boxPrefix(box);
    // Removing an item can shift the indexes behind `key(i)`, so the keys are collected first;
    // removing during the scan could skip entries.
    const doomed: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const storageKey = this.storage.key(i);
      if (storageKey?.startsWith(prefix)) doomed.push(storageKey);
    }
    for (const k of doomed) this.storage.removeItem(k);
  }
}
