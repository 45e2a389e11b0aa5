/*
 * Builds a tiny uncompressed font in which every sample holds one value of its own, so the bytes
 * inside a range reveal which samples it covers. The ranges are computed once and looked up by
 * bank and program.
 */
import { describe, expect, it } from 'vitest';
import { presetKey, presetSampleRanges } from './preset_samples.ts';
import { readSampleTable, SoundFontLayoutError } from './sf2_samples.ts';
import { tinyFont } from './testing/tiny_font.ts';

/** Sample i has 10 × (i + 1) points, each i + 1. */
const lengths = [10, 20, 30, 40];
/**
 * `zither$Harm` is a variant of `zither`, so sample 3 must turn up under both keys.
 */
const font = tinyFont(
  [
    { name: 'zither', bank: 1, program: 24, samples: [0, 1] },
    { name: 'zither$Harm', bank: 9, program: 24, samples: [3] },
    { name: 'erhu', bank: 1, program: 42, samples: [2, 0] },
  ],
  lengths,
);

/** The sample values each range holds (every point of a range is its sample's value or 0). */
function valuesIn(ranges: readonly { from: number; to: number }[]): number[] {
  const values = new Set<number>();
  for (const { from, to } of ranges) {
    // Points are 16-bit little-endian, hence the step of two bytes; the zeros dropped below are
    // padding.
    for (let at = from; at < to; at += 2) values.add(font[at]! | (font[at + 1]! << 8));
  }
  values.delete(0);
  return [...values].sort();
}

describe('the bytes each preset plays', () => {
  const ranges = presetSampleRanges(font);

  it.each([
    ['its own samples, adjacent ones joined, and its variant', 1, 24, [1, 2, 4], 2],
    ['a variant alone', 9, 24, [4], 1],
    ['samples apart stay apart', 1, 42, [1, 3], 2],
  ])('%s', (_, bank, program, values, count) => {
    // For `zither`, samples 0 and 1 touch and join into one range, while sample 2 keeps sample 3
    // apart: two ranges for three samples.
    const found = ranges.get(presetKey(bank, program))!;
    expect(valuesIn(found)).toEqual(values);
    expect(found).toHaveLength(count);
  });

  it('covers each sample with its padding, inside the sample data', () => {
    const { dataAt, dataSize } = readSampleTable(font);
    // This preset lists sample 2 before sample 0, but its ranges are sorted by position, so sample
    // 0 comes first.
    const [first] = ranges.get(presetKey(1, 42))!;
    // Sample 0: 10 points and 46 zeros from the data's start.
    expect(first).toEqual({ from: dataAt, to: dataAt + (10 + 46) * 2 });
    for (const list of ranges.values()) {
      for (const r of list) expect(r.from >= dataAt && r.to <= dataAt + dataSize).toBe(true);
    }
    expect(ranges.has(presetKey(0, 0))).toBe(false);
  });

  it('refuses a font with compressed samples', () => {
    const compressed = font.slice();
    const { samples } = readSampleTable(compressed);
    // The type field sits 44 bytes into a sample's header record; setting this bit makes the
    // sample read as compressed.
    const type = samples[0]!.at + 44;
    compressed[type] = compressed[type]! | 0x10;
    expect(() => presetSampleRanges(compressed)).toThrow(SoundFontLayoutError);
  });
});
