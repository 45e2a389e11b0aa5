/*
 * Fetches the fretboard's image files and decodes them into one object keyed by part. The parts
 * load in parallel, and the promise settles only when each has either decoded or failed.
 */
import { rootAssetBundle } from '../../../../platform/assets/index.ts';
import { createLogger } from '../../../../platform/log/index.ts';
import '../../../assets/vistra_center_assets.ts';
import { resolveGuitarAsset } from '../../../guitar/guitar_asset_package.ts';

const log = createLogger('GuitarFretboardPictures');
const folder = 'assets/images/guitar_simulator/';

const names = {
  board: 'fretboard.webp',
  nut: 'nut.webp',
  fretWire: 'fret_wire.webp',
  inlay: 'inlay.png',
  plainString: 'string_plain.png',
  woundString: 'string_wound.png',
  press: 'press.png',
  cue: 'cue.png',
} as const;

/** The fretboard's decoded pictures; one that failed to load is missing and drawn plainly. */
export type GuitarFretboardPictures = {
  readonly [K in keyof typeof names]: ImageBitmap | undefined;
};

/** Loads every picture at once; each failure is logged and left out. */
export async function loadGuitarFretboardPictures(): Promise<GuitarFretboardPictures> {
  const bundle = rootAssetBundle();
  const entries = await Promise.all(
    Object.entries(names).map(async ([part, name]) => {
      // The try sits inside each part's own promise, so one bad picture cannot reject the
      // `Promise.all` and take the others with it.
      try {
        const bytes = await bundle.load(resolveGuitarAsset(`${folder}${name}`));
        // The inner await matters: without it a failed decode would reject after the try had been
        // left.
        return [part, await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]))];
      } catch (error) {
        log.warn(`${name} did not load: ${String(error)}`);
        return [part, undefined];
      }
    }),
  );
  return Object.fromEntries(entries) as GuitarFretboardPictures;
}
