import { ToastUtil } from '../lib_common/index.ts';
import { onKvStorageFull } from '../platform/kv/index.ts';

export const STORAGE_FULL_NOTICE = '存储空间不足，设置将不会被保存';

/** Says once per page, at the first box write the full storage refuses, that settings are not kept. */
export function announceStorageFullOnce(): void {
  const stop = onKvStorageFull(() => {
    stop();
    void ToastUtil.show(STORAGE_FULL_NOTICE);
  });
}
