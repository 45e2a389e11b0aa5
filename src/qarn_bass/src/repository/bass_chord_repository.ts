/*
 * Loads the built-in chords from the asset bundle and turns the JSON text into frozen, checked
 * `BassChord` objects. The parser is all or nothing: the first fault throws, and no partial list
 * is returned. Nothing is cached, so each load reads and parses the asset again.
 */
import { FormatError } from '../../../lib_common/index.ts';
import { rootAssetBundle, type AssetBundle } from '../../../platform/assets/index.ts';
import {
  decodeLosslessJson,
  isJsonInteger,
  isJsonObject,
  JsonSyntaxError,
  type JsonValue,
} from '../../../platform/json/index.ts';
import { bassMaxFret, bassStringCount } from '../logic/bass_fret_geometry.ts';
import { BassChord } from '../model/bass_chord.ts';

export const defaultBassChordsAsset =
  'packages/qarn_bass/assets/basschords/default_chords_list.json';

/** The built-in chord list, read from the app's asset bundle. */
export class BassChordRepository {
  /**
   * Takes a function rather than a bundle, so the bundle is looked up at each load and not when
   * the repository is built.
   */
  constructor(private readonly bundle: () => AssetBundle = rootAssetBundle) {}

  /** The chords in list order; a fault in the list fails with a `FormatError`. */
  async loadDefaultChords(): Promise<readonly BassChord[]> {
    return parseBassChords(await this.bundle().loadString(defaultBassChordsAsset));
  }
}

/** Reads a chord list text: an array of {"name", "capo": [G, D, A, E]}. */
export function parseBassChords(text: string): readonly BassChord[] {
  let decoded: JsonValue;
  try {
    decoded = decodeLosslessJson(text);
  } catch (error) {
    // Syntax errors become the same error type as faults in the content, so callers handle one
    // kind. Anything else passes through unchanged.
    if (error instanceof JsonSyntaxError) throw new FormatError(error.message, text);
    throw error;
  }
  if (!Array.isArray(decoded)) {
    throw new FormatError('Default bass chords must be a JSON list.', decoded);
  }
  return Object.freeze(decoded.map(parseChord));
}

function parseChord(element: JsonValue, index: number): BassChord {
  const at = `Bass chord at index ${index}`;
  if (!isJsonObject(element)) throw new FormatError(`${at} must be an object.`, element);
  const name = element['name'];
  // Trimming serves this test only; the name is stored as written.
  if (typeof name !== 'string' || name.trim() === '') {
    throw new FormatError(`${at} must have a non-empty string name.`, element);
  }
  const capo = element['capo'];
  // The array test matters because a text such as "0000" also has length 4.
  if (!Array.isArray(capo) || capo.length !== bassStringCount) {
    throw new FormatError(`${at} must have exactly four capo values.`, element);
  }
  const frets = capo.map((fret, string) => {
    // Allows -1 up to and including `bassMaxFret`. A number written as 2.0 does not count as an
    // integer here.
    if (!isJsonInteger(fret) || fret < -1 || fret > bassMaxFret) {
      throw new FormatError(`${at} has an invalid capo value at string ${string}.`, element);
    }
    return fret;
  });
  return new BassChord(name, frets);
}
