/*
 * Checks the storage layer from the manager down to the typed read and write helpers. The first
 * test goes through real files in a temporary folder, the others through in-memory boxes or a
 * backend whose writes throw. Together they fix which kind a value is stored as, when a read falls
 * back to its default, and which errors are swallowed or raised.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { KvStore, MemoryKvBackend, type KvBackend, type KvValue } from '../platform/kv/index.ts';
import { createTempFileSystem } from '../platform/files/testing/temp_folders.ts';
import {
  StorageManager,
  safeGet,
  safeGetInt,
  safeGetReal,
  safePut,
  safePutInt,
  safePutReal,
  setStorageBackends,
} from './index.ts';
import { nodeStorageBackends } from './node.ts';

/**
 * Each call has a backend of its own, so no entries pass between tests.
 */
const freshBox = () => new KvStore(new MemoryKvBackend()).box('b');

describe('StorageManager', () => {
  it('refuses boxes before init, opens the store once, and keeps boxes on disk under "mmkv"', async () => {
    const files = await createTempFileSystem();
    const folders: string[] = [];
    const node = nodeStorageBackends(files);
    // Must precede `init`, which asks for the backends when it opens the store. The wrapper notes
    // each requested folder and then delegates.
    setStorageBackends({
      ...node,
      boxes: (folder) => {
        folders.push(folder);
        return node.boxes(folder);
      },
    });
    // A fresh instance and not the singleton, so that it starts without a store.
    const manager = new StorageManager();
    expect(() => manager.getBox('zq_user_info')).toThrow('init has not completed');
    expect(manager.initialised).toBe(false);
    await manager.init();
    // The second call must not open another store; `folders` would then hold 'mmkv' twice.
    await manager.init();
    expect(folders).toEqual(['mmkv']);
    safePut(manager.getBox('zq_user_info'), 'userId', 'u1');
    expect(existsSync(files.realPath('/documents/mmkv/zq_user_info.json'))).toBe(true);

    // Stands for a restart: a new manager opens its own store, so 'u1' has to come from the file.
    const restarted = new StorageManager();
    await restarted.init();
    expect(safeGet(restarted.getBox('zq_user_info'), 'userId', '')).toBe('u1');
  });
});

describe('safePut and safeGet', () => {
  it('reads each kind by its default and gives the default otherwise', () => {
    const box = freshBox();
    safePut(box, 'flag', false);
    safePut(box, 'count', 7);
    safePut(box, 'empty', '');
    safePut(box, 'list', ['a', 'b']);
    safePut(box, 'map', { k: 1 });
    // A stored false is not a missing key: `safeGet` tests the entry, not its value.
    expect(safeGet(box, 'flag', true)).toBe(false);
    expect(safeGetInt(box, 'count', 0)).toBe(7);
    expect(safeGet(box, 'empty', 'default')).toBe('');
    // Lists and maps are stored as JSON text, so they are read with a text or null default.
    expect(safeGet(box, 'list', '')).toBe('["a","b"]');
    expect(safeGet(box, 'map', null)).toBe('{"k":1}');
    // Missing keys and other kinds give the default.
    expect(safeGet(box, 'missing', true)).toBe(true);
    expect(safeGetInt(box, 'missing', 0)).toBe(0);
    expect(safeGet(box, 'missing', null)).toBeNull();
    expect(safeGet(box, 'count', 'x')).toBe('x');
    expect(safeGet(box, 'flag', 'x')).toBe('x');
    // A null default accepts text alone, so the integer 7 gives null.
    expect(safeGet(box, 'count', null)).toBeNull();
    expect(safeGetInt(box, 'empty', 3)).toBe(3);
    expect(safeGet(box, 'empty', true)).toBe(true);
    // null removes.
    safePut(box, 'empty', null);
    expect(box.containsKey('empty')).toBe(false);
    expect(safeGet(box, 'empty', 'x')).toBe('x');
  });

  it('keeps reals and integers apart by the kind they were written with', () => {
    const box = freshBox();
    // 1.0 and 1 are the same number at run time; the explicit kind is what stores this one as a
    // real.
    safePutReal(box, 'one', 1.0);
    safePutReal(box, 'half', 0.5);
    // 2 ** 40 is 1,099,511,627,776, past the 32-bit range, and must come back exact.
    safePutInt(box, 'big', 2 ** 40);
    safePut(box, 'inferred', 0.25);
    expect(box.get('one')).toEqual({ kind: 'real', value: 1 });
    expect(safeGetReal(box, 'one', 9)).toBe(1);
    expect(safeGetReal(box, 'half', 9)).toBe(0.5);
    expect(safeGetReal(box, 'inferred', 9)).toBe(0.25);
    expect(safeGetInt(box, 'big', 0)).toBe(2 ** 40);
    // A real is not an integer, even when integral; an integer is a valid real.
    expect(safeGetInt(box, 'one', 9)).toBe(9);
    expect(safeGetReal(box, 'big', 9)).toBe(2 ** 40);
    // The value is encoded before the try in `safePut`, so this error reaches the caller.
    expect(() => safePutInt(box, 'bad', 1.5)).toThrow(TypeError);
  });

  it('swallows a failing store but raises a value without a JSON form', () => {
    const failing: KvBackend = {
      // Starts with one entry, so that both an overwrite and a removal can be tried.
      load: () => new Map<string, KvValue>([['kept', { kind: 'text', value: 'old' }]]),
      persist: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      clear: () => {},
    };
    const box = new KvStore(failing).box('b');
    // Neither call may throw although `persist` does; after both, the read still gives the loaded
    // 'old'.
    safePut(box, 'kept', 'new');
    safePut(box, 'kept', null);
    expect(safeGet(box, 'kept', '')).toBe('old');

    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // `JSON.stringify` itself throws on a cycle. For a function it returns undefined, and `encode`
    // turns that into the TypeError.
    expect(() => safePut(freshBox(), 'c', circular)).toThrow(TypeError);
    expect(() => safePut(freshBox(), 'f', () => 1)).toThrow(TypeError);
  });
});
