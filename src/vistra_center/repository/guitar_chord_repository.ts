import { FormatError } from '../../lib_common/index.ts';
import { rootAssetBundle, type AssetBundle } from '../../platform/assets/index.ts';
import type { GuitarChord } from '../features/guitar/fretboard/guitar_chord.ts';
import { guitarStringCount } from '../features/guitar/fretboard/guitar_fretboard.ts';
import { resolveGuitarAsset } from '../guitar/guitar_asset_package.ts';

export const guitarChordsAsset = 'assets/guitarchords/default_chords_list.json';

/**
 * The chord bar's chords, read once from the module's assets: a list of {"name", "shape"}, the
 * shape written as guitarists do, low E to high E, a digit per string's fret or "x" for muted.
 */
export class GuitarChordRepository {
  private loaded: Promise<readonly GuitarChord[]> | undefined;

  constructor(private readonly bundle: () => AssetBundle = rootAssetBundle) {}

  /** The chords in list order; a fault in the list fails with a `FormatError` (tried again later). */
  chords(): Promise<readonly GuitarChord[]> {
    this.loaded ??= this.bundle()
      .loadJson(resolveGuitarAsset(guitarChordsAsset))
      .then(parseGuitarChords);
    this.loaded.catch(() => (this.loaded = undefined));
    return this.loaded;
  }
}

export function parseGuitarChords(list: unknown): readonly GuitarChord[] {
  if (!Array.isArray(list)) throw new FormatError('The guitar chords must be a JSON list.', list);
  return Object.freeze(
    list.map((entry: unknown, index) => {
      const record = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<
        string,
        unknown
      >;
      const { name, shape } = record;
      if (typeof name !== 'string' || name.trim() === '') {
        throw new FormatError(`Guitar chord at index ${index} has no name.`, entry);
      }
      if (
        typeof shape !== 'string' ||
        !/^[x0-9]+$/.test(shape) ||
        shape.length !== guitarStringCount
      ) {
        throw new FormatError(`Guitar chord ${name} needs a shape of six frets or "x".`, entry);
      }
      // The shape runs from the lowest string; the strings count from the highest.
      const frets = [...shape].reverse().map((c) => (c === 'x' ? -1 : Number(c)));
      return Object.freeze({ name, frets: Object.freeze(frets) });
    }),
  );
}
