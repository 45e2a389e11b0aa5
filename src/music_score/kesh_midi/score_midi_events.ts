import type { SovretSymbolType } from '../score_entity/enums/model_enums.ts';
import { NoteOffEvent, NoteOnEvent, PitchBendEvent } from './midi_events.ts';

/** What the note records read of a played score note. */
export interface ScoreNoteKey {
  readonly noteNumber: number;
  readonly velocity: number;
}

/** Note-on of a score note, with its technique and the bend of its key at the attack. */
export class ScoreNoteOnEvent extends NoteOnEvent {
  readonly sovretSymbolType: SovretSymbolType | null;
  readonly pitchBendValue: number | null;

  constructor(
    tick: number,
    channel: number,
    noteNumber: number,
    velocity: number,
    options: { sovretSymbolType?: SovretSymbolType | null; pitchBendValue?: number | null } = {},
  ) {
    super(tick, channel, noteNumber, velocity);
    this.sovretSymbolType = options.sovretSymbolType ?? null;
    this.pitchBendValue = options.pitchBendValue ?? null;
  }

  /** The note's key (or `realNoteNumber`) at the note's velocity. */
  static fromScoreNote(
    note: ScoreNoteKey,
    channel: number,
    tick: number,
    options: {
      sovretSymbolType?: SovretSymbolType | null;
      pitchBendValue?: number | null;
      realNoteNumber?: number | null;
    } = {},
  ): ScoreNoteOnEvent {
    return new ScoreNoteOnEvent(
      tick,
      channel,
      options.realNoteNumber ?? note.noteNumber,
      note.velocity,
      options,
    );
  }
}

/** Note-off of a score note. */
export class ScoreNoteOffEvent extends NoteOffEvent {
  static fromScoreNote(
    note: ScoreNoteKey,
    channel: number,
    tick: number,
    options: { realNoteNumber?: number | null } = {},
  ): ScoreNoteOffEvent {
    return new ScoreNoteOffEvent(tick, channel, options.realNoteNumber ?? note.noteNumber);
  }
}

/** Bend of one key only. */
export class ScorePitchBendEvent extends PitchBendEvent {
  constructor(
    tick: number,
    channel: number,
    value: number,
    readonly noteNumber: number,
  ) {
    super(tick, channel, value);
  }
}
