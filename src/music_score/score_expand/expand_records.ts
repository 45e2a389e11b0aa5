import type { Instrument } from '../base_music_theory/instrument.ts';
import type { Direction } from '../score_entity/enums/note_enums.ts';
import { MetronomeEntity } from '../score_entity/measure/metronome_entity.ts';
import type { TempoMarkEntity } from '../score_entity/measure/tempo_mark_entity.ts';
import type { TimeEntity } from '../score_entity/measure/time_entity.ts';
import type { Part } from '../score_model/part/part.ts';
import type { ScoreRepeatSegment } from './repeat_segment.ts';
import type { ScoreGrace, ScoreNote } from './score_note.ts';
import type { SymbolId } from './symbol_id.ts';
import { SymbolIdMap } from './symbol_id.ts';
import type { SetTempoEvent, TempoChangeEvent } from './tempo_records.ts';
import { toTimelineTick } from './timeline_ticks.ts';

/** The pitches of an arpeggiated chord, in pitch order. */
export class Arpeggio {
  constructor(
    readonly symbolIds: readonly SymbolId[],
    /** Null for a single pitch. */
    readonly direction: Direction | null,
  ) {}
}

/** A tie of the part model as the template reads it; ticks are model ticks. */
export interface TieDescriptor {
  readonly fromNoteId: number;
  readonly toNoteId: number;
  readonly fromTick: number;
  readonly toTick: number;
  /** Pitch index in the from note → index of the pitch it continues in the to note. */
  readonly pitchIndexMap: ReadonlyMap<number, number>;
}

// Shared and never written (the type says so), but not frozen: a for-of loop over a frozen
// array allocates at every step.
const NO_METRONOMES: readonly MetronomeEntity[] = [];
const NO_TEMPO_MARKS: readonly TempoMarkEntity[] = [];

/** A measure of the template, on timeline ticks counted from 0 at the part's first measure. */
export class ScoreMeasure {
  readonly metronomeList: readonly MetronomeEntity[];
  readonly tempoMarks: readonly TempoMarkEntity[];
  readonly notes: ScoreNote[] = [];
  readonly arpeggios: Arpeggio[] = [];

  /** The marks are given with model offsets and kept with timeline ones. */
  constructor(
    readonly measureId: number,
    readonly tick: number,
    readonly duration: number,
    readonly time: TimeEntity,
    metronomeList: readonly MetronomeEntity[],
    tempoMarks: readonly TempoMarkEntity[],
  ) {
    this.metronomeList =
      metronomeList.length === 0
        ? NO_METRONOMES
        : metronomeList.map(
            (mark) => new MetronomeEntity({ ...mark, offset: toTimelineTick(mark.offset) }),
          );
    this.tempoMarks =
      tempoMarks.length === 0
        ? NO_TEMPO_MARKS
        : tempoMarks.map((mark) => mark.copyWithOffset(toTimelineTick(mark.offset)));
  }

  addNote(note: ScoreNote): void {
    this.notes.push(note);
  }

  addAll(notes: readonly ScoreNote[]): void {
    for (const note of notes) this.notes.push(note);
  }

  toJson(): Record<string, unknown> {
    return {
      measureId: this.measureId,
      tick: this.tick,
      duration: this.duration,
      time: `${this.time.beats}/${this.time.beatType.divisor}`,
      metronomeList: this.metronomeList.map((m) => m.perMinute),
      notes: this.notes.map((note) => note.toJson()),
    };
  }

  toString(): string {
    return `ScoreMeasure${JSON.stringify(this.toJson())}`;
  }
}

/** A note on the played timeline. */
export class ExpandNote {
  expandBackGrace: ScoreGrace<ExpandNote> | null = null;
  expandFrontGrace: ScoreGrace<ExpandNote> | null = null;

  constructor(
    readonly note: ScoreNote,
    /** From 1 within its part. */
    readonly expandId: number,
    readonly expandTick: number,
    /** The `expandId` of its measure. */
    readonly expandMeasureId: number,
    readonly tieFromExpandNoteId: number | null,
  ) {}

  /** By `expandId`. */
  static compare(a: ExpandNote, b: ExpandNote): number {
    return a.expandId - b.expandId;
  }

  toJson(): Record<string, unknown> {
    return {
      expandId: this.expandId,
      expandTick: this.expandTick,
      expandMeasureId: this.expandMeasureId,
      tieFromExpandNoteId: this.tieFromExpandNoteId,
      ...this.note.toJson(),
    };
  }

  toString(): string {
    return `ExpandNote${JSON.stringify(this.toJson())}`;
  }
}

/** A measure on the played timeline. */
export class ExpandMeasure {
  readonly expandNotes: ExpandNote[] = [];

  constructor(
    readonly measure: ScoreMeasure,
    /** From 1 within its part. */
    readonly expandId: number,
    readonly expandTick: number,
  ) {}

  get duration(): number {
    return this.measure.duration;
  }

  toJson(): Record<string, unknown> {
    return {
      expandId: this.expandId,
      expandTick: this.expandTick,
      duration: this.duration,
      metronomeList: this.measure.metronomeList.map((m) => m.perMinute),
      expandNotes: this.expandNotes.map((note) => note.toJson()),
    };
  }

  toString(): string {
    return `ExpandMeasure${JSON.stringify(this.toJson())}`;
  }
}

/** One part of the timeline. */
export class ExpandPart {
  /** Measure id → template measure, in the part's measure order. */
  readonly scoreMeasures = new Map<number, ScoreMeasure>();
  /** Measure id → played measure. */
  readonly expandMeasures = new Map<number, ExpandMeasure>();
  /** Every played note of the part, in playing order. */
  readonly expandNotes: ExpandNote[] = [];
  readonly tempoChanges: TempoChangeEvent[] = [];

  constructor(
    readonly part: Part,
    readonly instrument: Instrument | null,
  ) {}
}

/** The expanded counterpart of one played pass: every note made for it, part after part. */
export class RepeatSegment {
  readonly expandNotes: ExpandNote[] = [];
}

/** The played timeline of a score, 480 ticks to a quarter note. */
export class ExpandScore {
  readonly expandParts: ExpandPart[] = [];
  /** Tempo events on the template ticks of the parts. */
  readonly tempos: SetTempoEvent[] = [];
  /** Tempo events on the played timeline, by tick. */
  readonly expandTempos: SetTempoEvent[] = [];
  readonly repeatSegments: ScoreRepeatSegment[] = [];
  readonly expandRepeatSegments: RepeatSegment[] = [];
  /** For each tied pitch, the pitch it is tied to. */
  readonly tieToIds = new SymbolIdMap<SymbolId>();

  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  toJson(): Record<string, unknown> {
    const tempo = (event: SetTempoEvent) => event.toJson();
    return {
      id: this.id,
      title: this.title,
      repeatSegments: this.repeatSegments.map((segment) => segment.toJson()),
      expandRepeatSegments: this.expandRepeatSegments.map((s) => s.expandNotes.length),
      tempos: this.tempos.map(tempo),
      expandTempos: this.expandTempos.map(tempo),
    };
  }

  toString(): string {
    return `Score${JSON.stringify(this.toJson())}`;
  }
}
