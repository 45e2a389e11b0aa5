/*
 * Checks which messages `MidiPro` sends and how it copies sound-font assets, without any
 * synthesizer. Calls run through the real platform class to a recording host, and `sent` reads
 * them back as pairs of method and arguments. The asset reader works from memory and counts its
 * reads, which shows whether a copy was reused. A test that needs a plugin installs one with
 * `answerAll`; without it, calls meet a missing plugin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MissingPluginException,
  PlatformException,
  RecordingHost,
  setChannelHost,
  type WebHost,
} from '../platform/channel/index.ts';
import { MemoryAssetReader, setAssetReader } from '../platform/assets/index.ts';
import { setFileSystem, type FileSystem } from '../platform/files/index.ts';
import { createTempFileSystem } from '../platform/files/testing/temp_folders.ts';
import { MidiPro } from './index.ts';

const channel = 'vistra_midi_pro';
let host: RecordingHost;
let previousHost: WebHost;
let files: FileSystem;
let assets: MemoryAssetReader;

beforeEach(async () => {
  host = new RecordingHost();
  previousHost = setChannelHost(host);
  files = await createTempFileSystem();
  setFileSystem(files);
  // Two assets share the file name kit.sf2 but differ in folder and bytes, so a copy named by file
  // name alone would be caught. The small arrays are no real fonts; these tests only need their
  // bytes to arrive unchanged.
  assets = new MemoryAssetReader(
    new Map([
      ['assets/bass/kit.sf2', new Uint8Array([1, 2, 3])],
      ['assets/drum/kit.sf2', new Uint8Array([4, 5])],
    ]),
  );
  setAssetReader(assets);
});

afterEach(() => {
  // The channel host is shared state, so the one found before the test is put back.
  setChannelHost(previousHost);
  vi.restoreAllMocks();
});

/** Answers every method with `answer`, recording the calls. */
function answerAll(answer: (method: string, args: unknown) => unknown = () => null) {
  host.register(channel, ({ method, args }) => answer(method, args));
}

/**
 * Calls are listed even when nothing answered them, which the missing-plugin test relies on.
 */
const sent = () => host.callsOn(channel).map(({ method, args }) => [method, args]);

