/*
 * Defines the record the game keeps for one note of a score, with the kinds a note can have; its
 * fields are fixed at construction and not checked there.
 */
import { defineEnum } from '../../../music_score/index.ts';
import type { MemberOf } from '../../../music_score/index.ts';

export const DropNoteType = defineEnum('DropNoteType', [
  'dot',
  'longHold',
  'tremolo',
  'trill',
  'grace',
  'arpeggio',
  'rest',
]);
export type DropNoteType = MemberOf<typeof DropNoteType>;

/** One note of the game's view of a score. */
export class DropNote {
  constructor(
    readonly id: number,
    readonly string: number,
    readonly midi: number,
    readonly startMs: number,
    readonly lengthMs: number,
    readonly type: DropNoteType,
    readonly green: boolean,
  ) {}

  /**
   * Rounds times to whole milliseconds and leaves out `green`, so notes differing only there read
   * alike.
   */
  toString(): string {
    return (
      `DropNote(id=${this.id}, str=${this.string}, midi=${this.midi}, ` +
      `start=${this.startMs.toFixed(0)}ms, dur=${this.lengthMs.toFixed(0)}ms, ` +
      `type=${String(this.type)})`
    );
  }
}
