import { getFileSystem } from '../../../platform/files/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { decodeFontSamples, type ShareDecoder } from './pcm_font.ts';
import { fontVersionHeadLength, isCompressedFont } from './sf2_container.ts';

const log = createLogger('DecodedFontStore');

/** Decodes a font's compressed samples in `shares` parts at once. */
export interface FontDecoder {
  readonly shares: number;
  readonly decodeShare: ShareDecoder;
}

/** Workers for the common font: one per spare core, at most this many. */
const MAX_WORKERS = 8;
/** A font gets one share per this many bytes, so a small font starts few workers. */
const BYTES_PER_SHARE = 256 * 1024;

let installed: FontDecoder | null | undefined;

/**
 * Replaces the decoder: tests decode in their own thread, null decodes nothing. `undefined`
 * restores the default, workers where there are any (none in Node).
 */
export function setFontDecoder(decoder: FontDecoder | null | undefined): void {
  installed = decoder;
}

function fontDecoder(): FontDecoder | null {
  if (installed !== undefined) return installed;
  if (typeof Worker === 'undefined') return null;
  const cores = navigator.hardwareConcurrency || 2;
  return { shares: Math.max(1, Math.min(MAX_WORKERS, cores - 1)), decodeShare: decodeInWorker };
}

/** Whether the stored font at `path` has compressed samples that this page would decode. */
export async function storedFontNeedsDecoding(path: string): Promise<boolean> {
  if (!fontDecoder()) return false;
  return isCompressedFont(await getFileSystem().readHead(path, fontVersionHeadLength));
}

/**
 * The font as the engine should load it: its compressed samples decoded to 16-bit PCM off this
 * and the audio thread, so that selecting a preset only copies samples. The font itself when
 * nothing is compressed, where there is no decoder, or when decoding fails (logged).
 */
export async function withSamplesDecoded(font: Uint8Array, name: string): Promise<Uint8Array> {
  const decoder = fontDecoder();
  if (!decoder || !isCompressedFont(font.subarray(0, fontVersionHeadLength))) return font;
  const shares = Math.min(decoder.shares, Math.ceil(font.length / BYTES_PER_SHARE));
  const started = performance.now();
  try {
    const decoded = await decodeFontSamples(font, decoder.decodeShare, shares);
    const ms = (performance.now() - started).toFixed(0);
    log.info(`Decoded ${name} in ${ms} ms, ${shares} shares (${decoded.length} bytes)`);
    return decoded;
  } catch (error) {
    log.warn(`Keeping the compressed samples of ${name}: ${String(error)}`);
    return font;
  }
}

/** One share in its own worker, ended once it answers. */
function decodeInWorker(streams: Uint8Array[]): Promise<Int16Array[]> {
  const worker = new Worker(new URL('./pcm_font.worker.ts', import.meta.url), { type: 'module' });
  // Each stream is a view into the whole font: send copies of only those bytes.
  const own = streams.map((stream) => stream.slice());
  return new Promise<Int16Array[]>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<Int16Array[] | string>) =>
      typeof event.data === 'string' ? reject(new Error(event.data)) : resolve(event.data);
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage(own, { transfer: own.map((stream) => stream.buffer) });
  }).finally(() => worker.terminate());
}
