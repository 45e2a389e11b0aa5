import { StbVorbis } from 'stb-vorbis';

/** The largest 16-bit sample value as a fraction of full scale. */
const fullScale = 32767 / 32768;

/**
 * Each Vorbis stream decoded to 16-bit points and scaled to full scale, as the synthesizer
 * does when it decodes a sample itself, so the font sounds as before.
 */
export async function decodeVorbisSamples(streams: readonly Uint8Array[]): Promise<Int16Array[]> {
  await StbVorbis.ready;
  return streams.map((stream) => toFullScalePoints(StbVorbis.decode(stream).channels[0]));
}

/** The points scaled so that the sample's peak, overs included, is the largest 16-bit value. */
function toFullScalePoints(channel: Float32Array | undefined): Int16Array {
  if (!channel) throw new Error('a sample decoded to no audio');
  let peak = 0;
  for (let i = 0; i < channel.length; i++) peak = Math.max(peak, Math.abs(channel[i]!));
  const points = new Int16Array(channel.length);
  if (peak === 0) return points;
  const gain = (fullScale * 32768) / peak;
  // Assigning truncates toward zero; the gain keeps every point within 16 bits.
  for (let i = 0; i < channel.length; i++) points[i] = channel[i]! * gain;
  return points;
}
