/*
 * Compares the sound of every bundled preset when its font is copied decoded and when it is copied
 * compressed. `renderFresh` sets up the decoder, files, assets, engine and plugin anew for each
 * render, plays one note and measures one second of sound. The play functions go through `MidiPro`
 * or the metronome pool and answer the path of the copy, whose first bytes then show which form
 * the engine was given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bundledFonts } from '../../scripts/sound_fonts/font_recipes.ts';
import { soundFontPaths } from '../../scripts/sound_fonts/build_sound_fonts.ts';
import { setAssetReader, temporaryAssetCopyPath } from '../platform/assets/index.ts';
import { NodeAssetReader } from '../platform/assets/node.ts';
import { WebHost, setChannelHost } from '../platform/channel/index.ts';
import { getFileSystem, setFileSystem } from '../platform/files/index.ts';
import { createTempFileSystem } from '../platform/files/testing/temp_folders.ts';
import { MetronomeSoundPool } from '../platform/metronome_sound_pool/index.ts';
import { metronomeSoundPoolFont } from '../platform/metronome_sound_pool/click_font.ts';
import {
  fontVersionHeadLength,
  isCompressedFont,
  setFontDecoder,
} from '../platform/sound_font_decoding/index.ts';
import { decodeVorbisSamples } from '../platform/sound_font_decoding/vorbis_points.ts';
import {
  fundamentalFrequency,
  isSilent,
  rms,
  spectralCentroid,
} from '../platform/synth/audio_analysis.ts';
import { setSynthEngineHost } from '../platform/synth/index.ts';
import { createNodeSynthHost, type LocalEngineHost } from '../platform/synth/node.ts';
import { renderSeconds } from '../platform/synth/synth.testing.ts';
import { installMidiProPlugin } from '../platform/synth_plugin/index.ts';
import { MidiPro, temporaryCopyPath } from './index.ts';

// Every bundled plugin font and the click pool's font, copied with their samples decoded (as a
// page with workers does), rendered offline beside the same font copied compressed.

const drumChannel = 9;
/**
 * Calls the decoding function directly, with the work divided into two shares.
 */
const inThread = { shares: 2, decodeShare: decodeVorbisSamples };

interface Rendered {
  readonly sound: Float32Array;
  /** Whether the copy the engine loaded still had compressed samples. */
  readonly compressedCopy: boolean;
}

/** A fresh engine, file system and plugin; `play` sounds one note of the font and answers its copy. */
async function renderFresh(decode: boolean, play: () => Promise<string>): Promise<Rendered> {
  // null leaves the copy compressed, which the test confirms from its head; the cleanup passes
  // undefined instead, which is a separate setting.
  setFontDecoder(decode ? inThread : null);
  // An asset is copied once per folder, so with a shared file system the second render would get
  // the first one's copy.
  setFileSystem(await createTempFileSystem());
  setAssetReader(new NodeAssetReader(soundFontPaths.appAssets));
  const host: LocalEngineHost = createNodeSynthHost();
  setSynthEngineHost(host);
  const channels = new WebHost();
  const previous = setChannelHost(channels);
  installMidiProPlugin(channels);
  try {
    const copy = await play();
    const sound = await renderSeconds(host, 1);
    const head = await getFileSystem().readHead(copy, fontVersionHeadLength);
    return { sound, compressedCopy: isCompressedFont(head) };
  } finally {
    // Disposing goes through the current channel host, so it has to come before the previous host
    // is put back.
    await new MidiPro().dispose();
    setChannelHost(previous);
    setSynthEngineHost(undefined);
  }
}

async function playThroughPlugin(asset: string, bank: number, program: number): Promise<string> {
  const pro = new MidiPro();
  const id = await pro.loadSoundfontAsset(asset, { program });
  const channel = bank === 128 ? drumChannel : 0;
  // Loading always asks for bank 0, so a preset in another bank is reached only by this call. Bank
  // 128 goes to the drum channel.
  await pro.selectInstrument(id, channel, bank, program);
  // Drum kits get key 38 and melodic presets key 45, since a key picks a drum in one and a pitch
  // in the other.
  await pro.playNote(channel, bank === 128 ? 38 : 45, 100, id);
  return temporaryCopyPath(asset);
}

async function playThroughClickPool(asset: string, program: number): Promise<string> {
  const pool = new MetronomeSoundPool();
  await pool.init();
  // The pool is addressed by sound index and not by program: 0 for the strong program, 1 for the
  // other.
  await pool.play(program === metronomeSoundPoolFont.strongProgram ? 0 : 1);
  return temporaryAssetCopyPath('metronome_sound_pool', asset);
}

const presets = bundledFonts.flatMap((font) =>
  font.presets.map((preset) => ({
    asset: font.assetKey,
    name: `${font.name}, ${preset.name}`,
    bank: preset.bank,
    program: preset.program,
  })),
);

describe('bundled fonts copied for their engine with decoded samples', () => {
  afterEach(() => setFontDecoder(undefined));

  it.each(presets)(
    '$name sounds at the pitch and level of its compressed font',
    async ({ asset, bank, program }) => {
      // Wrapped in a function because the same note is played twice, each time in a new setup.
      const play =
        asset === metronomeSoundPoolFont.asset
          ? () => playThroughClickPool(asset, program)
          : () => playThroughPlugin(asset, bank, program);
      const decoded = await renderFresh(true, play);
      const compressed = await renderFresh(false, play);
      // Guards the comparison itself: if both copies had the same form, the ratios below would be
      // near 1 and prove nothing.
      expect([decoded.compressedCopy, compressed.compressedCopy]).toEqual([false, true]);
      expect(isSilent(decoded.sound)).toBe(false);
      const rate = 48000;
      // The window starts at sample 2400, 50 ms in at 48 kHz, to skip the attack. Its 16384
      // samples end at 18784, well inside the one second rendered.
      const pitch = (s: Float32Array) =>
        fundamentalFrequency(s, rate, { start: 2400, size: 16384 });
      const centroid = (s: Float32Array) => spectralCentroid(s, rate, { size: 8192 });
      // Two digits allow a pitch ratio off by 0.005; the one digit for the centroid allows 0.05.
      expect(pitch(decoded.sound) / pitch(compressed.sound)).toBeCloseTo(1, 2);
      expect(centroid(decoded.sound) / centroid(compressed.sound)).toBeCloseTo(1, 1);
      const level = rms(decoded.sound) / rms(compressed.sound);
      expect(level).toBeGreaterThan(0.95);
      expect(level).toBeLessThan(1.05);
    },
  );
});
