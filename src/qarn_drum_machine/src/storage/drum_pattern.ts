/*
 * Converts drum grids to compact JSON text and back. Writing insists on the full set of rows,
 * since each gets its type from the row table by index. Reading is looser: it checks the
 * structure, gives poor top-level numbers a default, and freezes the result, but does not check
 * the track count, row lengths or cell range, so callers must do that.
 */
import { ArgumentError, FormatError } from '../../../lib_common/index.ts';
import { drumRows, drumTrackCount } from '../model/drum_rows.ts';

/** A parsed ".pat" file. */
export interface DrumPattern {
  readonly tempo: number;
  readonly beatMode: number;
  readonly measureNum: number;
  readonly measureCount: number;
  readonly tracks: readonly (readonly number[])[];
}

type JsonObject = Record<string, unknown>;

/**
 * Arrays also have typeof "object", so they are excluded explicitly.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number as an integer (truncated toward zero), anything else the default. */
function asInt(value: unknown, fallback: number): number {
  // The finite check matters even for JSON, where 1e999 parses to Infinity.
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

function beatCell(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`A beat value must be a number, not ${JSON.stringify(value)}`);
  }
  return Math.trunc(value);
}

export const DrumPattern = {
  /** The compact JSON text of a grid; exactly 12 tracks. */
  encode(
    beatMode: number,
    instrumentIndex: number,
    measureNum: number,
    tempo: number,
    tracks: readonly (readonly number[])[],
  ): string {
    // Checked before the rows are mapped, as a 13th track would have no entry in the row table.
    if (tracks.length !== drumTrackCount) {
      throw new ArgumentError('tracks', `鼓轨数必须为 ${drumTrackCount}，实际 ${tracks.length}`);
    }
    return JSON.stringify({
      instrumentIndex,
      tempo,
      beatMode,
      measureCount: 0,
      measureNum,
      drumCombination: tracks.map((beat, i) => ({ type: drumRows[i]!.type, pitch: 3, beat })),
    });
  },

  /** Reads a ".pat" text; a malformed one fails with a `FormatError`, a beat that is no number with a `TypeError`. */
  fromJson(text: string): DrumPattern {
    let root: unknown;
    try {
      root = JSON.parse(text);
    } catch (error) {
      // Rewraps the parser's SyntaxError, so callers meet one error type for malformed text.
      throw new FormatError((error as Error).message, text);
    }
    if (!isObject(root)) throw new FormatError('pat 根节点不是对象', text);
    const combination = root.drumCombination;
    if (!Array.isArray(combination)) throw new FormatError('drumCombination 缺失或非数组', text);
    const tracks = combination.map((track: unknown) => {
      if (!isObject(track) || !Array.isArray(track.beat)) {
        throw new FormatError('drumCombination 元素缺 beat 数组', text);
      }
      return Object.freeze((track.beat as unknown[]).map(beatCell));
    });
    return Object.freeze({
      tempo: asInt(root.tempo, 100),
      beatMode: asInt(root.beatMode, 0),
      measureNum: asInt(root.measureNum, 0),
      measureCount: asInt(root.measureCount, 0),
      tracks: Object.freeze(tracks),
    });
  },
};
