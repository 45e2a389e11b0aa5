/*
 * Plays notes through the player and its native layer on an offline engine, then judges the
 * rendered samples by pitch, silence and loudness. The tests share `host` and `player`: a test
 * sets both, runs `setup`, selects presets, plays, and renders from that same host. Hooks give
 * each test its own temporary files, then close the driver and wait for pending font writes. Later
 * groups swap the asset reader, the font decoder or the font source to check caching, partial
 * loading and downloads.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { soundFontPaths } from '../../../scripts/sound_fonts/build_sound_fonts.ts';
import { startBackend, type RunningBackend } from '../../../server/start.ts';
import { FetchAssetReader, setAssetReader } from '../../platform/assets/index.ts';
import { NodeAssetReader } from '../../platform/assets/node.ts';
import { getFileSystem, setFileSystem } from '../../platform/files/index.ts';
import { createTempFileSystem } from '../../platform/files/testing/temp_folders.ts';
import {
  fundamentalFrequency,
  isSilent,
  keyFrequency,
  rms,
} from '../../platform/synth/audio_analysis.ts';
import { captureLogs } from '../../platform/log/index.ts';
import { PartialFont, setSynthEngineHost } from '../../platform/synth/index.ts';
import type { LocalEngineHost } from '../../platform/synth/node.ts';
import { offlineHost, renderSeconds } from '../../platform/synth/synth.testing.ts';
import { readAppFont } from '../../platform/synth/app_fonts.ts';
import {
  BankPreset,
  ChannelMessage,
  commonSoundFontAsset,
  Instrument,
  SFMessage,
  SoundPath,
} from '../entity/index.ts';
import {
  fontVersionHeadLength,
  isCompressedFont,
  presetKey,
  presetSampleRanges,
  setFontDecoder,
} from '../../platform/sound_font_decoding/index.ts';
import { readSampleTable } from '../../platform/sound_font_decoding/sf2_samples.ts';
import { soundfontManagerWritesDone } from './common/index.ts';
import { decodeVorbisSamples } from '../../platform/sound_font_decoding/vorbis_points.ts';
import { useSoundFontBackend } from './common/common.testing.ts';
import { FluidBindings } from './native/fluid_bindings.ts';
import { FluidFFiLibrary } from './native/fluid_ffi_library.ts';
import { MidiPlayerNative } from './native/midi_player_native.ts';
import { countingLibrary } from './native/native.testing.ts';
import { MidiPlayer } from './midi_player.ts';
import { MidiPlayerManager } from './midi_player_manager.ts';

/**
 * Samples per second used to turn rendered samples into pitches and time spans: RATE / 10 is 4800
 * samples, or 0.1 s.
 */
const RATE = 48000;
const ZITHER_CHANNEL = Instrument.guzheng.defaultChannel;
/** String 10 of the zither in D is D4. */
const STRING_10_KEY = 62;

/**
 * Both are read by the clean-up after each test, so a test has to assign both, even when it builds
 * its player without `newPlayer`.
 */
let host: LocalEngineHost;
let player: MidiPlayer;

/**
 * Replaces the shared `host` as a side effect, so later renders come from the new player's engine.
 * Native calls are tallied by function name in `counts`.
 */
function newPlayer(counts = new Map<string, number>()): MidiPlayer {
  host = offlineHost(readAppFont);
  return new MidiPlayer(
    new MidiPlayerNative(new FluidBindings(countingLibrary(host.openLibrary(), counts))),
  );
}

/**
 * Takes the first instrument whose default preset matches, or the piano if there is none; the
 * given preset is bound in both cases. Without a channel the choice is left to `ChannelMessage`.
 */
function binding(preset: BankPreset, channel?: number): ChannelMessage {
  const instrument = Instrument.values.find((i) => i.defaultPreset === preset) ?? Instrument.piano;
  return new ChannelMessage(instrument, { bankPreset: preset, channel });
}

const zitherMessage = () => new SFMessage([binding(BankPreset.guzheng)]);

