/*
 * Starts a controller on preference-backed stores that already hold a sound and effects, and
 * compares the plugin calls made by init with an exact list. Each call is first cut down to its
 * method name and the few arguments that matter. The test then closes the controller and checks
 * that the font is given back last.
 */
import { describe, expect, it } from 'vitest';
import { RecordingHost } from '../../../platform/channel/index.ts';
import { memoryPreferenceStore } from '../../../platform/kv/index.ts';
import { BassFxSettings } from '../fx/bass_fx_settings.ts';
import { bassFxSettingsKey, SharedPrefsBassFxSettingsStore } from '../fx/bass_fx_settings_store.ts';
import { BassSound } from '../model/bass_sound.ts';
import { BassSettings } from '../storage/bass_settings.ts';
import { bassSettingsKey, SharedPrefsBassSettingsStore } from '../storage/bass_settings_store.ts';
import { BassController } from './bass_controller.ts';
import { useBassPluginHarness } from './bass_plugin_harness.testing.ts';

const harness = useBassPluginHarness(() => new RecordingHost());

describe('BassController.standard', () => {
  it("loads the stored sound's font and applies the stored effects, in order", async () => {
    const preferences = memoryPreferenceStore();
    const settings = BassSettings.defaults.copyWith({ sound: BassSound.slap });
    const fx = BassFxSettings.defaults.copyWith({ reverbEnabled: true, echoEnabled: true });
    await preferences.setString(bassSettingsKey, JSON.stringify(settings.toMap()));
    await preferences.setString(bassFxSettingsKey, JSON.stringify(fx.toStorageMap()));
    // Both stores open the same preferences, each under its own key, so the values written above
    // are what init reads.
    const stores = () => Promise.resolve(preferences);
    const controller = BassController.standard({
      settingsStore: new SharedPrefsBassSettingsStore(stores),
      fxStore: new SharedPrefsBassFxSettingsStore(stores),
    });
    await controller.init();
    expect(controller.phase).toBe('ready');
    const calls = harness.host.callsOn('vistra_midi_pro').map((c) => {
      // Values that are not picked out here, such as those of setGain and setDistortion, are left
      // free; only the place of those calls in the order is checked.
      const args = (c.args ?? {}) as Record<string, unknown>;
      // The path arrives percent-encoded, so its last part is split off at "%2F" and not at a
      // slash.
      if (c.method === 'loadSoundfont') return [c.method, String(args['path']).split('%2F').at(-1)];
      if (c.method === 'controlChange') return [c.method, args['controller'], args['value']];
      if (c.method === 'setReverb' || c.method === 'setEcho') return [c.method, args['active']];
      if (c.method === 'selectInstrument') return [c.method, args['program']];
      return [c.method];
    });
    // One round of effect calls. init sends two: the first has only the reverb on, with controller
    // 91 at 90; the second adds the echo and raises controller 91 to 127.
    const effects = (reverb: boolean, echo: boolean, send: number) => [
      ['setDistortion'],
      ['setReverb', reverb],
      ['controlChange', 91, send],
      ['setEcho', echo],
    ];
    expect(calls).toEqual([
      ['loadSoundfont', 'instrument-0-36.sf2'],
      ['selectInstrument', 36],
      ['controlChange', 7, 127],
      ['setGain'],
      ...effects(true, false, 90),
      ...effects(true, true, 127),
    ]);
    // Starting up must leave the metronome's channel untouched.
    expect(harness.host.callsOn('qarn_bass/metronome_sound_pool')).toEqual([]);
    controller.dispose();
    await controller.close();
    // Looks at the calls of all channels, so nothing may follow the unloading of the font.
    expect(harness.host.calls.slice(-2).map((c) => c.method)).toEqual([
      'release',
      'unloadSoundfont',
    ]);
  });
});
