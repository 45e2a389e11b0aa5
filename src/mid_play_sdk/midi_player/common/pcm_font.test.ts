/*
 * Checks that a font whose compressed samples are decoded in shares is a valid uncompressed font
 * and sounds as it should. The bundled font is decoded once for the suite, both by the code under
 * test and by another library as a reference. Later cases compare rendered notes, the stream
 * lengths read from the compressed data, and the failure on a short answer. The last group tests
 * the balancing of work between shares on plain numbers.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { BasicSoundBank, SoundBankLoader } from 'spessasynth_core';
import { beforeAll, describe, expect, it } from 'vitest';
import { soundFontPaths } from '../../../../scripts/sound_fonts/build_sound_fonts.ts';
import { soundFontContainer } from '../../../app_settings/index.ts';
import { fundamentalFrequency, keyFrequency, rms } from '../../../platform/synth/audio_analysis.ts';
import { offlineHost, renderSeconds } from '../../../platform/synth/synth.testing.ts';
import { commonSoundFontAsset } from '../../entity/index.ts';
import { decodeFontSamples, splitBySize } from '../../../platform/sound_font_decoding/pcm_font.ts';
import {
  compressedBytes,
  decodedLayout,
  readSampleTable,
} from '../../../platform/sound_font_decoding/sf2_samples.ts';
import { oggStreamPoints } from '../../../platform/sound_font_decoding/ogg_length.ts';
import { decodeVorbisSamples } from '../../../platform/sound_font_decoding/vorbis_points.ts';
import {
  fontVersionHeadLength,
  isCompressedFont,
} from '../../../platform/sound_font_decoding/index.ts';
import { decryptSf2, looksLikeSf2 } from './sf2_container.ts';

/** Renders one key of a program from the given font; answers the left channel. */
async function renderKey(font: Uint8Array, program: number, key: number): Promise<Float32Array> {
  // Each render gets its own engine, so no note or preset carries over. The reader ignores the
  // requested path and hands out a copy, which keeps the font shared by the tests intact.
  const host = offlineHost(async () => font.slice());
  const library = host.openLibrary();
  const f = (name: string) => library.lookup(name);
  const settings = await f('new_fluid_settings').invoke();
  f('fluid_settings_setint').call(settings, 'synth.dynamic-sample-loading', 1);
  // The rate has to match the host's, or the rendered pitch would be off; it is set before the
  // synthesizer is created from these settings.
  f('fluid_settings_setnum').call(settings, 'synth.sample-rate', host.sampleRate);
  const synth = await f('new_fluid_synth').invoke(settings);
  expect(await f('fluid_synth_sfload').invoke(synth, '/font.sf2', 1)).toBeGreaterThan(0);
  library.audio_driver_open(library.new_audio_driver(synth, host.sampleRate, 1024));
  // The program is chosen before the note starts, since a program change applies to the notes that
  // follow it.
  f('fluid_synth_program_change').call(synth, 0, program);
  f('fluid_synth_noteon').call(synth, 0, key, 100);
  return renderSeconds(host, 1);
}

/** The whole font decoded in one piece by another library, each sample scaled to full scale. */
async function decodedInOnePiece(font: Uint8Array): Promise<Uint8Array> {
  // The library's decoder gets ready asynchronously, so the bank is not read before that has
  // finished.
  await BasicSoundBank.isSF3DecoderReady;
  // The copy's buffer holds exactly the font's bytes, whereas the array passed in could be a view
  // into a larger buffer.
  const bank = SoundBankLoader.fromArrayBuffer(font.slice().buffer);
  for (const sample of bank.samples) {
    const data = sample.getAudioData();
    const peak = data.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
    // Scales the loudest point to 32767 / 32768, just under 1, so that it fits 16 bits: with a
    // peak of 0.5, a point of 0.25 becomes about 0.5. A silent sample has peak 0 and is skipped,
    // as dividing by it would give NaN.
    if (peak > 0) for (let i = 0; i < data.length; i++) data[i] = (data[i]! * 32767) / 32768 / peak;
    sample.setAudioData(data, sample.sampleRate);
  }
  await bank.setSampleFormat({ format: 'pcm' });
  return new Uint8Array(bank.writeSF2({ writeExtendedLimits: false }));
}

