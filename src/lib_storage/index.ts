export { StorageManager, STORAGE_FOLDER } from './storage_manager.ts';
export { safePut, safePutInt, safePutReal, safeGet, safeGetInt, safeGetReal } from './safe_box.ts';
export type { NumberKind } from './safe_box.ts';
export {
  browserStorageBackends,
  getStorageBackends,
  setStorageBackends,
} from './storage_backends.ts';
export type { StorageBackends } from './storage_backends.ts';
export { loadPreferenceStore } from './preference_loader.ts';
export { UserInfoStore, LoginType } from './user_info_store.ts';
export { HttpHeaderStore, LOGIN_ACTIVITY_ROUTE_PATH } from './http_header_store.ts';
export { SwitchConfigStore } from './switch_config_store.ts';
export { LocalFlagStore } from './local_flag_store.ts';
export { ZqLocalFlagStorage } from './zq_local_flag_storage.ts';
export type { KvBox } from '../platform/kv/index.ts';
