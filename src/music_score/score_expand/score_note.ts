import type { BeatType } from '../base_music_theory/beat_type.ts';
import type { Instrument } from '../base_music_theory/instrument.ts';
import type { KeyType } from '../base_music_theory/key_type.ts';
import type { TremoloType } from '../score_entity/enums/mark_enums.ts';
import type {
  GraceDirection,
  GraceType,
  HandType,
  SovretSymbolType,
} from '../score_entity/enums/model_enums.ts';
import type { TimeEntity } from '../score_entity/measure/time_entity.ts';
import type { ScoreZhengOrnament } from '../score_model/groups/score_zheng_ornament.ts';
import type { BaseNoteModel } from '../score_model/note/base_note_model.ts';
import type { HarmonicSoundingModel } from '../score_model/note/note_marks.ts';
import type {
  MordentModel,
  TrillNoteModel,
  TurnModel,
} from '../score_model/note/ornament_models.ts';
import type { BasePitchModel } from '../score_model/pitch/base_pitch_model.ts';
import type { HarmonicModel } from '../score_model/pitch/pitch_marks.ts';
import type { ZhengGliss } from '../score_model/note/zheng_note_marks.ts';
import { IntVoiceExt } from '../score_model/voice_ext.ts';
import { graceInit } from './score_note_fields.ts';
import { ScoreNoteMarks } from './score_note_marks.ts';
import type { NoteSetting } from './score_note_fields.ts';
import type { SymbolId } from './symbol_id.ts';

/** The notes of one grace group: score notes in the template, expanded notes on the timeline. */
export class ScoreGrace<N> {
  constructor(readonly notes: readonly N[]) {}
}

/** The fields of a score note. */
export type ScoreNoteFields = Omit<
  ScoreNote,
  'sovretSymbolType' | 'handType' | 'toJson' | 'toString'
>;

/** Where a note sits and how it is written: shared by all score notes of a main note. */
export type NotePlace = Pick<
  ScoreNoteFields,
  | 'velocity'
  | 'tick'
  | 'measureOffset'
  | 'beatType'
  | 'dot'
  | 'staffId'
  | 'voiceId'
  | 'keyType'
  | 'time'
>;

/** What every score note is given; the rest defaults to null or false. */
export type ScoreNoteInit = Pick<
  ScoreNoteFields,
  'symbolId' | 'noteNumber' | 'measureId' | 'duration' | 'tieFromNoteId'
> &
  Partial<Omit<ScoreNoteFields, keyof NotePlace>>;

/** One pitch of a note, one rest, or one pitch of a grace note, on timeline ticks. */
export class ScoreNote {
  readonly symbolId: SymbolId;
  /** 0 for a rest or a pitch without a MIDI number. */
  readonly noteNumber: number;
  readonly velocity: number;
  /** Timeline tick of the note. */
  readonly tick: number;
  /** Timeline ticks from the start of its measure. */
  readonly measureOffset: number;
  readonly beatType: BeatType | null;
  readonly dot: number;
  readonly staffId: number;
  readonly voiceId: number;
  readonly measureId: number;
  readonly keyType: KeyType | null;
  readonly time: TimeEntity | null;
  /** Timeline ticks; 0 for grace pitches. */
  readonly duration: number;
  readonly tieFromNoteId: SymbolId | null;
  readonly pitchModel: BasePitchModel | null;
  readonly instrument: Instrument | null;
  /** The synthesizer articulation; written by playback's effect production. */
  sovretSymbolType: SovretSymbolType | null = null;
  /** The links and marks most notes lack, read through the getters below. */
  private readonly marks: ScoreNoteMarks;

  /** Fields that `init` leaves out are null, or false for the flags. Neither argument is kept. */
  constructor(place: NotePlace, init: ScoreNoteInit) {
    this.symbolId = init.symbolId;
    this.noteNumber = init.noteNumber;
    this.velocity = place.velocity;
    this.tick = place.tick;
    this.measureOffset = place.measureOffset;
    this.beatType = place.beatType;
    this.dot = place.dot;
    this.staffId = place.staffId;
    this.voiceId = place.voiceId;
    this.measureId = init.measureId;
    this.keyType = place.keyType;
    this.time = place.time;
    this.duration = init.duration;
    this.tieFromNoteId = init.tieFromNoteId;
    this.pitchModel = init.pitchModel ?? null;
    this.instrument = init.instrument ?? null;
    this.marks = ScoreNoteMarks.of(init);
  }