describe('decoding a font’s samples in shares', () => {
  let compressed: Uint8Array;
  let inShares: Uint8Array;
  let onePiece: Uint8Array;
  // Decoding the whole font is done once here, and the cases below only read these three arrays.
  beforeAll(async () => {
    const stored = await readFile(join(soundFontPaths.appAssets, commonSoundFontAsset));
    compressed = decryptSf2(new Uint8Array(stored), soundFontContainer());
    inShares = await decodeFontSamples(compressed, decodeVorbisSamples, 6);
    onePiece = await decodedInOnePiece(compressed);
  });

  it('answers an uncompressed font that the header check tells apart', async () => {
    expect(looksLikeSf2(inShares)).toBe(true);
    expect(isCompressedFont(compressed.subarray(0, fontVersionHeadLength))).toBe(true);
    expect(isCompressedFont(inShares.subarray(0, fontVersionHeadLength))).toBe(false);
    expect(readSampleTable(inShares).samples.some((s) => s.compressed)).toBe(false);
    // The points fill the data about as the other library lays them out.
    expect(inShares.length / onePiece.length).toBeCloseTo(1, 2);
    // Nothing is left to decode.
    expect(await decodeFontSamples(inShares, decodeVorbisSamples, 6)).toBe(inShares);
  });

  it('assembles the same font from any number of shares', async () => {
    // One share decodes everything in a single call, so byte equality with the six-share result
    // shows that the split and the order of reassembly leave no trace in the font.
    const whole = await decodeFontSamples(compressed, decodeVorbisSamples, 1);
    expect(Buffer.from(whole).equals(inShares)).toBe(true);
  });

  it.each([
    ['piano', 0, 60],
    ['violin', 40, 69],
    ['flute', 73, 72],
  ])(
    'sounds the %s at the pitch and level of the font decoded in one piece and of the compressed one',
    async (_, program, key) => {
      const to = await renderKey(inShares, program, key);
      // Skips the first 4800 points, 0.1 s at 48 kHz, to leave out the note's attack. The window
      // of 16384 points, about 0.34 s, ends at 21184 and so lies well within the rendered second.
      const pitch = fundamentalFrequency(to, 48000, { start: 4800, size: 16384 });
      // One decimal allows a deviation of 0.05, which is less than a semitone (about 0.059), so a
      // neighbouring key would fail.
      expect(pitch / keyFrequency(key)).toBeCloseTo(1, 1);
      for (const reference of [onePiece, compressed]) {
        const from = await renderKey(reference, program, key);
        const fromPitch = fundamentalFrequency(from, 48000, { start: 4800, size: 16384 });
        // Two decimals allow only 0.005 between the renders, far tighter than the check against
        // the nominal pitch.
        expect(pitch / fromPitch).toBeCloseTo(1, 2);
        expect(rms(to) / rms(from)).toBeGreaterThan(0.95);
        expect(rms(to) / rms(from)).toBeLessThan(1.05);
      }
    },
  );

  it('reads each stream’s length from its last page; a stream cut short has none', async () => {
    const table = readSampleTable(compressed);
    const streams = table.samples.map((_, i) => compressedBytes(compressed, table, i));
    const decoded = await decodeVorbisSamples(streams);
    // Compares what the decoder returned with what the stream declares, sample by sample; a
    // positive number counts surplus points.
    const extra = streams.map((stream, i) => decoded[i]!.length - oggStreamPoints(stream)!);
    // The decoder answers a few points past the stream's end for two samples.
    expect(extra.filter((n) => n !== 0)).toEqual([24, 128]);
    // Losing a single byte is enough to make the last page incomplete, and the answer is then null
    // rather than a shorter length.
    expect(oggStreamPoints(streams[0]!.subarray(0, streams[0]!.length - 1))).toBeNull();
    // Laid out from those lengths, the font is the one decoded, those tails cut.
    const layout = decodedLayout(compressed, (i) => oggStreamPoints(streams[i]!)!);
    // Each sample is written at its own index; the layout was sized from the declared lengths, so
    // surplus points have no room in it.
    decoded.forEach((points, i) => layout.write(i, points));
    // The 152 surplus points take two bytes each as 16-bit PCM, which makes this font 304 bytes
    // shorter.
    expect(inShares.length - layout.bytes.length).toBe((24 + 128) * 2);
  });

  it('fails when a share answers for fewer samples than it was given', async () => {
    await expect(decodeFontSamples(compressed, async () => [], 3)).rejects.toThrow(/sample count/);
  });
});

describe('splitting by size', () => {
  it.each([
    [[5, 1, 4, 2, 3], 2],
    [[9, 1, 1, 1], 3],
    [[2, 3], 5],
    [[7], 1],
    [[300, 20, 20, 20, 20, 20, 20, 19, 18, 2, 2, 1], 4],
  ])('splits sizes %j into %i balanced parts, each item once', (sizes, count) => {
    // The items are indexes and their sizes are looked up, so equal sizes remain distinguishable
    // when the parts are checked.
    const parts = splitBySize(
      sizes.map((_, i) => i),
      (i) => sizes[i]!,
      count,
    );
    // No empty parts are made: two items asked into five parts give two.
    expect(parts).toHaveLength(Math.min(count, sizes.length));
    // The comparator is needed because the default sort compares as text and would put 10 before 2
    // in the twelve-item case.
    expect(parts.flat().sort((a, b) => a - b)).toEqual(sizes.map((_, i) => i));
    const totals = parts.map((part) => part.reduce((sum, i) => sum + sizes[i]!, 0));
    // No part is heavier than another by more than its smallest item: moving it would not help.
    parts.forEach((part, p) => {
      const smallest = Math.min(...part.map((i) => sizes[i]!));
      // A part with a single item is exempt, as it cannot be made lighter by a move. With sizes 9,
      // 1, 1, 1 in three parts, totals of 9, 2 and 1 pass: the 9 stands alone, and 2 - 1 is not
      // above the lightest total, 1.
      if (part.length > 1) expect(totals[p]! - smallest).toBeLessThanOrEqual(Math.min(...totals));
    });
  });
});
