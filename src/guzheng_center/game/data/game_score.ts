import type { Part } from '../../../music_score/index.ts';
import { STRING_COUNT } from '../../guzheng/index.ts';
import type { DropNote } from './drop_note.ts';

/** The game's view of a loaded score. */
export class GameScore {
  constructor(
    /** May be empty. */
    readonly title: string,
    /** The part whose key tunes the zither. */
    readonly part: Part,
    /** The tempo at the start, quarters a minute. */
    readonly bpm: number,
    readonly lengthMs: number,
    readonly notes: readonly DropNote[],
    readonly lowString: number,
    readonly highString: number,
    /** Every MIDI number the score sounds, rising; may be empty. */
    readonly midiList: readonly number[],
  ) {}

  /** The part's name as a reader sees it. */
  get partName(): string {
    const { displayName, instrument } = this.part.entity.partInstrument;
    return displayName ?? instrument.name;
  }

  toString(): string {
    const seconds = (this.lengthMs / 1000).toFixed(1);
    return (
      `GameScore("${this.title}" ${this.partName}, ${this.bpm} BPM, ${seconds}s, ` +
      `${this.notes.length} notes, strings[${this.lowString}..${this.highString}])`
    );
  }
}

/**
 * The string of a MIDI number in a table of open strings: the highest string tuned to it, else
 * the first string with the highest open note below it, 0 when there is none.
 */
export function stringIndexInTable(midis: readonly number[], midi: number): number {
  const exact = midis.lastIndexOf(midi);
  if (exact >= 0) return exact;
  let best = -1;
  midis.forEach((open, i) => {
    if (open < midi && (best < 0 || open > (midis[best] as number))) best = i;
  });
  return best < 0 ? 0 : Math.min(best, STRING_COUNT - 1);
}
