/*
 * Checks how effect settings survive storage, and how the record copies, resets and compares. The
 * loading tests put raw text into an in-memory preference store and read it through the real store
 * class, so decoding and the key-by-key fallback are exercised together. The saving tests go the
 * other way and look at the JSON text that was written.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferenceStore } from '../../../platform/kv/index.ts';
import { BassFxSettings } from './bass_fx_settings.ts';
import { bassFxSettingsKey, SharedPrefsBassFxSettingsStore } from './bass_fx_settings_store.ts';

/**
 * Without text the key is never set, which gives the "no entry" case. The preferences are returned
 * too, so a test can read the raw text after a save.
 */
function storeWith(text?: string) {
  const prefs = memoryPreferenceStore();
  if (text !== undefined) void prefs.setString(bassFxSettingsKey, text);
  return { store: new SharedPrefsBassFxSettingsStore(() => Promise.resolve(prefs)), prefs };
}

/**
 * All thirteen values differ from their defaults, so a field lost on the way through storage would
 * come back changed and fail the comparison.
 */
const custom = new BassFxSettings({
  distortionEnabled: true,
  distortionBandwidth: 1800.5,
  distortionLowpass: 6000,
  distortionIntensity: 55,
  reverbEnabled: true,
  reverbTime: 2500,
  reverbHighFreq: 0.4,
  reverbMix: -6,
  echoEnabled: true,
  echoDelay: 420,
  echoFeedback: 33.3,
  echoDryWet: 45,
  channelReverbEnabled: false,
});

describe('SharedPrefsBassFxSettingsStore.load', () => {
  // Each row reaches the defaults by its own path: an absent key, a decoding error that is caught,
  // and valid JSON that is not an object.
  it.each([
    ['no entry', undefined],
    ['bad JSON', '{"fx_echo": tru'],
    ['a list', '[true]'],
  ])('gives the defaults for %s', async (_, text) => {
    expect((await storeWith(text).store.load()).equals(BassFxSettings.defaults)).toBe(true);
  });

  // Each row gives the stored object and then only the fields expected to differ from the
  // defaults; an empty last entry means that the bad value changed nothing.
  it.each([
    [
      'a text flag is off, other keys still read',
      { fx_reverb: 'true', fx_r_t: 1500 },
      { reverbTime: 1500 },
    ],
    ['an int field drops the fraction', { fx_d_i: 42.9 }, { distortionIntensity: 42 }],
    ['a negative int field drops toward zero', { fx_r_m: -6.5 }, { reverbMix: -6 }],
    ['a double field takes an integer', { fx_e_d: 500 }, { echoDelay: 500 }],
    ['nothing is clamped', { fx_r_h_f: 7, fx_e_d_w: 300 }, { reverbHighFreq: 7, echoDryWet: 300 }],
    ['a missing "reverb" is on', { fx_echo: true }, { echoEnabled: true }],
    ['a non-boolean "reverb" is on', { reverb: 0 }, {}],
    ['a null number keeps its default', { fx_d_b_w: null }, {}],
  ])('key by key: %s', async (_, entry, fields) => {
    const settings = await storeWith(JSON.stringify(entry)).store.load();
    expect(settings).toEqual(BassFxSettings.defaults.copyWith(fields));
  });

  // Written as raw text because `JSON.stringify` turns 42.0 into 42, which would lose the float
  // form under test.
  it('reads a float literal with no fraction into an int field', async () => {
    const settings = await storeWith('{"fx_d_i": 42.0, "fx_d_b_w": 2000.0}').store.load();
    expect([settings.distortionIntensity, settings.distortionBandwidth]).toEqual([42, 2000]);
  });
});

describe('BassFxSettings', () => {
  it('round-trips through the stored form and the store', async () => {
    expect(BassFxSettings.fromStorageMap(custom.toStorageMap()).equals(custom)).toBe(true);
    const { store, prefs } = storeWith();
    await store.save(custom);
    // Compares the order of the keys as well as their names, since the array must match position
    // by position.
    expect(Object.keys(JSON.parse(prefs.getString(bassFxSettingsKey) ?? '') as object)).toEqual([
      'fx_distortion',
      'fx_d_b_w',
      'fx_d_l_p',
      'fx_d_i',
      'fx_reverb',
      'fx_r_t',
      'fx_r_h_f',
      'fx_r_m',
      'fx_echo',
      'fx_e_d',
      'fx_e_f',
      'fx_e_d_w',
      'reverb',
    ]);
    expect((await store.load()).equals(custom)).toBe(true);
  });

  it('resets one effect and keeps the flags and the other effects', () => {
    expect(custom.resetDistortion()).toEqual(
      custom.copyWith({
        distortionBandwidth: 2400,
        distortionLowpass: 8000,
        distortionIntensity: 15,
      }),
    );
    expect(custom.resetReverb()).toEqual(
      custom.copyWith({ reverbTime: 1000, reverbHighFreq: 0.001, reverbMix: 0 }),
    );
    expect(custom.resetEcho()).toEqual(
      custom.copyWith({ echoDelay: 350, echoFeedback: 15, echoDryWet: 20 }),
    );
  });

  it('compares by value', () => {
    expect(custom.copyWith({}).equals(custom)).toBe(true);
    expect(custom.copyWith({ echoDryWet: 46 }).equals(custom)).toBe(false);
  });

  it('save swallows a failing store', async () => {
    // The rejection comes from obtaining the preferences, before any write is tried.
    const store = new SharedPrefsBassFxSettingsStore(() => Promise.reject(new Error('gone')));
    await expect(store.save(custom)).resolves.toBeUndefined();
  });
});
