/*
 * Checks `PartialFont` against a small font built in memory: opening stages the file with its
 * sample points zeroed, and asking for a preset yields the patches that fill its points in. The
 * reader given to `open` serves both the opening reads and the later preset reads, so a test can
 * make either go wrong. Fonts that cannot be split must open as null.
 */
import { describe, expect, it } from 'vitest';
import { readSampleTable } from '../sound_font_decoding/sf2_samples.ts';
import { tinyFont } from '../sound_font_decoding/testing/tiny_font.ts';
import { PartialFont, type FontRangeReader } from './partial_font.ts';

const font = tinyFont(
  [
    { name: 'zither', bank: 1, program: 24, samples: [0] },
    { name: 'erhu', bank: 1, program: 42, samples: [1] },
  ],
  [30, 20],
);
const { dataAt, dataSize } = readSampleTable(font);
const fromMemory: FontRangeReader = (offset, length) =>
  Promise.resolve(font.slice(offset, offset + length));

describe('a font handed over a preset at a time', () => {
  it('stages everything but the sample points, then each preset once', async () => {
    const partial = (await PartialFont.open(font.length, fromMemory))!;
    const image = partial.image;
    expect(image.length).toBe(font.length);
    expect(image.subarray(0, dataAt)).toEqual(font.subarray(0, dataAt));
    expect(image.subarray(dataAt + dataSize)).toEqual(font.subarray(dataAt + dataSize));
    expect(image.subarray(dataAt, dataAt + dataSize).every((b) => b === 0)).toBe(true);

    const patches = (await partial.patchesFor(1, 24))!;
    for (const { at, bytes } of patches) image.set(bytes, at);
    // The zither's range was marked as handed over by the first call, so a repeat answers null at
    // once, without a promise.
    expect(partial.patchesFor(1, 24)).toBeNull();
    expect(partial.patchesFor(0, 0)).toBeNull();
    // The zither's 30 points and their padding are in place; the erhu's are not yet.
    expect(image.subarray(0, dataAt + (30 + 46) * 2)).toEqual(font.subarray(0, dataAt + 152));
    expect(image.subarray(dataAt + 152, dataAt + dataSize).every((b) => b === 0)).toBe(true);
  });

  it('hands a preset over again after its read failed', async () => {
    let fail = false;
    const partial = (await PartialFont.open(font.length, (offset, length) =>
      fail ? Promise.reject(new Error('file gone')) : fromMemory(offset, length),
    ))!;
    // Raised only after `open`, which needs two successful reads of its own through the same
    // reader.
    fail = true;
    await expect(partial.patchesFor(1, 42)).rejects.toThrow('file gone');
    fail = false;
    expect(await partial.patchesFor(1, 42)).toHaveLength(1);
  });

  it.each([
    ['compressed samples', (f: Uint8Array) => (f[32] = 3)],
    ['no sound font', (f: Uint8Array) => f.set([0x57, 0x41, 0x56, 0x45], 8)],
    ['a file shorter than its sample data', null],
  ])('is none for %s', async (_, change) => {
    const bytes = font.slice();
    change?.(bytes);
    // With no change the bytes stay intact, and the stated size, ending 10 bytes into the sample
    // data, is what rules the font out.
    const size = change ? bytes.length : dataAt + 10;
    const read: FontRangeReader = (offset, length) =>
      Promise.resolve(bytes.slice(offset, offset + length));
    expect(await PartialFont.open(size, read)).toBeNull();
  });
});
