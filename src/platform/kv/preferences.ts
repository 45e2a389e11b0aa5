/*
 * Offers one fixed box of a private `KvStore` as a preference API. Getters read the box's
 * in-memory entries, while setters go through `set`, which turns a thrown error into a false
 * result.
 */
import { KvStore, MemoryKvBackend, type KvBackend, type KvValue } from './kv_store.ts';

const PREFERENCES_BOX = 'preferences';

/**
 * The platform preference store: loaded once, then read synchronously;
 * writes resolve once stored.
 */
export class PreferenceStore {
  private readonly store: KvStore;

  constructor(backend: KvBackend) {
    this.store = new KvStore(backend);
  }

  /**
   * The first access opens the box and loads it from the backend, so constructing the store reads
   * nothing; later accesses get the same box.
   */
  private get box() {
    return this.store.box(PREFERENCES_BOX);
  }

  getBool(key: string): boolean | undefined {
    return this.box.getBool(key);
  }
  getInt(key: string): number | undefined {
    return this.box.getInt(key);
  }
  getReal(key: string): number | undefined {
    return this.box.getReal(key);
  }
  getString(key: string): string | undefined {
    return this.box.getText(key);
  }
  containsKey(key: string): boolean {
    return this.box.containsKey(key);
  }
  keys(): string[] {
    return this.box.keys();
  }

  /**
   * The write is synchronous, so the promise is already settled when returned. False covers every
   * failure, but after a full storage the new value is still readable in this session.
   */
  set(key: string, value: KvValue): Promise<boolean> {
    try {
      this.box.put(key, value);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, { kind: 'bool', value });
  }
  /**
   * A value such as 1.5 gives false and leaves the old entry, because `put` throws before storing.
   */
  setInt(key: string, value: number): Promise<boolean> {
    return this.set(key, { kind: 'int', value });
  }
  setReal(key: string, value: number): Promise<boolean> {
    return this.set(key, { kind: 'real', value });
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, { kind: 'text', value });
  }
  /**
   * Removing an absent key also gives true, unless the backend throws.
   */
  remove(key: string): Promise<boolean> {
    try {
      this.box.remove(key);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

/**
 * Each call gives a separate, empty store.
 */
export function memoryPreferenceStore(): PreferenceStore {
  return new PreferenceStore(new MemoryKvBackend());
}
