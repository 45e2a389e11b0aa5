/*
 * Checks the effect settings as values, their conversion to and from stored entries, and the
 * stores that keep them. The settings tests are pure, while the store tests put an in-memory
 * preference store behind the shared provider. That provider holds its answer for the whole
 * process, so it is reset after each test together with the clock. The last test makes the
 * provider answer too late and checks that the stores then go on without it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FakeClock,
  flushMicrotasks,
  setClock,
  systemClock,
} from '../../../platform/clock/index.ts';
import { memoryPreferenceStore, type PreferenceStore } from '../../../platform/kv/index.ts';
import {
  DrumFxSettings,
  FluidReverbParams,
  InMemoryTuneSettingsStore,
  SharedPrefsFxSettingsStore,
  SharedPrefsKitProgramStore,
  SharedPrefsProvider,
} from '../../index.ts';

afterEach(() => {
  SharedPrefsProvider.resetForTests();
  setClock(systemClock);
});

describe('drum effect settings', () => {
  // Each row gives a title, the stored entries and the fields expected to differ from the
  // defaults. An empty last column means the stored entries were all ignored.
  it.each<[string, Map<string, unknown>, Partial<DrumFxSettings>]>([
    ['an integer field from a real', new Map([['fx_d_i', 20.7]]), { distortionIntensity: 20 }],
    ['a real field from an integer', new Map([['fx_r_t', 1200]]), { reverbTime: 1200 }],
    ['a boolean only when one is stored', new Map([['fx_echo', 'true']]), { echoEnabled: false }],
    ['a stored boolean', new Map([['reverb', false]]), { channelReverbEnabled: false }],
    [
      'defaults for other kinds',
      new Map([
        ['fx_e_d', '5'],
        ['fx_r_m', null],
      ]),
      {},
    ],
  ])('fromStorageMap: %s', (_name, map, expected) => {
    expect(DrumFxSettings.fromStorageMap(map)).toEqual(DrumFxSettings.defaults.copyWith(expected));
  });

  it('round-trips through its storage map, keys in table order', () => {
    const settings = DrumFxSettings.defaults.copyWith({ echoEnabled: true, reverbMix: -6 });
    const map = settings.toStorageMap();
    expect([...map.keys()]).toEqual([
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
    expect(DrumFxSettings.fromStorageMap(map)).toEqual(settings);
  });

  it('resets one effect’s values and keeps its switch', () => {
    // Every reverb value differs from its default, and the echo delay is changed as well, so a
    // reset that reached too far or not far enough would show.
    const changed = DrumFxSettings.defaults.copyWith({
      reverbEnabled: true,
      reverbTime: 2000,
      reverbHighFreq: 0.5,
      reverbMix: -3,
      echoDelay: 100,
    });
    expect(changed.resetReverb()).toEqual(
      DrumFxSettings.defaults.copyWith({ reverbEnabled: true, echoDelay: 100 }),
    );
    expect(changed.resetEcho().echoDelay).toBe(350);
    expect(
      changed.copyWith({ distortionIntensity: 80 }).resetDistortion().distortionIntensity,
    ).toBe(15);
  });

  // The defaults give 1000 / 3000, 1 - 0.001 = 0.999 and 10 ** 0 = 1. The second row passes both
  // limits: 4500 / 3000 = 1.5 is cut to 1, and 1 - 1.5 = -0.5 is raised to 0, while -6 dB becomes
  // about 0.501.
  it.each([
    [{}, [1000 / 3000, 0.999, 1, 0.5]],
    [{ reverbTime: 4500, reverbHighFreq: 1.5, reverbMix: -6 }, [1, 0, 10 ** (-6 / 20), 0.5]],
  ])('reverb parameters of %j', (fields, [roomSize, damping, level, width]) => {
    const params = FluidReverbParams.fromSettings(DrumFxSettings.defaults.copyWith(fields));
    expect(params.roomSize).toBeCloseTo(roomSize!, 10);
    expect(params.damping).toBeCloseTo(damping!, 10);
    expect(params.level).toBeCloseTo(level!, 10);
    expect(params.width).toBe(width);
  });
});

describe('drum stores', () => {
  it('effects are typed entries: integers and reals stay apart, an integer read as a real', async () => {
    const prefs = memoryPreferenceStore();
    SharedPrefsProvider.resetForTests(() => Promise.resolve(prefs));
    const store = new SharedPrefsFxSettingsStore();
    await store.save(DrumFxSettings.defaults.copyWith({ distortionIntensity: 40, echoDelay: 200 }));
    // JavaScript has one number type, so 200 alone does not say which kind of entry it belongs in.
    // The echo delay must still be stored as a real and the intensity as an integer.
    expect([prefs.getInt('fx_d_i'), prefs.getReal('fx_e_d'), prefs.getBool('reverb')]).toEqual([
      40,
      200,
      true,
    ]);
    // Puts an integer entry under the key of a real field, which loading must accept.
    await prefs.setInt('fx_r_t', 1200);
    const loaded = await store.load();
    expect([loaded.distortionIntensity, loaded.echoDelay, loaded.reverbTime]).toEqual([
      40, 200, 1200,
    ]);
  });

  it('the kit program and the tune settings', async () => {
    const prefs = memoryPreferenceStore();
    SharedPrefsProvider.resetForTests(() => Promise.resolve(prefs));
    const kits = new SharedPrefsKitProgramStore();
    expect(await kits.load()).toBeUndefined();
    await kits.save(3);
    expect([await kits.load(), prefs.getInt('drum_kit_program')]).toEqual([3, 3]);
    const tune = new InMemoryTuneSettingsStore();
    expect(await tune.load()).toEqual({ beatMode: undefined, measureNum: undefined });
    await tune.saveBeatMode(3);
    await tune.saveMeasureNum(2);
    expect(await tune.load()).toEqual({ beatMode: 3, measureNum: 2 });
  });

  it('a store answering after 3.5 s gives defaults for the process and is never asked again', async () => {
    const clock = new FakeClock();
    setClock(clock);
    const prefs = memoryPreferenceStore();
    await prefs.setInt('drum_kit_program', 2);
    let asked = 0;
    SharedPrefsProvider.resetForTests(() => {
      asked++;
      // The answer hangs on the fake clock, so it arrives only once the test has advanced 3500 ms.
      return new Promise<PreferenceStore>((resolve) =>
        clock.setTimeout(() => resolve(prefs), 3500),
      );
    });
    // Both loads are started without awaiting them, since nothing would move the clock while the
    // test waited. They also have to share one request to the provider, which the count at the end
    // confirms.
    const fx = new SharedPrefsFxSettingsStore().load();
    const kit = new SharedPrefsKitProgramStore().load();
    await clock.advanceAsync(3500);
    // Compares identity: the fallback is the shared defaults instance, not an equal copy.
    expect(await fx).toBe(DrumFxSettings.defaults);
    expect(await kit).toBeUndefined();
    // The save resolves but writes nothing. The preferences still hold 2, although the store
    // itself has answered by now.
    await new SharedPrefsKitProgramStore().save(4);
    await flushMicrotasks();
    expect(prefs.getInt('drum_kit_program')).toBe(2);
    expect(await SharedPrefsProvider.instance()).toBeUndefined();
    expect(asked).toBe(1);
  });
});
