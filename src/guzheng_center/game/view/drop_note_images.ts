import '../../assets/guzheng_center_assets.ts';
import { rootAssetBundle, type AssetBundle } from '../../../platform/assets/index.ts';
import { createLogger } from '../../../platform/log/index.ts';

export const WHITE_NOTE_IMAGE =
  'packages/guzheng_center/assets/guzheng/images/game_note_white.webp';
export const GREEN_NOTE_IMAGE =
  'packages/guzheng_center/assets/guzheng/images/game_note_green.webp';

/** The two decoded note images the lane draws heads and bars with. */
export interface DropNoteImages {
  readonly white: CanvasImageSource;
  readonly green: CanvasImageSource;
}

export type ImageDecoder = (bytes: Uint8Array) => Promise<CanvasImageSource>;

const log = createLogger('DropNoteImages');

const decodeBitmap: ImageDecoder = (bytes) => createImageBitmap(new Blob([bytes as BlobPart]));

let loading: Promise<DropNoteImages | null> | undefined;
let loaded: DropNoteImages | null = null;

/** The images once decoded; null before that, and for good after a failed decode. */
export function dropNoteImages(): DropNoteImages | null {
  return loaded;
}

/**
 * The one shared loading step of the process: the first caller starts it (white, then green),
 * later callers wait for the same one. A failure ends it for good with null.
 */
export function loadDropNoteImages(
  bundle: AssetBundle = rootAssetBundle(),
  decode: ImageDecoder = decodeBitmap,
): Promise<DropNoteImages | null> {
  loading ??= (async () => {
    try {
      const white = await decode(await bundle.load(WHITE_NOTE_IMAGE));
      const green = await decode(await bundle.load(GREEN_NOTE_IMAGE));
      loaded = { white, green };
      return loaded;
    } catch (error) {
      log.warn(`Note images not loaded: ${String(error)}`);
      return null;
    }
  })();
  return loading;
}

/** Tests: forget the loading step. */
export function resetDropNoteImagesForTest(): void {
  loading = undefined;
  loaded = null;
}
