import { PreferenceStore, getPreferenceStore, setPreferenceStore } from '../platform/kv/index.ts';
import { getStorageBackends } from './storage_backends.ts';

let loaded: PreferenceStore | undefined;

/** Installs the persistent platform preference store once and returns it. */
export function loadPreferenceStore(): Promise<PreferenceStore> {
  if (!loaded) {
    loaded = new PreferenceStore(getStorageBackends().preferences());
    setPreferenceStore(loaded);
  }
  return Promise.resolve(getPreferenceStore());
}