  get tieToNoteId(): SymbolId | null {
    return this.marks.tieToNoteId;
  }
  /** The next note's length (model ticks ÷ 3.5) and the size of its front grace group. */
  get nextFrontGrace(): readonly [number, number] | null {
    return this.marks.nextFrontGrace;
  }
  get hasArpeggio(): boolean {
    return this.marks.hasArpeggio;
  }
  get isGrace(): boolean {
    return this.marks.isGrace;
  }
  get fontGrace(): ScoreGrace<ScoreNote> | null {
    return this.marks.fontGrace;
  }
  get backGrace(): ScoreGrace<ScoreNote> | null {
    return this.marks.backGrace;
  }
  get graceType(): GraceType | null {
    return this.marks.graceType;
  }
  get harmonicPlayMidi(): number | null {
    return this.marks.harmonicPlayMidi;
  }
  get harmonic(): HarmonicModel | null {
    return this.marks.harmonic;
  }
  get harmonicSounding(): HarmonicSoundingModel | null {
    return this.marks.harmonicSounding;
  }
  get zhengGliss(): ZhengGliss | null {
    return this.marks.zhengGliss;
  }
  get zhengOrnament(): ScoreZhengOrnament<BaseNoteModel> | null {
    return this.marks.zhengOrnament;
  }
  get graceDirection(): GraceDirection | null {
    return this.marks.graceDirection;
  }
  get graceStart(): number | null {
    return this.marks.graceStart;
  }
  get graceShare(): number | null {
    return this.marks.graceShare;
  }
  /** The previous note's length (model ticks ÷ 3.5), for a note with front graces. */
  get prevNoteDuration(): number | null {
    return this.marks.prevNoteDuration;
  }
  get inPizzicatoGroup(): boolean {
    return this.marks.inPizzicatoGroup;
  }
  get tremoloStartPitches(): readonly BasePitchModel[] | null {
    return this.marks.tremoloStartPitches;
  }
  get tremoloEndPitches(): readonly BasePitchModel[] | null {
    return this.marks.tremoloEndPitches;
  }
  /** The length of one tremolo stroke. */
  get tremoloBeatType(): BeatType | null {
    return this.marks.tremoloBeatType;
  }
  get tremoloType(): TremoloType | null {
    return this.marks.tremoloType;
  }
  get mordent(): MordentModel | null {
    return this.marks.mordent;
  }
  get turn(): TurnModel | null {
    return this.marks.turn;
  }
  get trill(): TrillNoteModel | null {
    return this.marks.trill;
  }
  get zhengTrill(): boolean {
    return this.marks.zhengTrill;
  }

  /** Pitch `index` of grace note `grace`, placed at its main note. */
  static grace(
    place: NotePlace,
    direction: GraceDirection,
    index: number,
    grace: BaseNoteModel,
    setting: NoteSetting,
  ): ScoreNote {
    return new ScoreNote(place, graceInit(direction, index, grace, setting));
  }

  get handType(): HandType {
    return IntVoiceExt.handType(this.voiceId);
  }

  toJson(): Record<string, unknown> {
    const grace = (group: ScoreGrace<ScoreNote> | null) =>
      group?.notes.map((note) => note.toJson()) ?? null;
    return {
      symbolId: this.symbolId.toString(),
      noteNumber: this.noteNumber,
      tick: this.tick,
      beatType: this.beatType?.name ?? null,
      dot: this.dot,
      staffId: this.staffId,
      voiceId: this.voiceId,
      measureId: this.measureId,
      duration: this.duration,
      tieFromNoteId: this.tieFromNoteId?.toString() ?? null,
      handType: this.handType.toString(),
      fontGrace: grace(this.fontGrace),
      backGrace: grace(this.backGrace),
      isGrace: this.isGrace,
      graceType: this.graceType?.name ?? null,
      harmonicPlayMidi: this.harmonicPlayMidi,
    };
  }

  toString(): string {
    return `ScoreNote${JSON.stringify(this.toJson())}`;
  }
}
