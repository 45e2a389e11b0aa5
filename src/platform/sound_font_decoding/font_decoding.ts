import { getClock, type TimerHandle } from '../clock/index.ts';
import { createLogger } from '../log/index.ts';
import { FontInDecoding } from './font_in_decoding.ts';
import { decodeFontSamples, type ShareDecoder } from './pcm_font.ts';
import { fontVersionHeadLength, isCompressedFont } from './font_version.ts';

const log = createLogger('FontDecoding');

/** Decodes a font's compressed samples in `shares` parts at once. */
export interface FontDecoder {
  readonly shares: number;
  readonly decodeShare: ShareDecoder;
  /** Gets ready for a decode of that many shares soon (workers start loading). */
  prepare?(shares: number): void;
}

/**
 * Workers for the common font: one per two cores, at most this many. The rest stay for the page,
 * the audio thread and the engine's start, which runs at the same time.
 */
const MAX_WORKERS = 8;
/** A font gets one share per this many bytes, so a small font starts few workers. */
const BYTES_PER_SHARE = 256 * 1024;
/** Workers started ahead and not taken by then are ended. */
const SPARE_WORKER_MS = 10_000;
/** A share not decoded by then fails (its worker is ended), and the font stays compressed. */
const SHARE_LIMIT_MS = 30_000;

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
  return {
    shares: Math.max(1, Math.min(MAX_WORKERS, Math.floor(cores / 2))),
    decodeShare: decodeInWorker,
    prepare: startSpareWorkers,
  };
}

/**
 * Starts the workers for a decode of the bundled common font, so they load while the font is
 * read; the next decode takes them.
 */
export function prepareSampleDecoding(): void {
  const decoder = fontDecoder();
  // One more for the samples of the first preset selected, decoded ahead of the shares.
  decoder?.prepare?.(decoder.shares + 1);
}

/** Whether a font with this head has compressed samples that this page would decode. */
export function fontNeedsDecoding(head: Uint8Array): boolean {
  return fontDecoder() !== null && isCompressedFont(head);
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

/**
 * The font's compressed samples decoding as `withSamplesDecoded` does, but laid out at once so
 * that its presets can be read before the whole font is in (`FontInDecoding`); null where
 * nothing would be decoded or the font cannot be laid out ahead.
 */
export function startSampleDecoding(font: Uint8Array, name: string): FontInDecoding | null {
  const decoder = fontDecoder();
  if (!decoder || !isCompressedFont(font.subarray(0, fontVersionHeadLength))) return null;
  const shares = Math.min(decoder.shares, Math.ceil(font.length / BYTES_PER_SHARE));
  const started = performance.now();
  const ahead: ShareDecoder = (streams) =>
    decoder.decodeShare(streams).catch(async (error: unknown) => {
      log.warn(`Decoding samples of ${name} here: ${String(error)}`);
      return (await import('./vorbis_points.ts')).decodeVorbisSamples(streams);
    });
  const decoding = FontInDecoding.start(font, { share: decoder.decodeShare, ahead }, shares);
  void decoding?.done.then(
    () => {
      const ms = (performance.now() - started).toFixed(0);
      log.info(`Decoded ${name} in ${ms} ms, ${shares} shares (${decoding.bytes.length} bytes)`);
    },
    (error: unknown) => log.warn(`Decoding ${name} failed: ${String(error)}`),
  );
  return decoding;
}

const spareWorkers: Worker[] = [];
let spareTimer: TimerHandle | undefined;

function startSpareWorkers(count: number): void {
  while (spareWorkers.length < count) spareWorkers.push(newDecodeWorker());
  const clock = getClock();
  clock.clearTimeout(spareTimer);
  spareTimer = clock.setTimeout(() => {
    for (const worker of spareWorkers.splice(0)) worker.terminate();
  }, SPARE_WORKER_MS);
}

function newDecodeWorker(): Worker {
  return new Worker(new URL('./pcm_font.worker.ts', import.meta.url), { type: 'module' });
}

/** One share in its own worker (a spare one when there is one), ended once it answers. */
function decodeInWorker(streams: Uint8Array[]): Promise<Int16Array[]> {
  const worker = spareWorkers.pop() ?? newDecodeWorker();
  // Each stream is a view into the whole font: send copies of only those bytes.
  const own = streams.map((stream) => stream.slice());
  const clock = getClock();
  let limit: TimerHandle | undefined;
  return new Promise<Int16Array[]>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<Int16Array[] | string>) =>
      typeof event.data === 'string' ? reject(new Error(event.data)) : resolve(event.data);
    worker.onerror = (event) => reject(new Error(event.message));
    limit = clock.setTimeout(
      () => reject(new Error('a decode worker did not answer')),
      SHARE_LIMIT_MS,
    );
    worker.postMessage(own, { transfer: own.map((stream) => stream.buffer) });
  }).finally(() => {
    clock.clearTimeout(limit);
    worker.terminate();
  });
}
