/*
 * Tests the settings store against an in-memory preference store, entering the stored text
 * directly so that malformed entries can be tried as well. Reading must never fail: values out of
 * range are corrected, and any other fault gives the complete defaults. Writing, in contrast, must
 * report a failure to the caller.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferenceStore, type PreferenceStore } from '../../../platform/kv/index.ts';
import { BassMode } from '../model/bass_mode.ts';
import { BassSound } from '../model/bass_sound.ts';
import { BassSettings } from './bass_settings.ts';
import { bassSettingsKey, SharedPrefsBassSettingsStore } from './bass_settings_store.ts';

/**
 * Each value differs from its default, so a test can tell a value that was read from one that was
 * filled in. The key order matters too: the write test compares the stored keys with it.
 */
const stored = {
  sound: 'slap',
  mode: 'chord',
  showPress: false,
  pitchBend: true,
  sustainControl: false,
  sustainValue: 70,
  metronomeEnabled: true,
  bpm: 120,
  recordCountInEnabled: true,
  beatMode: 6,
};

function storeWith(text?: string): { store: SharedPrefsBassSettingsStore; prefs: PreferenceStore } {
  const prefs = memoryPreferenceStore();
  // The promise is not awaited, which keeps the helper synchronous; the tests count on the text
  // being present when `read` looks for it.
  if (text !== undefined) void prefs.setString(bassSettingsKey, text);
  return { store: new SharedPrefsBassSettingsStore(() => Promise.resolve(prefs)), prefs };
}

/** The stored object with some keys replaced by raw JSON (or removed with undefined). */
function variant(changes: Record<string, string | undefined>): string {
  // Changes are inserted as raw text, because `JSON.stringify` would turn 90.0 into 90 and hide
  // the case under test. So `{ bpm: '90.0' }` yields "bpm": 90.0, and a key given as undefined is
  // left out.
  const parts = Object.entries({ ...stored })
    .filter(([key]) => !(key in changes) || changes[key] !== undefined)
    .map(([key, value]) => `"${key}": ${changes[key] ?? JSON.stringify(value)}`);
  return `{${parts.join(', ')}}`;
}

describe('SharedPrefsBassSettingsStore.read', () => {
  it('gives the defaults without an entry', async () => {
    const settings = await storeWith().store.read();
    expect(settings.toMap()).toEqual({
      sound: 'acoustic',
      mode: 'solo',
      showPress: true,
      pitchBend: false,
      sustainControl: true,
      sustainValue: 100,
      metronomeEnabled: false,
      bpm: 88,
      recordCountInEnabled: false,
      beatMode: 4,
    });
  });

  it('reads a full entry', async () => {
    const settings = await storeWith(variant({})).store.read();
    // Compares by identity: the name must lead to the shared member itself, not to a lookalike.
    expect(settings.sound).toBe(BassSound.slap);
    expect(settings.mode).toBe(BassMode.chord);
    expect(settings.toMap()).toEqual(stored);
  });

  // The third column lists only what differs from `stored`; the other keys must come through
  // unchanged. An unlisted beat mode such as 5 falls back to 4 and is not moved to the nearest
  // meter.
  it.each([
    ['bpm 300', { bpm: '300' }, { bpm: 240 }],
    ['bpm 10', { bpm: '10' }, { bpm: 40 }],
    ['sustainValue 10', { sustainValue: '10' }, { sustainValue: 64 }],
    ['sustainValue 200', { sustainValue: '200' }, { sustainValue: 127 }],
    ['beatMode 5', { beatMode: '5' }, { beatMode: 4 }],
    ['beatMode 3', { beatMode: '3' }, { beatMode: 3 }],
    [
      'no optional keys',
      { recordCountInEnabled: undefined, beatMode: undefined },
      { recordCountInEnabled: false, beatMode: 4 },
    ],
    [
      'null optional keys',
      { recordCountInEnabled: 'null', beatMode: 'null' },
      { recordCountInEnabled: false, beatMode: 4 },
    ],
  ])('clamps and fills: %s', async (_, changes, expected) => {
    const settings = await storeWith(variant(changes)).store.read();
    expect(settings.toMap()).toEqual({ ...stored, ...expected });
  });

  // One bad key is enough to lose the whole entry. As `stored` shares no value with the defaults,
  // a record that was only partly read would fail the comparison.
  it.each([
    ['bpm 90.5', variant({ bpm: '90.5' })],
    ['bpm 90.0', variant({ bpm: '90.0' })],
    ['bpm as text', variant({ bpm: '"90"' })],
    ['no pitchBend', variant({ pitchBend: undefined })],
    ['an unknown sound', variant({ sound: '"fretless"' })],
    ['mode by index', variant({ mode: '0' })],
    ['a text optional key', variant({ beatMode: '"4"' })],
    ['a number for a flag', variant({ recordCountInEnabled: '1' })],
    ['not an object', '[1, 2]'],
    ['bad JSON', '{"sound": '],
  ])('gives all defaults for %s', async (_, text) => {
    const settings = await storeWith(text).store.read();
    expect(settings.toMap()).toEqual(BassSettings.defaults.toMap());
  });

  it('never fails, even when the preference store cannot be loaded', async () => {
    const store = new SharedPrefsBassSettingsStore(() => Promise.reject(new Error('no store')));
    // Expects the shared defaults instance, so a failed load builds no new record.
    expect(await store.read()).toBe(BassSettings.defaults);
  });
});

describe('SharedPrefsBassSettingsStore.write', () => {
  it('stores the ten keys in order, and reads back equal', async () => {
    const { store, prefs } = storeWith();
    const settings = BassSettings.defaults.copyWith({ sound: BassSound.picked, bpm: 100 });
    await store.write(settings);
    const text = prefs.getString(bassSettingsKey) ?? '';
    // Arrays compare in order, and `JSON.parse` keeps the order of these keys, so this checks the
    // order in the text as well as the names.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(Object.keys(stored));
    expect((await store.read()).toMap()).toEqual(settings.toMap());
  });

  it('reports a failure of the preference store', async () => {
    const { prefs } = storeWith();
    // The preference store signals failure by resolving to false, without rejecting. The settings
    // store has to turn that into an error naming the key.
    prefs.setString = () => Promise.resolve(false);
    const store = new SharedPrefsBassSettingsStore(() => Promise.resolve(prefs));
    await expect(store.write(BassSettings.defaults)).rejects.toThrow(bassSettingsKey);
  });
});
