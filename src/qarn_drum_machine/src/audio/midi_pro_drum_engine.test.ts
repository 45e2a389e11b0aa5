/*
 * Drives the drum engine through the plugin with a sine synthesizer in place of the real one, and
 * checks which calls cross the channel and in what order. Each test starts with a new recording
 * host, file system and set of small in-memory fonts. Reading the calls also empties the record,
 * so each expectation covers only what happened since the last look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssetReader, setAssetReader } from '../../../platform/assets/index.ts';
import { RecordingHost, setChannelHost, type WebHost } from '../../../platform/channel/index.ts';
import { setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { MidiProPlugin, registerMidiProHandler } from '../../../platform/synth_plugin/index.ts';
import {
  SineSynthesizerFactory,
  sineFontBytes,
} from '../../../platform/synth_plugin/testing/sine_synthesizer.ts';
import { DrumFxSettings, MidiProDrumEngine, drumKitAsset } from '../../index.ts';

let host: RecordingHost;
let previousHost: WebHost;

beforeEach(async () => {
  host = new RecordingHost();
  previousHost = setChannelHost(host);
  setFileSystem(await createTempFileSystem());
  // Each font has a single preset, at bank 128 and the kit's own program number.
  const kits = [0, 1, 2, 3, 4].map((p) => [drumKitAsset(p), sineFontBytes([[128, p]])] as const);
  // Kit 2's font lacks its preset: selecting it must fail, not fall silent.
  kits[2] = [drumKitAsset(2), sineFontBytes([[128, 0]])];
  setAssetReader(new MemoryAssetReader(new Map(kits)));
  registerMidiProHandler(host, new MidiProPlugin(new SineSynthesizerFactory(48000)));
});

afterEach(() => setChannelHost(previousHost));

/** The plugin calls since the last look, as [method, args] without the font path. */
function takeCalls(): Array<[string, Record<string, unknown>]> {
  const calls = host.callsOn('vistra_midi_pro').map(({ method, args }) => {
    const { path: _path, ...rest } = (args ?? {}) as Record<string, unknown>;
    return [method, rest] as [string, Record<string, unknown>];
  });
  // Emptied in place, since the array belongs to the host, which goes on recording into it.
  host.calls.length = 0;
  return calls;
}

/**
 * The effect calls expected when a kit loads under the default settings. Their order counts,
 * because they are spread into lists compared as a whole. `objectContaining` checks only the named
 * fields, while the controlChange entry must match exactly; controller 91 carries the reverb send.
 */
const effectCalls = (sfId: number, send: number): Array<[string, Record<string, unknown>]> => [
  [
    'setDistortion',
    expect.objectContaining({
      sfId,
      active: false,
      edge: 0.15,
      bandwidthHz: 2400,
      lowpassHz: 8000,
    }),
  ],
  [
    'setReverb',
    expect.objectContaining({ sfId, active: true, roomsize: 0.5, damp: 0, level: 0.9 }),
  ],
  ['controlChange', { sfId, channel: 9, controller: 91, value: send }],
  ['setEcho', expect.objectContaining({ sfId, active: false, delayMs: 350, feedback: 0.15 })],
];

