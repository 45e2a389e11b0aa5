import type { KvBox } from '../platform/kv/index.ts';
import { StorageManager } from './storage_manager.ts';

/** A store over one named box, opened on first use and read on every call. */
export abstract class BoxStore {
  private handle: KvBox | undefined;

  protected constructor(readonly boxName: string) {}

  get box(): KvBox {
    return (this.handle ??= StorageManager.getBox(this.boxName));
  }

  /** Opens the box again and keeps the new handle. */
  ensureOpened(): Promise<void> {
    this.handle = StorageManager.getBox(this.boxName);
    return Promise.resolve();
  }
}
