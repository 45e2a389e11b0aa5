import { getFileSystem, normalizePath } from '../platform/files/index.ts';

export const JPEG_QUALITY = 80;
export const MIN_WIDTH = 1080;
export const MIN_HEIGHT = 1920;

/** Re-encodes picture bytes as JPEG; undefined when it cannot. */
export type ImageCompressor = (bytes: Uint8Array) => Promise<Uint8Array | undefined>;

/**
 * The scale-down factor that keeps the picture at least `MIN_WIDTH` × `MIN_HEIGHT` where it can;
 * never below 1, so a picture is never enlarged.
 */
export function downscaleFactor(width: number, height: number): number {
  return Math.max(1, Math.min(width / MIN_WIDTH, height / MIN_HEIGHT));
}

/**
 * The browser's compressor: decoded with its orientation applied, scaled down, drawn on a canvas
 * and encoded as JPEG at quality 80, which carries no metadata over.
 */
const canvasCompressor: ImageCompressor = async (bytes) => {
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]), {
    imageOrientation: 'from-image',
  });
  try {
    const factor = downscaleFactor(bitmap.width, bitmap.height);
    const width = Math.max(1, Math.round(bitmap.width / factor));
    const height = Math.max(1, Math.round(bitmap.height / factor));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY / 100 });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
};

/** Without a canvas (Node) there is no image codec: the bytes are written unchanged. */
const passThroughCompressor: ImageCompressor = (bytes) => Promise.resolve(bytes);

const hasCanvas = typeof createImageBitmap === 'function' && typeof OffscreenCanvas === 'function';
let compressor: ImageCompressor = hasCanvas ? canvasCompressor : passThroughCompressor;

/** Recompresses pictures before upload. */
export const ImageCompressUtil = {
  /**
   * Writes the picture at `file` into `targetPath` as JPEG (quality 80, scaled down to about
   * 1080 × 1920 at least, never enlarged) and gives `targetPath`, or undefined when the picture
   * cannot be compressed. A target equal to the source is refused with an error.
   */
  async compressFile(file: string, targetPath: string): Promise<string | undefined> {
    if (normalizePath(file) === normalizePath(targetPath)) {
      throw new Error(`Target path must differ from the source: ${targetPath}`);
    }
    const files = getFileSystem();
    try {
      const output = await compressor(await files.readBytes(file));
      if (!output) return undefined;
      await files.writeBytes(targetPath, output);
      return targetPath;
    } catch {
      return undefined;
    }
  },

  /** Installs another compressor (Node, tests); returns the previous one. */
  setCompressor(next: ImageCompressor): ImageCompressor {
    const previous = compressor;
    compressor = next;
    return previous;
  },
};
