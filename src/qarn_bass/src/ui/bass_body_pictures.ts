/*
 * Loads and decodes the body's pictures in parallel and hands them over as one record. A picture
 * that cannot be loaded or decoded becomes undefined, or is absent from the marker map, so one bad
 * file does not cost the others. The caller owns the bitmaps and passes the record to the release
 * function once it has stopped drawing them.
 */
import { rootAssetBundle, type AssetBundle } from '../../../platform/assets/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { bassMarkerFrets } from './bass_body_geometry.ts';

const log = createLogger('BassBodyWidget');
const folder = 'assets/images/fretboard/';
const packagePrefix = 'packages/qarn_bass/';

/** The body's decoded pictures; a picture that failed to load is missing. */
export interface BassBodyPictures {
  readonly string: ImageBitmap | undefined;
  /** One per string, 0 (G) to 3 (E). */
  readonly shadows: readonly (ImageBitmap | undefined)[];
  readonly pressMarker: ImageBitmap | undefined;
  readonly fretLine: ImageBitmap | undefined;
  readonly fretMarkers: ReadonlyMap<number, ImageBitmap>;
}

export type BassPictureDecoder = (bytes: Uint8Array) => Promise<ImageBitmap>;

const decodeInBrowser: BassPictureDecoder = (bytes) =>
  createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));

/** Loads every picture at once; each failure is logged and left out. */
export async function loadBassBodyPictures(
  bundle: AssetBundle = rootAssetBundle(),
  decode: BassPictureDecoder = decodeInBrowser,
): Promise<BassBodyPictures> {
  const load = async (name: string): Promise<ImageBitmap | undefined> => {
    const path = `${folder}${name}`;
    try {
      // The inner await matters: without it a failed decode would reject outside this try and make
      // the whole load fail.
      return await decode(await bundle.load(`${packagePrefix}${path}`));
    } catch (error) {
      log.warn(`BassBodyWidget failed to load ${path}: ${String(error)}`);
      return undefined;
    }
  };
  // Promise.all keeps the order of its input, so shadow file 1 lands at index 0 and file 4 at
  // index 3.
  const [string, pressMarker, fretLine, shadows, markers] = await Promise.all([
    load('bass_string.png'),
    load('press_pointer.png'),
    load('fret_line.png'),
    Promise.all([1, 2, 3, 4].map((n) => load(`bass_string_shadow${n}.png`))),
    Promise.all(bassMarkerFrets.map((fret) => load(`fret_marker_${fret}.png`))),
  ]);
  const fretMarkers = new Map<number, ImageBitmap>();
  // Pairs pictures with frets by position, which holds because `markers` was built from the same
  // array.
  bassMarkerFrets.forEach((fret, i) => {
    const picture = markers[i];
    if (picture) fretMarkers.set(fret, picture);
  });
  return { string, shadows, pressMarker, fretLine, fretMarkers };
}

/** Releases the decoded pictures. */
export function releaseBassBodyPictures(pictures: BassBodyPictures): void {
  for (const picture of [
    pictures.string,
    pictures.pressMarker,
    pictures.fretLine,
    ...pictures.shadows,
    ...pictures.fretMarkers.values(),
  ]) {
    // A closed bitmap can no longer be drawn.
    picture?.close();
  }
}
