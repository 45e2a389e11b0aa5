export { KvStore, KvBox, MemoryKvBackend, encodeKvValue, decodeKvValue } from './kv_store.ts';
export type { KvValue, KvKind, KvBackend } from './kv_store.ts';
export { LocalStorageKvBackend } from './browser_kv.ts';
export { PreferenceStore, memoryPreferenceStore } from './preferences.ts';
export { getKvStore, setKvStore, getPreferenceStore, setPreferenceStore } from './current.ts';
export { KvStorageFullError, onKvStorageFull } from './storage_full.ts';
