import { rootAssetBundle } from '../../../platform/assets/index.ts';
import '../../assets/guzheng_center_assets.ts';

const IMAGES = 'packages/guzheng_center/assets/guzheng/images/';
const SVG = 'packages/guzheng_center/assets/guzheng/svg/';
export const STRING_PICTURE_WHITE = `${IMAGES}img_white.webp`;
export const STRING_PICTURE_GREEN = `${IMAGES}img_green.webp`;
export const VIBRATO_WAVE_WHITE = `${SVG}white_vibrato_wave.svg`;
export const VIBRATO_WAVE_GREEN = `${SVG}green_vibrato_wave.svg`;

/** A decoded picture a canvas can draw. */
export type SurfacePicture = HTMLImageElement;

/** A white and a green picture, empty until both are decoded. */
export interface PicturePair {
  readonly white: SurfacePicture;
  readonly green: SurfacePicture;
}

const MIME: Record<string, string> = { webp: 'image/webp', svg: 'image/svg+xml', png: 'image/png' };

/** Reads an asset's bytes and decodes them into a picture. */
async function decodePicture(key: string): Promise<SurfacePicture> {
  const bytes = await rootAssetBundle().load(key);
  const type = MIME[key.slice(key.lastIndexOf('.') + 1)] ?? '';
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Two pictures loaded once per process, on first need; a failed load leaves the pair empty and
 * is not retried.
 */
class PictureSlots {
  pair: PicturePair | null = null;
  private task: Promise<void> | null = null;
  private readonly waiting = new Set<() => void>();

  constructor(
    private readonly whiteKey: string,
    private readonly greenKey: string,
  ) {}

  /** Starts the load if needed; `onLoaded` runs once when the pair arrives (not if it is here). */
  ensure(onLoaded: () => void): () => void {
    if (this.pair) return () => {};
    this.waiting.add(onLoaded);
    this.task ??= Promise.all([decodePicture(this.whiteKey), decodePicture(this.greenKey)]).then(
      ([white, green]) => {
        this.pair = { white, green };
        for (const callback of [...this.waiting]) callback();
        this.waiting.clear();
      },
      () => this.waiting.clear(),
    );
    return () => this.waiting.delete(onLoaded);
  }
}

/** The string lines' textures. */
export const stringPictures = new PictureSlots(STRING_PICTURE_WHITE, STRING_PICTURE_GREEN);
/** The wave drawn into a press body while its string vibrates. */
export const vibratoWaves = new PictureSlots(VIBRATO_WAVE_WHITE, VIBRATO_WAVE_GREEN);

/** Starts fetching the surface's pictures ahead of its first paint (the game, while it loads). */
export function preloadSurfacePictures(): void {
  for (const slots of [stringPictures, vibratoWaves]) slots.ensure(() => {});
}
