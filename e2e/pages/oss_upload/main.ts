/*
 * Runs one picture through the whole upload path as soon as the page loads: draw a PNG, store it
 * as a file, compress it to JPEG, upload it, then load it back from the returned address. Each
 * step needs the one before it, and the setup of files, storage, HTTP client and upload settings
 * comes first. The outcome is written into the page as text, either the address and the picture's
 * size or a failure message.
 */
import '../../../src/entries/app.css';
import { ossSettings } from '../../../src/app_settings/index.ts';
import { ImageCompressUtil } from '../../../src/lib_common/index.ts';
import { HttpClient, type HeaderDataProvider } from '../../../src/lib_network/index.ts';
import { StorageManager } from '../../../src/lib_storage/index.ts';
import { OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import { OssStsRepository, OssUtils } from '../../../src/service_center/index.ts';

const show = (id: string, text: string) => (document.getElementById(id)!.textContent = text);

/** A 1200 × 2400 test card as PNG bytes. */
async function drawPicture(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(1200, 2400);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c33';
  context.fillRect(0, 0, 1200, 2400);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

try {
  const files = OpfsFileSystem.forOrigin();
  setFileSystem(files);
  await StorageManager.init();
  HttpClient.instance.init({} as HeaderDataProvider, () => undefined, `${location.origin}/`);
  // Another origin for the storage host, so the upload goes through the CORS preflight.
  const storage = new URL(location.origin);
  storage.hostname = storage.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  ossSettings.uploadBaseUrl = storage.origin;
  OssUtils.init(() => new OssStsRepository(HttpClient.instance.requestClient).getStsToken());

  await files.writeBytes('/documents/report/card.png', await drawPicture());
  const jpeg = await ImageCompressUtil.compressFile(
    '/documents/report/card.png',
    '/documents/report/card.jpg',
  );
  // A null from the compressor becomes an empty path.
  const result = await OssUtils.instance._upload(jpeg ?? '');
  show('result', result.url);

  const image = new Image();
  image.src = result.url;
  // `decode` rejects when the picture cannot be loaded or decoded, so a bad upload ends in the
  // catch, which replaces the address already shown in `result` with the failure text.
  await image.decode();
  show('picture', `${image.naturalWidth}x${image.naturalHeight}`);
} catch (error) {
  show('result', `failed: ${String(error)}`);
}