async function pitchOf(seconds: number): Promise<number> {
  // Skips the first 0.1 s, so the onset of the note does not disturb the measured pitch.
  return fundamentalFrequency(await renderSeconds(host, seconds), RATE, { start: RATE / 10 });
}

/**
 * One percent is far less than a semitone, which is about 6 percent: for key 62 at 293.7 Hz the
 * neighbour at 311.1 Hz is rejected.
 */
const near = (hz: number, key: number) => Math.abs(hz / keyFrequency(key) - 1) < 0.01;

/** Renders until a half second is silent (notes and reverb died away). */
async function renderUntilSilent(maxSeconds = 8): Promise<void> {
  // The limit counts rendered time, not waiting time: the default of 8 allows 16 half-second
  // renders.
  for (let s = 0; s < maxSeconds; s += 0.5) {
    if (isSilent(await renderSeconds(host, 0.5))) return;
  }
  throw new Error(`still sounding after ${maxSeconds} s`);
}

beforeEach(async () => {
  // A new file system for each test keeps a font stored by one test from serving the next.
  setFileSystem(await createTempFileSystem());
  setAssetReader(new NodeAssetReader(soundFontPaths.appAssets));
});

afterEach(async () => {
  // A test may have closed its driver already, so closing has to bear being repeated.
  player.closeAudioDriver();
  await host.flush();
  // A font still decoding stores itself once done: into this test's files, not the next one's.
  await soundfontManagerWritesDone();
});

describe('the zither road', () => {
  it('binds the 21 string channels; string 10 sounds its pitch and bends on its channel', async () => {
    player = newPlayer();
    expect(await player.setup(zitherMessage())).toBe(true);
    for (let string = 0; string < 21; string++) {
      // Channels 113 to 133, well past the 16 of a single MIDI port.
      const channel = 113 + string;
      expect(await player.programSelect(binding(BankPreset.guzheng, channel))).toBe(true);
      await player.setPitchBendRange(channel);
      await player.sustainOn(channel);
    }
    const bound = player.sfChannelLoadedState.messages.map((m) => m.channel);
    // Set-up bound the default channel first and the loop added 21 more, so 22 channels are
    // expected in the order of binding.
    expect(bound).toEqual([ZITHER_CHANNEL, ...Array.from({ length: 21 }, (_, i) => 113 + i)]);
    // Binding, bend range and sustain must not make a sound by themselves.
    expect(isSilent(await renderSeconds(host, 0.2))).toBe(true);

    // Channel 123 is 113 + 10, the one the loop bound for string 10.
    await player.playNote(123, STRING_10_KEY, 100);
    expect(near(await pitchOf(0.8), STRING_10_KEY)).toBe(true);
    // 8192 is the centre, and the range set above is 5 semitones, so 2/5 of 8192 rounds to 3277
    // and the value is 11469, two semitones up. With the usual MIDI range of 2 semitones the same
    // value would raise the note by only 0.8.
    await player.pitchBend(123, 8192 + Math.round((2 / 5) * 8192));
    expect(near(await pitchOf(0.8), STRING_10_KEY + 2)).toBe(true);
  });

  it('a second set-up creates nothing new and keeps the loaded font', async () => {
    const counts = new Map<string, number>();
    player = newPlayer(counts);
    expect(await player.setup(zitherMessage())).toBe(true);
    expect(await player.setup(zitherMessage())).toBe(true);
    // The counts are read before the note is played. The second set-up marks the driver as closed
    // but skips the scene switch that opens it, so `playNote` asks the native player for the
    // output again.
    expect(counts.get('new_fluid_synth')).toBe(1);
    expect(counts.get('new_audio_driver')).toBe(1);
    // The set of loaded presets survives a repeated set-up, unlike the channel bindings, so the
    // font is not loaded twice.
    expect(counts.get('fluid_synth_sfload')).toBe(1);
    await player.playNote(ZITHER_CHANNEL, STRING_10_KEY, 100);
    expect(near(await pitchOf(0.8), STRING_10_KEY)).toBe(true);
  });
});

