/*
 * Runs the same box tests over the memory, `localStorage` and JSON file backends, then checks what
 * a full `localStorage` does to boxes and preferences. Reopening means a second `KvStore` over the
 * same backend, since one store opens a box once and would return its in-memory entries.
 */
import { describe, expect, it } from 'vitest';
import {
  KvStorageFullError,
  KvStore,
  LocalStorageKvBackend,
  MemoryKvBackend,
  PreferenceStore,
  onKvStorageFull,
  type KvBackend,
} from './index.ts';
import { JsonFileKvBackend } from './node.ts';
import { makeTempFolder } from '../files/testing/temp_folders.ts';

/**
 * The `Map` keeps insertion order, so `key(i)` walks entries in the order the key list test
 * expects. Missing items read as null, as in a real `Storage`.
 */
class FakeStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  setItem(k: string, v: string) {
    this.map.set(k, v);
  }
}

/**
 * Shared by every `localStorage` backend made below, so the tests use different box names to stay
 * apart.
 */
const storage = new FakeStorage();
const backends: [string, () => KvBackend][] = [
  ['memory', () => new MemoryKvBackend()],
  ['localStorage', () => new LocalStorageKvBackend(storage)],
  ['JSON file', () => new JsonFileKvBackend(makeTempFolder('kv'))],
];

describe.each(backends)('key-value boxes over %s', (_name, makeBackend) => {
  it('keeps kinds apart and survives reopening the store', () => {
    const backend = makeBackend();
    const box = new KvStore(backend).box('b1');
    box.put('flag', { kind: 'bool', value: true });
    box.put('count', { kind: 'int', value: 3 });
    box.put('one', { kind: 'real', value: 1.0 });
    box.put('half', { kind: 'real', value: 0.5 });
    box.put('name', { kind: 'text', value: '琴' });
    box.remove('count');

    const reopened = new KvStore(backend).box('b1');
    expect(reopened.keys()).toEqual(['flag', 'one', 'half', 'name']);
    expect(reopened.get('one')).toEqual({ kind: 'real', value: 1 });
    // The kind decides, not the value: 1.0 is integral in JavaScript but was stored as a real, so
    // `getInt` does not return it.
    expect(reopened.getInt('one')).toBeUndefined();
    expect(reopened.getReal('half')).toBe(0.5);
    expect(reopened.getText('name')).toBe('琴');
    expect(new KvStore(backend).box('other').keys()).toEqual([]);
  });

  it('refuses a non-integral integer and clears a box', () => {
    const store = new KvStore(makeBackend());
    const box = store.box('b2');
    // The check comes before the write, so neither the box nor the backend receives 1.5.
    expect(() => box.put('n', { kind: 'int', value: 1.5 })).toThrow(TypeError);
    box.put('n', { kind: 'int', value: 2 });
    box.clear();
    expect(box.keys()).toEqual([]);
    // Clearing empties the box without closing it; the store still hands out the same object.
    expect(store.box('b2')).toBe(box);
  });
});

describe('a full localStorage', () => {
  class FullStorage extends FakeStorage {
    full = false;
    override setItem(k: string, v: string) {
      // Browsers report an exhausted quota under this exception name.
      if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      super.setItem(k, v);
    }
  }

  it('keeps the session value, leaves the stored copy and reports each refusal', () => {
    const full = new FullStorage();
    const backend = new LocalStorageKvBackend(full);
    const box = new KvStore(backend).box('b');
    // Stored while there is room, so the refused write has an older copy to leave in place.
    box.put('key', { kind: 'text', value: 'D' });
    full.full = true;
    let reports = 0;
    const stop = onKvStorageFull(() => reports++);
    expect(() => box.put('key', { kind: 'text', value: 'G' })).toThrow(KvStorageFullError);
    expect(() => box.put('new', { kind: 'int', value: 1 })).toThrow(KvStorageFullError);
    stop();
    expect(box.getText('key')).toBe('G');
    expect(box.getInt('new')).toBe(1);
    // Each refused `put` reports separately, a second one included.
    expect(reports).toBe(2);
    // A new store loads from the storage, which still holds D and never received `new`, while the
    // first box shows the session's G.
    const reopened = new KvStore(backend).box('b');
    expect(reopened.getText('key')).toBe('D');
    expect(reopened.containsKey('new')).toBe(false);
  });

  it('tells a preference write it failed', async () => {
    const full = new FullStorage();
    full.full = true;
    const prefs = new PreferenceStore(new LocalStorageKvBackend(full));
    // The refusal arrives as a resolved false, not a rejection, and the value stays readable for
    // the session.
    expect(await prefs.setBool('flag', true)).toBe(false);
    expect(prefs.getBool('flag')).toBe(true);
  });
});
