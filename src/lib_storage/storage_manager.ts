import { KvStore, setKvStore, type KvBox } from '../platform/kv/index.ts';
import { getStorageBackends } from './storage_backends.ts';

/** The folder of the documents folder that holds the boxes. */
export const STORAGE_FOLDER = 'mmkv';

/** Opens the app's named key-value boxes; `init` must run first. */
export class StorageManager {
  private static singleton: StorageManager | undefined;
  private store: KvStore | undefined;

  static get instance(): StorageManager {
    return (StorageManager.singleton ??= new StorageManager());
  }

  get initialised(): boolean {
    return this.store !== undefined;
  }

  /** Opens the store once; later calls return at once. */
  init(): Promise<void> {
    if (!this.store) {
      this.store = new KvStore(getStorageBackends().boxes(STORAGE_FOLDER));
      setKvStore(this.store);
    }
    return Promise.resolve();
  }

  /** The box of that name, created when missing. */
  getBox(name: string): KvBox {
    if (!this.store)
      throw new Error(`StorageManager.init has not completed; cannot open "${name}"`);
    return this.store.box(name);
  }

  static init(): Promise<void> {
    return StorageManager.instance.init();
  }

  static getBox(name: string): KvBox {
    return StorageManager.instance.getBox(name);
  }
}