describe('the process-wide player', () => {
  afterEach(() => {
    // The host and library are process-wide here, not handed to a constructor, so they are reset
    // to keep this engine out of later tests.
    player.closeAudioDriver();
    setSynthEngineHost(undefined);
    FluidFFiLibrary.use();
  });

  it('is made once, on the installed engine, and plays through it', async () => {
    host = offlineHost(readAppFont);
    // Has to come before the first read of `instance`, because that read builds the `MidiPlayer`
    // and its native side.
    setSynthEngineHost(host);
    FluidFFiLibrary.use();
    const manager = MidiPlayerManager.instance;
    expect(MidiPlayerManager.instance).toBe(manager);
    // Shared with the hooks, so that they close the manager's player and not one left from an
    // earlier test.
    player = manager.midiPlayer;
    expect(await manager.setup(zitherMessage())).toBe(true);
    await manager.playNote(ZITHER_CHANNEL, STRING_10_KEY, 100);
    expect(near(await pitchOf(0.8), STRING_10_KEY)).toBe(true);
  });
});

describe('sustain', () => {
  // An organ keeps its level while held, so a drop in loudness points to a release and not to
  // natural decay.
  const organ = binding(BankPreset.reedOrgan);
  const level = async (seconds: number) => rms(await renderSeconds(host, seconds));

  it('holds a note past its note-off and releases it at sustain-off', async () => {
    player = newPlayer();
    expect(await player.setup(new SFMessage([organ]))).toBe(true);
    const channel = organ.channel;

    await player.playNote(channel, 60, 100);
    // The level of a plainly held note, the yardstick for the sustained one below.
    const held = await level(0.3);
    await player.stopNote(channel, 60);
    // Shows that the note ends without sustain, and clears its tail before the second round.
    await renderUntilSilent();

    await player.sustainOn(channel);
    await player.playNote(channel, 60, 100);
    await renderSeconds(host, 0.3);
    await player.stopNote(channel, 60);
    // Gives an ordinary release a full second to fade, so what is measured next can only come from
    // the pedal.
    await renderSeconds(host, 1);
    expect(await level(0.5)).toBeGreaterThan(held / 2);

    await player.sustainOff(channel);
    // Sustain-off must let go of the note whose note-off came earlier; it has 4 rendered seconds
    // to fade.
    await renderUntilSilent(4);
  });
});

describe('a warm start', () => {
  let assets: RunningBackend;
  beforeAll(async () => {
    assets = await startBackend({ appDir: soundFontPaths.appAssets });
  });
  afterAll(() => assets.close());

  it('sounds from the stored font without requesting the asset', async () => {
    // Replaces the file-based reader from `beforeEach`, so that reading the asset becomes a
    // request the backend logs.
    setAssetReader(new FetchAssetReader(`${assets.url}/`));
    const piano = new SFMessage([binding(BankPreset.pianoAcoistoc, 0)]);
    // Counts from the start of the backend, not per session.
    const fontRequests = () => assets.context.log.list(`/${commonSoundFontAsset}`).length;
    // The total is cumulative: the first session makes one request, and a total still at 1 after
    // the second proves it used the stored font.
    for (const expectedRequests of [1, 1]) {
      // A fresh page: a new engine and player over the same app files.
      player = newPlayer();
      expect(await player.setup(piano)).toBe(true);
      await player.playNote(0, 60, 100);
      expect(isSilent(await renderSeconds(host, 0.3))).toBe(false);
      await player.stopNote(0, 60);
      expect(fontRequests()).toBe(expectedRequests);
      // The clean-up hook sees only the last player, so each session closes its own.
      player.closeAudioDriver();
    }
  });
});

