import { StorageManager, safePutInt, safePutReal } from '../../lib_storage/index.ts';
import type { KvBox, KvKind } from '../../platform/kv/index.ts';

const BOX = 'guzheng_settings';
const ROOT_STRING_INDEX = 'rootStringIndex';
const STRING_HEIGHT = 'stringHeight';
const SCROLL_SPEED = 'scrollSpeed';

/** The zither's settings in the box "guzheng_settings"; integers and reals are kept apart. */
export class GuzhengSettingsStore {
  private static singleton: GuzhengSettingsStore | null = null;

  static get instance(): GuzhengSettingsStore {
    return (GuzhengSettingsStore.singleton ??= new GuzhengSettingsStore());
  }

  /** Forgets the process-wide store (tests). */
  static resetForTest(): void {
    GuzhengSettingsStore.singleton = null;
  }

  private constructor() {}

  /** The stored key index (0 when stored as another kind), or null when absent. */
  getRootStringIndex(): number | null {
    return this.read(ROOT_STRING_INDEX, 'int');
  }

  /** False when the store refused it (the session still keeps it). */
  setRootStringIndex(index: number): boolean {
    return this.write((box) => safePutInt(box, ROOT_STRING_INDEX, index));
  }

  /** The stored spacing (0.0 when stored as another kind), or null when absent. */
  getStringHeight(): number | null {
    return this.read(STRING_HEIGHT, 'real');
  }

  setStringHeight(height: number): void {
    this.write((box) => safePutReal(box, STRING_HEIGHT, height));
  }

  /** The game's stored scroll speed (0.0 when stored as another kind), or null when absent. */
  getScrollSpeed(): number | null {
    return this.read(SCROLL_SPEED, 'real');
  }

  setScrollSpeed(speed: number): void {
    this.write((box) => safePutReal(box, SCROLL_SPEED, speed));
  }

  private read(key: string, kind: KvKind): number | null {
    try {
      const stored = StorageManager.getBox(BOX).get(key);
      if (!stored) return null;
      return stored.kind === kind ? (stored.value as number) : 0;
    } catch {
      return null;
    }
  }

  private write(put: (box: KvBox) => boolean): boolean {
    let box: KvBox;
    try {
      box = StorageManager.getBox(BOX);
    } catch {
      return false;
    }
    return put(box);
  }
}