describe('drum engine over the sound-font plugin', () => {
  it('kits 3, 0, 3 load two fonts: load, effects, gain, select; the third only selects', async () => {
    const engine = new MidiProDrumEngine();
    // No kit is selected yet, so the strike is dropped without a channel call.
    await engine.strike(35, 100);
    expect(takeCalls()).toEqual([]);
    // Font ids follow the order of loading, not the kit number: kit 3 gets id 1 and kit 0 gets id
    // 2. Selecting kit 3 again finds id 1 and needs one call.
    await engine.selectKit(3);
    await engine.selectKit(0);
    await engine.selectKit(3);
    expect(takeCalls()).toEqual([
      ['loadSoundfont', { bank: 0, program: 0 }],
      ...effectCalls(1, 105),
      ['setGain', { sfId: 1, gain: 1.5 }],
      ['selectInstrument', { sfId: 1, channel: 9, bank: 128, program: 3 }],
      ['loadSoundfont', { bank: 0, program: 0 }],
      ...effectCalls(2, 105),
      ['setGain', { sfId: 2, gain: 1.5 }],
      ['selectInstrument', { sfId: 2, channel: 9, bank: 128, program: 0 }],
      ['selectInstrument', { sfId: 1, channel: 9, bank: 128, program: 3 }],
    ]);
    await engine.strike(38, 127);
    // Kit 0 is already loaded, so recovery sends just the resume and the selection of font 2, in
    // that order.
    await engine.recoverOutput(0);
    expect(takeCalls()).toEqual([
      ['playNote', { channel: 9, key: 38, velocity: 127, sfId: 1 }],
      ['resumeAudioOutput', {}],
      ['selectInstrument', { sfId: 2, channel: 9, bank: 128, program: 0 }],
    ]);
    await engine.dispose();
    expect(takeCalls()).toEqual([
      ['unloadSoundfont', { sfId: 1 }],
      ['unloadSoundfont', { sfId: 2 }],
    ]);
    // After disposal no font is registered, and -1 stands for no current font.
    expect([engine.soundFontIds.size, engine.currentSoundFontId]).toEqual([0, -1]);
  });

  it('applies effects to every kit in load order; a later kit gets them before its gain', async () => {
    const engine = new MidiProDrumEngine();
    await engine.selectKit(1);
    await engine.selectKit(0);
    takeCalls();
    // The dry/wet setting is a percentage: 50 reaches the plugin as a mix of 0.5.
    const fx = DrumFxSettings.defaults.copyWith({ echoEnabled: true, echoDryWet: 50 });
    await engine.applyFx(fx);
    const echoes = takeCalls().filter(([m]) => m === 'setEcho');
    expect(echoes.map(([, a]) => [a.sfId, a.active, a.wetDryMix])).toEqual([
      [1, true, 0.5],
      [2, true, 0.5],
    ]);
    // Kit 4 loads after the change, so the engine must have kept the settings to send an active
    // echo for it.
    await engine.selectKit(4);
    const methods = takeCalls().map(
      ([m, a]) => `${m}${m === 'setEcho' ? `:${String(a.active)}` : ''}`,
    );
    expect(methods.slice(-3)).toEqual(['setEcho:true', 'setGain', 'selectInstrument']);
  });

  // Each row overrides a few defaults and names the values that must reach the plugin.
  // Out-of-range settings are held at the limits: a dry/wet of 140 would be 1.4 and is sent as 1.
  // The panel reverb is off by default, which is why the "both off" row changes only the switch.
  it.each<[string, Partial<DrumFxSettings>, Record<string, unknown>]>([
    [
      'panel reverb on: send 127 whatever the switch',
      { reverbEnabled: true, channelReverbEnabled: false },
      { send: 127 },
    ],
    ['panel off, switch on: send 105', { reverbEnabled: false }, { send: 105 }],
    ['both off: send 0', { channelReverbEnabled: false }, { send: 0 }],
    ['intensity 150 gives edge 1', { distortionIntensity: 150 }, { edge: 1 }],
    ['feedback −5 gives 0', { echoFeedback: -5 }, { feedback: 0 }],
    ['dry/wet 140 gives 1', { echoDryWet: 140 }, { wetDryMix: 1 }],
    [
      'reverb time 4500 gives room size 1',
      { reverbEnabled: true, reverbTime: 4500 },
      { roomsize: 1 },
    ],
  ])('%s', async (_name, fields, expected) => {
    const engine = new MidiProDrumEngine();
    await engine.selectKit(0);
    takeCalls();
    await engine.applyFx(DrumFxSettings.defaults.copyWith(fields));
    // Merges the arguments of all calls into one object, so a row can name a field without its
    // call. A later call overwrites a field of the same name: `active` would keep only the last
    // value. The control change's `value` is renamed `send` to stay recognisable.
    const sent = Object.assign(
      {},
      ...takeCalls().map(([m, a]) => (m === 'controlChange' ? { send: a.value } : a)),
    ) as Record<string, unknown>;
    expect(sent).toMatchObject(expected);
  });

  it('a failing kit leaves the loaded kits and the current one as they were', async () => {
    const engine = new MidiProDrumEngine();
    await engine.selectKit(0);
    // With no assets to read, loading kit 1 fails. The map must still hold only kit 0 with id 1,
    // and id 1 must stay current.
    setAssetReader(new MemoryAssetReader(new Map()));
    await expect(engine.selectKit(1)).rejects.toThrow();
    expect([[...engine.soundFontIds], engine.currentSoundFontId]).toEqual([[[0, 1]], 1]);
  });

  it('a font without the kit preset fails the selection with "no_preset"; the last kit keeps playing', async () => {
    const engine = new MidiProDrumEngine();
    await engine.selectKit(0);
    await expect(engine.selectKit(2)).rejects.toMatchObject({ code: 'no_preset' });
    // Discards the calls of the failed selection, so the last check sees the strike alone, sent to
    // font 1 of kit 0.
    takeCalls();
    await engine.strike(35, 100);
    expect(takeCalls()).toEqual([['playNote', { channel: 9, key: 35, velocity: 100, sfId: 1 }]]);
  });
});