describe('a program change while a note sounds', () => {
  it('leaves no gap in the sound of the other channel', async () => {
    player = newPlayer();
    const organ = binding(BankPreset.reedOrgan, 0);
    expect(await player.setup(new SFMessage([organ]))).toBe(true);
    await player.playNote(organ.channel, 60, 100);
    // Rendered apart from `after`, so the program changes fall exactly between the two stretches.
    const before = await renderSeconds(host, 0.4);
    // Presets no channel had, so their samples are loaded now.
    for (const [i, preset] of [BankPreset.guzheng, BankPreset.violin, BankPreset.erhu].entries()) {
      expect(await player.programSelect(binding(preset, 1 + i))).toBe(true);
    }
    const after = await renderSeconds(host, 0.4);
    await player.stopNote(organ.channel, 60);

    const sound = new Float32Array(before.length + after.length);
    sound.set(before);
    // Joins the stretches end to end, so that a dropout at the seam falls inside the measured
    // windows.
    sound.set(after, before.length);
    // 480 samples, or 10 ms. Middle C has a period of about 3.8 ms, so a window spans more than
    // two periods and the wave itself does not look like a gap.
    const window = RATE / 100;
    const levels: number[] = [];
    for (let at = RATE / 10; at + window <= sound.length; at += window) {
      levels.push(rms(sound, at, at + window));
    }
    const steady = rms(sound, RATE / 10);
    // The quietest window is compared with half of the overall level; an average alone would hide
    // a dropout of 10 ms.
    expect(Math.min(...levels)).toBeGreaterThan(steady / 2);
    // The selections on channels 1 to 3 must also leave the organ on channel 0 at its pitch.
    expect(near(fundamentalFrequency(after, RATE), 60)).toBe(true);
    await renderUntilSilent();
  });
});

describe('the common sound font', () => {
  // The decoder is a process-wide setting, so it is cleared to keep later tests from inheriting
  // it.
  afterEach(() => setFontDecoder(undefined));

  /** A player whose engine reads the app's fonts, noting each font handed over in parts. */
  function playerNotingParts(): { player: MidiPlayer; images: Uint8Array[] } {
    const images: Uint8Array[] = [];
    host = offlineHost(async (path) => {
      const font = await readAppFont(path);
      // Fonts handed over whole are not noted, so an empty list means that no font was served in
      // parts.
      if (font instanceof PartialFont) images.push(font.image);
      return font;
    });
    return {
      player: new MidiPlayer(new MidiPlayerNative(new FluidBindings(host.openLibrary()))),
      images,
    };
  }

  /** A session that decodes and stores the font, then ends. */
  async function storeDecodedFont(): Promise<void> {
    player = newPlayer();
    // An empty message still makes set-up load the piano's font, which is enough to get the common
    // font decoded.
    expect(await player.setup(new SFMessage())).toBe(true);
    // Set-up can finish before the font is stored; without this wait the next session might not
    // find the copy.
    await soundfontManagerWritesDone();
    player.closeAudioDriver();
  }

  it.each([
    ['as bundled', false, false],
    ['decoded, a preset at a time', true, false],
    ['read back decoded from its stored copy, a preset at a time', true, true],
  ])('serves every one of its presets with sound: %s', async (_, decoded, stored) => {
    // Has to precede `storeDecodedFont`, which would otherwise run without a decoder.
    if (decoded) setFontDecoder({ shares: 2, decodeShare: decodeVorbisSamples });
    if (stored) await storeDecodedFont();
    const noted = playerNotingParts();
    player = noted.player;
    expect(await player.setup(new SFMessage())).toBe(true);
    // Names are collected, not asserted one at a time, so a failure lists every silent preset.
    const silent: string[] = [];
    for (const [i, preset] of SoundPath.common.presets.entries()) {
      // The drum preset goes to channel 9, the usual MIDI percussion channel; the others start at
      // 16, so no two presets share a channel.
      const channel = preset === BankPreset.drum ? 9 : 16 + i;
      expect(await player.programSelect(binding(preset, channel))).toBe(true);
      await player.playNote(channel, 60, 100);
      if (isSilent(await renderSeconds(host, 0.5))) silent.push(preset.name);
      await player.stopNote(channel, 60);
      // The tail of this preset has to be gone, or it would pass for sound from the next one.
      await renderUntilSilent();
    }
    expect(silent).toEqual([]);
    // With a decoder one partial font serves all the presets; without one none is handed over in
    // parts.
    expect(noted.images).toHaveLength(decoded ? 1 : 0);
  });

  it('a decoded font holds only the samples of the presets selected, read from its stored copy', async () => {
    setFontDecoder({ shares: 2, decodeShare: decodeVorbisSamples });
    await storeDecodedFont();
    // Set after the storing session, so only reads of the second session count. The spied file
    // system belongs to this test alone.
    const reads = vi.spyOn(getFileSystem(), 'readBytes');
    const noted = playerNotingParts();
    player = noted.player;
    expect(await player.setup(zitherMessage())).toBe(true);
    await player.playNote(ZITHER_CHANNEL, STRING_10_KEY, 100);
    expect(near(await pitchOf(0.8), STRING_10_KEY)).toBe(true);
    const erhu = binding(BankPreset.erhu, 2);
    expect(await player.programSelect(erhu)).toBe(true);
    await player.playNote(erhu.channel, 69, 100);
    expect(near(await pitchOf(0.8), 69)).toBe(true);
    expect(reads).not.toHaveBeenCalled();

    const image = noted.images[0]!;
    const ranges = presetSampleRanges(image);
    // A preset missing from the table adds no ranges; if both were missing, the `held` check below
    // would fail.
    const selected = [BankPreset.guzheng, BankPreset.erhu].flatMap(
      (p) => ranges.get(presetKey(p.bank, p.program)) ?? [],
    );
    const { dataAt, dataSize } = readSampleTable(image);
    let held = 0;
    let outside = 0;
    // Walks the sample data byte by byte. A non-zero byte counts as loaded, while a zero byte
    // tells nothing, since a real sample may contain zeros.
    for (let at = dataAt; at < dataAt + dataSize; at++) {
      if (image[at] === 0) continue;
      // Ranges are offsets into the whole image, like `at`, with `to` excluded.
      if (selected.some((r) => at >= r.from && at < r.to)) held++;
      else outside++;
    }
    expect(outside).toBe(0);
    // Guards against an empty pass: an image of nothing but zeros would also have no bytes outside
    // the ranges.
    expect(held).toBeGreaterThan(0);
    // The font is 32 MB of points; these two presets take about 1.5 MB.
    expect(selected.reduce((sum, r) => sum + r.to - r.from, 0)).toBeLessThan(2_000_000);
  });
});

