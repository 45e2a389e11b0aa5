import { StbVorbis } from 'stb-vorbis';
import { compressedBytes, readSampleTable, withDecodedSamples } from './sf2_samples.ts';

/** The largest 16-bit sample value as a fraction of full scale. */
const fullScale = 32767 / 32768;

/** Decodes compressed samples (each a whole Vorbis stream); may run in any thread. */
export type ShareDecoder = (streams: Uint8Array[]) => Promise<Int16Array[]>;

/**
 * Each Vorbis stream decoded to 16-bit points and scaled to full scale, as the synthesizer
 * does when it decodes a sample itself, so the font sounds as before.
 */
export async function decodeVorbisSamples(streams: readonly Uint8Array[]): Promise<Int16Array[]> {
  await StbVorbis.ready;
  return streams.map((stream) => toFullScalePoints(StbVorbis.decode(stream).channels[0]));
}

function toFullScalePoints(channel: Float32Array | undefined): Int16Array {
  if (!channel) throw new Error('a sample decoded to no audio');
  let peak = 0;
  for (let i = 0; i < channel.length; i++) {
    const value = Math.max(-1, Math.min(channel[i]!, fullScale));
    channel[i] = value;
    peak = Math.max(peak, Math.abs(value));
  }
  const points = new Int16Array(channel.length);
  if (peak === 0) return points;
  const gain = (fullScale * 32768) / peak;
  // Assigning truncates toward zero; the gain keeps every point within 16 bits.
  for (let i = 0; i < channel.length; i++) points[i] = channel[i]! * gain;
  return points;
}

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
