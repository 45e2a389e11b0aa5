/*
 * Decodes a real font file and compares its sample table before and after, then damages copies of
 * it to see the table reader refuse them. Sample positions count points, not bytes, which is why
 * sizes are halved.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { soundFontPaths } from '../../../scripts/sound_fonts/build_sound_fonts.ts';
import { decodeFontSamples } from './pcm_font.ts';
import { decodeVorbisSamples } from './vorbis_points.ts';
import { readSampleTable, SoundFontLayoutError, withDecodedSamples } from './sf2_samples.ts';

/**
 * The view starts 6 bytes into its buffer, so code reading it has to honour `byteOffset`.
 */
const download = new Uint8Array(
  readFileSync(`${soundFontPaths.media}/gre/xiao_20260312145532.info`),
).subarray(6);

describe('the sample data of a font', () => {
  it('keeps an uncompressed font byte for byte when nothing is left to decode', async () => {
    const decoded = await decodeFontSamples(download, decodeVorbisSamples, 2);
    expect(readSampleTable(download).samples.every((s) => s.compressed)).toBe(true);
    // An empty map replaces no sample, so the rebuilt font must equal its input.
    const again = withDecodedSamples(decoded, new Map());
    expect(Buffer.from(again).equals(decoded)).toBe(true);
  });

  it('places each decoded sample with its loop where its points lie', async () => {
    const decoded = await decodeFontSamples(download, decodeVorbisSamples, 1);
    const before = readSampleTable(download).samples;
    const after = readSampleTable(decoded);
    after.samples.forEach((sample, i) => {
      expect(sample.compressed).toBe(false);
      // Loops of a compressed sample count from its own start, those of a decoded one from the
      // start of all sample data: a loop at 200 in a sample placed at 1000 becomes 1200.
      expect(sample.loopStart - sample.start).toBe(before[i]!.loopStart);
      expect(sample.loopEnd - sample.start).toBe(before[i]!.loopEnd);
      expect(sample.end).toBeLessThanOrEqual(after.dataSize / 2);
      const next = after.samples[i + 1];
      if (next) expect(next.start).toBe(sample.end + 46);
    });
  });

  it.each([
    ['no RIFF header', () => new TextEncoder().encode('RIFX\u0000\u0000\u0000\u0000sfbk')],
    ['a list cut short', () => download.slice(0, 200)],
    [
      'a sample past the data',
      () => {
        const font = download.slice();
        const { samples } = readSampleTable(font);
        // Overwrites the sample's end field; `slice` gave the copy its own buffer, so offsets from
        // zero are right here.
        new DataView(font.buffer).setUint32(samples[0]!.at + 24, 0x7fffffff, true);
        return font;
      },
    ],
  ])('refuses a font with %s', (_, font) => {
    expect(() => readSampleTable(font())).toThrow(SoundFontLayoutError);
  });
});
