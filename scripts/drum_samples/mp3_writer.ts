// Encodes mono PCM as MPEG-1 Layer III with a leading "Info" frame that carries the encoder's
// delay and padding, so decoders that honour it (Chromium's, mpg123's gapless mode) cut them
// and the first decoded sample is the first input sample.
import { Mp3Encoder } from '@breezystack/lamejs';

/** Samples the encoder puts before the input (LAME's fixed delay). */
export const ENCODER_DELAY = 576;
/** Samples in one MPEG-1 Layer III frame. */
const FRAME_SAMPLES = 1152;
/** Side information of an MPEG-1 mono frame. */
const MONO_SIDE_INFO_BYTES = 17;
const BITRATES_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES = [44100, 48000, 32000];

export interface Mp3Options {
  readonly sampleRate: number;
  readonly kbps: number;
}

/** Encodes `samples` (mono, -1 to 1) as an MP3 file with gapless delay information. */
export function encodeMp3(samples: Float32Array, { sampleRate, kbps }: Mp3Options): Uint8Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i]!)) * 32767);
  }
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const audio = concat([encoder.encodeBuffer(pcm), encoder.flush()]);
  const frames = frameOffsets(audio);
  const padding = frames.length * FRAME_SAMPLES - ENCODER_DELAY - samples.length;
  const info = infoFrame(audio, frames.length, ENCODER_DELAY, padding);
  return concat([info, audio]);
}

/** Byte offsets of the frames of an MPEG-1 Layer III stream without tags. */
export function frameOffsets(audio: Uint8Array): number[] {
  const offsets: number[] = [];
  let at = 0;
  while (at + 4 <= audio.length) {
    offsets.push(at);
    at += frameLength(audio, at);
  }
  if (at !== audio.length) throw new Error('The encoder wrote a truncated frame');
  return offsets;
}

function frameLength(bytes: Uint8Array, at: number): number {
  const b1 = bytes[at + 1]!;
  const b2 = bytes[at + 2]!;
  // Sync word, MPEG-1, Layer III.
  if (bytes[at] !== 0xff || (b1 & 0xfe) !== 0xfa) {
    throw new Error(`No MPEG-1 Layer III frame at byte ${at}`);
  }
  const kbps = BITRATES_KBPS[b2 >> 4];
  const sampleRate = SAMPLE_RATES[(b2 >> 2) & 3];
  if (!kbps || !sampleRate) throw new Error(`Unsupported frame header at byte ${at}`);
  return Math.floor((144 * kbps * 1000) / sampleRate) + ((b2 >> 1) & 1);
}

/** A silent frame holding the Xing "Info" header and the LAME extension with delay and padding. */
function infoFrame(
  audio: Uint8Array,
  frameCount: number,
  delay: number,
  padding: number,
): Uint8Array {
  const header = audio.slice(0, 4);
  header[2] = header[2]! & ~0x02; // no padding byte
  const frame = new Uint8Array(frameLength(header, 0));
  frame.set(header);
  const view = new DataView(frame.buffer);
  const ascii = (text: string, at: number) => frame.set(new TextEncoder().encode(text), at);
  const xing = 4 + MONO_SIDE_INFO_BYTES;
  const totalBytes = frame.length + audio.length;
  ascii('Info', xing);
  view.setUint32(xing + 4, 0x0f); // frames, bytes, table of contents and quality present
  view.setUint32(xing + 8, frameCount);
  view.setUint32(xing + 12, totalBytes);
  for (let i = 0; i < 100; i++) frame[xing + 16 + i] = Math.floor((i * 256) / 100);
  view.setUint32(xing + 116, 0);
  const lame = xing + 120;
  ascii('LAME3.100', lame);
  frame[lame + 9] = 0x01; // tag revision 0, constant bit rate
  frame[lame + 20] = Math.min(255, BITRATES_KBPS[header[2]! >> 4] ?? 0);
  frame[lame + 21] = delay >> 4;
  frame[lame + 22] = ((delay & 0x0f) << 4) | ((padding >> 8) & 0x0f);
  frame[lame + 23] = padding & 0xff;
  view.setUint32(lame + 28, totalBytes);
  view.setUint16(lame + 34, crc16(frame, lame + 34));
  return frame;
}

/** CRC-16 (polynomial 0x8005, reflected) of the first `length` bytes, as the LAME tag uses. */
function crc16(bytes: Uint8Array, length: number): number {
  let crc = 0;
  for (let i = 0; i < length; i++) {
    crc ^= bytes[i]!;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
