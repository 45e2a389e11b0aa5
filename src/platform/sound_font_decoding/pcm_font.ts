import { compressedBytes, readSampleTable, withDecodedSamples } from './sf2_samples.ts';

/** Decodes compressed samples (each a whole Vorbis stream); may run in any thread. */
export type ShareDecoder = (streams: Uint8Array[]) => Promise<Int16Array[]>;

/**
 * The same font with every compressed sample decoded to 16-bit PCM, so that loading a preset
 * only copies samples; the font itself when none is compressed. The compressed samples are
 * split into up to `shares` parts of about equal size, all decoded at once by `decodeShare`.
 */
export async function decodeFontSamples(
  font: Uint8Array,
  decodeShare: ShareDecoder,
  shares = 1,
): Promise<Uint8Array> {
  const table = readSampleTable(font);
  const compressed = table.samples.flatMap((sample, i) => (sample.compressed ? [i] : []));
  if (compressed.length === 0) return font;
  const parts = splitBySize(compressed, (i) => compressedBytes(font, table, i).length, shares);
  const decoded = await Promise.all(
    parts.map((part) => decodeShare(part.map((i) => compressedBytes(font, table, i)))),
  );
  const byIndex = new Map<number, Int16Array>();
  parts.forEach((part, p) => {
    const points = decoded[p]!;
    if (points.length !== part.length) throw new Error('a share answered the wrong sample count');
    part.forEach((index, k) => byIndex.set(index, points[k]!));
  });
  return withDecodedSamples(font, byIndex);
}

/** Up to `count` non-empty parts, the largest items first, each to the lightest part so far. */
export function splitBySize(
  items: readonly number[],
  sizeOf: (item: number) => number,
  count: number,
): number[][] {
  const parts = Array.from({ length: Math.max(1, Math.min(count, items.length)) }, () => ({
    items: [] as number[],
    size: 0,
  }));
  const largestFirst = [...items].sort((a, b) => sizeOf(b) - sizeOf(a));
  for (const item of largestFirst) {
    const lightest = parts.reduce((a, b) => (b.size < a.size ? b : a));
    lightest.items.push(item);
    lightest.size += sizeOf(item);
  }
  return parts.map((part) => part.items.sort((a, b) => a - b));
}
