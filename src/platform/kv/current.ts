/*
 * Holds the current key-value store and preference store in module variables, each replaced
 * through its setter.
 */
import { KvStore, MemoryKvBackend } from './kv_store.ts';
import { PreferenceStore } from './preferences.ts';

let kvStore = new KvStore(new MemoryKvBackend());
let preferenceStore = new PreferenceStore(new MemoryKvBackend());

/** The app's key-value store (memory until a runtime installs its own). */
export function getKvStore(): KvStore {
  return kvStore;
}

/**
 * Boxes already taken from the former store keep writing to that store's backend.
 */
export function setKvStore(store: KvStore): void {
  kvStore = store;
}

export function getPreferenceStore(): PreferenceStore {
  return preferenceStore;
}

export function setPreferenceStore(store: PreferenceStore): void {
  preferenceStore = store;
}