describe('downloaded sound fonts', () => {
  const { requests } = useSoundFontBackend();

  afterEach(() => setFontDecoder(undefined));

  it.each([
    ['as downloaded', null, true],
    ['with their samples decoded first', { shares: 2, decodeShare: decodeVorbisSamples }, false],
  ])('each loads %s and its preset sounds at its pitch', async (_, decoder, compressed) => {
    setFontDecoder(decoder);
    const loads: boolean[] = [];
    host = offlineHost(async (path) => {
      const bytes = await readAppFont(path);
      // Downloads are told apart by their folder, so the common font loaded during set-up is not
      // recorded.
      if (path.includes('/networkSound/')) {
        // A font handed over in parts carries its bytes in `image`; the head of either form is
        // enough to tell whether it is compressed.
        const head = bytes instanceof Uint8Array ? bytes : bytes.image;
        loads.push(isCompressedFont(head.subarray(0, fontVersionHeadLength)));
      }
      return bytes;
    });
    player = new MidiPlayer(new MidiPlayerNative(new FluidBindings(host.openLibrary())));
    // Loads the common font only, so the downloads happen one by one in the loop.
    expect(await player.setup(new SFMessage())).toBe(true);
    const remote = SoundPath.values.filter((s) => s !== SoundPath.common);
    const silent: string[] = [];
    for (const source of remote) {
      // One preset per source is enough, since selecting it loads the whole source.
      const message = binding(source.presets[0]!);
      expect(await player.programSelect(message)).toBe(true);
      await player.playNote(message.channel, 69, 100);
      const sound = await renderSeconds(host, 0.8);
      if (isSilent(sound)) silent.push(source.name);
      // Only the trumpet is checked for pitch; the other sources just have to sound.
      if (source.presets[0] === BankPreset.trumpet) {
        expect(near(fundamentalFrequency(sound, RATE, { start: RATE / 10 }), 69)).toBe(true);
      }
      await player.stopNote(message.channel, 69);
      await renderUntilSilent();
    }
    expect(silent).toEqual([]);
    // Compares the count as well as the values: one load per source, each in the form this case
    // expects.
    expect(loads).toEqual(remote.map(() => compressed));
    expect(requests('/gre/')).toBe(remote.length);
  });

  it('a preset no loaded font holds fails, binds nothing and leaves the channel its sound', async () => {
    const logs = captureLogs();
    host = offlineHost(readAppFont);
    // Kept at hand so the test can call its `programSelect` directly; the player's own would first
    // download the trumpet font and then succeed.
    const native = new MidiPlayerNative(new FluidBindings(host.openLibrary()));
    player = new MidiPlayer(native);
    // The organ sits on the trumpet's default channel, so the failed change is aimed at a channel
    // that already has a sound.
    const organ = binding(BankPreset.reedOrgan, Instrument.trumpet.defaultChannel);
    const channel = organ.channel;
    expect(await player.setup(new SFMessage([organ]))).toBe(true);

    // The common font lacks the trumpet; FluidSynth would put its piano in its place.
    expect(await native.programSelect(BankPreset.trumpet, channel)).toBe(false);
    // Lets the engine finish its pending work before log capture stops, so its message is
    // included.
    await host.flush();
    logs.stop();
    expect(logs.lines()).toContain(`[fluidsynth] 音色切换失败channel:${channel},preset:56`);
    expect(player.sfChannelLoadedState.messages).toEqual([organ]);
    await player.playNote(channel, 60, 100);
    const start = rms(await renderSeconds(host, 0.3));
    await renderSeconds(host, 2);
    // After more than 2 s an organ is still near its starting level, whereas a piano put in its
    // place would have decayed below 70 percent.
    expect(rms(await renderSeconds(host, 0.5))).toBeGreaterThan(start * 0.7);
    await player.stopNote(channel, 60);
    await renderUntilSilent();

    const trumpet = binding(BankPreset.trumpet);
    expect(await player.programSelect(trumpet)).toBe(true);
    expect(requests('/gre/Trumpet.info')).toBe(1);
    await player.playNote(trumpet.channel, 69, 100);
    expect(near(await pitchOf(0.8), 69)).toBe(true);
  });

  it('deletes a cached download that is whole but does not load, so the next request fetches it', async () => {
    const cached = '/documents/networkSound/Trumpet.info';
    const files = getFileSystem();
    // A minimal file that agrees with its own header: the size field says 8 and exactly 8 bytes
    // follow, `sfbk` and `LIST`. It looks complete but holds no presets.
    await files.writeBytes(
      cached,
      new TextEncoder().encode('RIFF\u0008\u0000\u0000\u0000sfbkLIST'),
    );
    player = newPlayer();
    // Has to finish first, because the player discards a stored font that fails to load only once
    // it is ready.
    expect(await player.setup(new SFMessage())).toBe(true);

    // The trumpet fails first, so the oboe is not tried.
    expect(await player.downloadSoundFonts([BankPreset.trumpet, BankPreset.oboe])).toBe(false);
    expect(await files.exists(cached)).toBe(false);
    // No request at all: the trumpet came from the cached file, and the loop stopped before the
    // oboe.
    expect(requests('/gre/')).toBe(0);

    const trumpet = binding(BankPreset.trumpet);
    expect(await player.programSelect(trumpet)).toBe(true);
    // With the bad copy gone, this selection has to download the font, and does so once.
    expect(requests('/gre/Trumpet.info')).toBe(1);
    await player.playNote(trumpet.channel, 60, 100);
    expect(isSilent(await renderSeconds(host, 0.5))).toBe(false);
  });
});