describe('MidiPro messages', () => {
  // Each row gives a title, the call, and the method and arguments expected on the channel. The
  // short forms pin the overloads: `stopNote(40, 3)` means key 40 of font 3 and must gain channel
  // 0, while `stopNote(9, 36, 3)` starts with the channel. The effect rows also pin values the
  // caller does not pass: reverb width 0.5, distortion gain -18 and centre 2400. The 2400 passed
  // to `setDistortion` is the bandwidth.
  it.each<[string, (p: MidiPro) => Promise<unknown>, string, unknown]>([
    [
      'selectInstrument',
      (p) => p.selectInstrument(3, 9, 128, 0),
      'selectInstrument',
      { sfId: 3, channel: 9, bank: 128, program: 0 },
    ],
    [
      'playNote',
      (p) => p.playNote(9, 36, 100, 3),
      'playNote',
      { channel: 9, key: 36, velocity: 100, sfId: 3 },
    ],
    [
      'stopNote on channel 0',
      (p) => p.stopNote(40, 3),
      'stopNote',
      { channel: 0, key: 40, sfId: 3 },
    ],
    [
      'stopNote on a channel',
      (p) => p.stopNote(9, 36, 3),
      'stopNote',
      { channel: 9, key: 36, sfId: 3 },
    ],
    ['stopAllNotes', (p) => p.stopAllNotes(3), 'stopAllNotes', { sfId: 3 }],
    [
      'pitchBend on channel 0',
      (p) => p.pitchBend(3, 10000),
      'pitchBend',
      { sfId: 3, channel: 0, value: 10000 },
    ],
    [
      'pitchBend on a channel',
      (p) => p.pitchBend(3, 9, 8192),
      'pitchBend',
      { sfId: 3, channel: 9, value: 8192 },
    ],
    [
      'controlChange',
      (p) => p.controlChange(3, 9, 91, 127),
      'controlChange',
      { sfId: 3, channel: 9, controller: 91, value: 127 },
    ],
    ['unloadSoundfont', (p) => p.unloadSoundfont(3), 'unloadSoundfont', { sfId: 3 }],
    ['dispose', (p) => p.dispose(), 'dispose', undefined],
    [
      'setEcho',
      (p) => p.setEcho(3, true, 350, 0.15, 0.2),
      'setEcho',
      { sfId: 3, active: true, delayMs: 350, feedback: 0.15, wetDryMix: 0.2 },
    ],
    [
      'setReverb with defaults',
      (p) => p.setReverb(3, true, 0.5),
      'setReverb',
      { sfId: 3, active: true, roomsize: 0.5, damp: 0.0, width: 0.5, level: 0.9 },
    ],
    [
      'setReverb named',
      (p) => p.setReverb(3, false, 0.2, { damp: 0.3, level: 0.4 }),
      'setReverb',
      { sfId: 3, active: false, roomsize: 0.2, damp: 0.3, width: 0.5, level: 0.4 },
    ],
    [
      'setDistortion',
      (p) => p.setDistortion(3, true, 0.15, 2400, 8000),
      'setDistortion',
      {
        sfId: 3,
        active: true,
        gainDb: -18.0,
        edge: 0.15,
        centerHz: 2400.0,
        bandwidthHz: 2400,
        lowpassHz: 8000,
      },
    ],
    ['setGain', (p) => p.setGain(3, 1.5), 'setGain', { sfId: 3, gain: 1.5 }],
    ['suspendAudioOutput', (p) => p.suspendAudioOutput(), 'suspendAudioOutput', undefined],
    ['resumeAudioOutput', (p) => p.resumeAudioOutput(), 'resumeAudioOutput', undefined],
  ])('%s sends one call with its argument map', async (_name, call, method, args) => {
    answerAll();
    await call(new MidiPro());
    // Comparing the whole list also proves that no second message went out.
    expect(sent()).toEqual([[method, args]]);
  });

  it('lets effects pass over a missing plugin; everything else fails', async () => {
    // No answer is registered in this test yet, so every call up to the list below meets a missing
    // plugin.
    const pro = new MidiPro();
    await expect(pro.setEcho(1, true, 350, 0.15, 0.2)).resolves.toBeUndefined();
    await expect(pro.setReverb(1, true, 0.5)).resolves.toBeUndefined();
    await expect(pro.setDistortion(1, true, 0.15, 2400, 8000)).resolves.toBeUndefined();
    await expect(pro.setGain(1, 1.5)).resolves.toBeUndefined();
    await expect(pro.playNote(0, 60, 100, 1)).rejects.toBeInstanceOf(MissingPluginException);
    await expect(pro.resumeAudioOutput()).rejects.toBeInstanceOf(MissingPluginException);
    // The forgiven calls are in the list too: an effect is really sent each time, and only its
    // failure is dropped.
    expect(sent().map(([m]) => m)).toEqual([
      'setEcho',
      'setReverb',
      'setDistortion',
      'setGain',
      'playNote',
      'resumeAudioOutput',
    ]);

    // Now the plugin exists but refuses the call. That is a different error from a missing plugin,
    // so even an effect has to fail.
    answerAll(() => {
      throw new PlatformException('unknown_sound_font');
    });
    await expect(pro.setGain(1, 1.5)).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('MidiPro.loadSoundfontAsset', () => {
  it('copies the asset once, sends its copy with bank 0 and answers the id', async () => {
    answerAll(() => 7);
    const pro = new MidiPro();
    expect(await pro.loadSoundfontAsset('assets/bass/kit.sf2', { program: 33 })).toBe(7);
    // A second `MidiPro` instance loads the same asset, so the single read checked below shows
    // that reuse does not depend on one client object. Leaving out the program sends 0.
    expect(await new MidiPro().loadSoundfontAsset('assets/bass/kit.sf2')).toBe(7);
    const [first, second] = sent();
    const path = (first?.[1] as { path: string }).path;
    expect(first).toEqual(['loadSoundfont', { path, bank: 0, program: 33 }]);
    expect(second).toEqual(['loadSoundfont', { path, bank: 0, program: 0 }]);
    expect(path.startsWith(`${files.directories.temporary}/`)).toBe(true);
    expect(await files.readBytes(path)).toEqual(new Uint8Array([1, 2, 3]));
    // Two loads but one read: the second load used the existing copy.
    expect(assets.reads.get('assets/bass/kit.sf2')).toBe(1);
  });

  it('keeps assets with the same file name apart and reads one asset once under concurrent loads', async () => {
    answerAll(() => 1);
    const pro = new MidiPro();
    // The loads start together, so the second bass load begins before the first has finished its
    // copy. Both must end with the same path and a single read.
    await Promise.all([
      pro.loadSoundfontAsset('assets/bass/kit.sf2'),
      pro.loadSoundfontAsset('assets/bass/kit.sf2'),
      pro.loadSoundfontAsset('assets/drum/kit.sf2'),
    ]);
    // The paths are sorted by folder name and not by position, since concurrent loads may reach
    // the channel in either order.
    const paths = sent().map(([, a]) => (a as { path: string }).path);
    const bass = paths.filter((p) => p.includes('bass'));
    const drum = paths.filter((p) => p.includes('drum'));
    expect(bass).toHaveLength(2);
    expect(bass[0]).toBe(bass[1]);
    expect(drum).toHaveLength(1);
    expect(await files.readBytes(bass[0]!)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await files.readBytes(drum[0]!)).toEqual(new Uint8Array([4, 5]));
    expect(assets.reads.get('assets/bass/kit.sf2')).toBe(1);
  });

  it('never reuses a half-written copy, and a failed copy leaves nothing behind', async () => {
    answerAll(() => 1);
    const pro = new MidiPro();
    // Only the first rename fails, so the load further down can succeed with the same spy in
    // place.
    vi.spyOn(files, 'rename').mockRejectedValueOnce(new Error('disk full'));
    await expect(pro.loadSoundfontAsset('assets/bass/kit.sf2')).rejects.toThrow('disk full');
    // The copy has to be complete before anything is sent, so a failed copy means the plugin never
    // hears of the font.
    expect(sent()).toEqual([]);
    // The copy folder itself stays behind; it is the first entry in this test's new temporary
    // folder, and it must be empty.
    const folder = (await files.list(files.directories.temporary))[0]!.path;
    expect(await files.list(folder)).toEqual([]);

    // Plants what an interrupted run could leave: one byte under a partial name, with the slashes
    // of the asset path written as %2F. The next load must make its own copy and not take this
    // one.
    await files.writeBytes(
      `${folder}/assets%2Fbass%2Fkit.sf2.crashed.partial`,
      new Uint8Array([1]),
    );
    await pro.loadSoundfontAsset('assets/bass/kit.sf2');
    // The failed load sent nothing, so the first message belongs to the successful one.
    const path = (sent()[0]?.[1] as { path: string }).path;
    expect(await files.readBytes(path)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('fails on an unreadable asset and on an answer that is not an integer', async () => {
    // The string '7' looks like an id but fails the type test; 1.5 further down is a number and
    // fails the integer test.
    answerAll(() => '7');
    const pro = new MidiPro();
    await expect(pro.loadSoundfontAsset('assets/none.sf2')).rejects.toThrow('No asset');
    // An asset that cannot be read fails before the channel is used.
    expect(sent()).toEqual([]);
    await expect(pro.loadSoundfontAsset('assets/bass/kit.sf2')).rejects.toBeInstanceOf(TypeError);
    answerAll(() => 1.5);
    await expect(pro.loadSoundfontAsset('assets/bass/kit.sf2')).rejects.toBeInstanceOf(TypeError);
  });
});
