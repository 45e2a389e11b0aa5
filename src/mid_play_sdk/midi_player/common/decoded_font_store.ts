import { getFileSystem } from '../../../platform/files/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { fontVersionHeadLength, isCompressedFont, looksLikeSf2 } from './sf2_container.ts';

const log = createLogger('DecodedFontStore');
const running = new Set<string>();

/**
 * Replaces a stored font whose samples are compressed by a copy with decoded samples, made in a
 * worker, so later starts load samples without decoding them on the audio thread. Does nothing
 * where there are no workers, for a font already decoded, or while one decode of it runs.
 * `font` is the stored file's content when the caller holds it.
 */
export function storeDecodedCopy(path: string, font?: Uint8Array): void {
  if (typeof Worker === 'undefined' || running.has(path)) return;
  running.add(path);
  decodeStored(path, font)
    .catch((error: unknown) => log.warn(`Keeping the compressed ${path}: ${String(error)}`))
    .finally(() => running.delete(path));
}

async function decodeStored(path: string, held: Uint8Array | undefined): Promise<void> {
  const files = getFileSystem();
  if (!isCompressedFont(held ?? (await files.readHead(path, fontVersionHeadLength)))) return;
  const font = held ?? (await files.readBytes(path));
  const decoded = await decodeInWorker(font);
  if (!looksLikeSf2(decoded) || isCompressedFont(decoded)) throw new Error('not a decoded font');
  const temp = `${path}.decoded`;
  await files.writeBytes(temp, decoded);
  await files.rename(temp, path);
  log.info(`Stored ${path} with decoded samples (${decoded.length} bytes)`);
}

function decodeInWorker(font: Uint8Array): Promise<Uint8Array> {
  const worker = new Worker(new URL('./pcm_font.worker.ts', import.meta.url), { type: 'module' });
  return new Promise<Uint8Array>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<Uint8Array | string>) =>
      typeof event.data === 'string' ? reject(new Error(event.data)) : resolve(event.data);
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage(font);
  }).finally(() => worker.terminate());
}
