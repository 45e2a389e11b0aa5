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
import { graceInit, pitchInit, restInit } from './score_note_fields.ts';
import type { MainNoteLinks, NoteSetting, PitchShared } from './score_note_fields.ts';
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
  readonly tieToNoteId: SymbolId | null;
  /** The next note's length (model ticks ÷ 3.5) and the size of its front grace group. */
  readonly nextFrontGrace: readonly [number, number] | null;
  readonly hasArpeggio: boolean;
  readonly isGrace: boolean;
  readonly fontGrace: ScoreGrace<ScoreNote> | null;
  readonly backGrace: ScoreGrace<ScoreNote> | null;
  readonly graceType: GraceType | null;
  readonly harmonicPlayMidi: number | null;
  readonly harmonic: HarmonicModel | null;
  readonly harmonicSounding: HarmonicSoundingModel | null;
  readonly pitchModel: BasePitchModel | null;
  readonly instrument: Instrument | null;
  readonly zhengGliss: ZhengGliss | null;
  readonly zhengOrnament: ScoreZhengOrnament<BaseNoteModel> | null;
  readonly graceDirection: GraceDirection | null;
  readonly graceStart: number | null;
  readonly graceShare: number | null;
  /** The previous note's length (model ticks ÷ 3.5), for a note with front graces. */
  readonly prevNoteDuration: number | null;
  readonly inPizzicatoGroup: boolean;
  readonly tremoloStartPitches: readonly BasePitchModel[] | null;
  readonly tremoloEndPitches: readonly BasePitchModel[] | null;
  /** The length of one tremolo stroke. */
  readonly tremoloBeatType: BeatType | null;
  readonly tremoloType: TremoloType | null;
  readonly mordent: MordentModel | null;
  readonly turn: TurnModel | null;
  readonly trill: TrillNoteModel | null;
  readonly zhengTrill: boolean;
  /** The synthesizer articulation; written by playback's effect production. */
  sovretSymbolType: SovretSymbolType | null = null;

  /** Fields that `init` leaves out are null, or false for the flags. */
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
    this.tieToNoteId = init.tieToNoteId ?? null;
    this.nextFrontGrace = init.nextFrontGrace ?? null;
    this.hasArpeggio = init.hasArpeggio ?? false;
    this.isGrace = init.isGrace ?? false;
    this.fontGrace = init.fontGrace ?? null;
    this.backGrace = init.backGrace ?? null;
    this.graceType = init.graceType ?? null;
    this.harmonicPlayMidi = init.harmonicPlayMidi ?? null;
    this.harmonic = init.harmonic ?? null;
    this.harmonicSounding = init.harmonicSounding ?? null;
    this.pitchModel = init.pitchModel ?? null;
    this.instrument = init.instrument ?? null;
    this.zhengGliss = init.zhengGliss ?? null;
    this.zhengOrnament = init.zhengOrnament ?? null;
    this.graceDirection = init.graceDirection ?? null;
    this.graceStart = init.graceStart ?? null;
    this.graceShare = init.graceShare ?? null;
    this.prevNoteDuration = init.prevNoteDuration ?? null;
    this.inPizzicatoGroup = init.inPizzicatoGroup ?? false;
    this.tremoloStartPitches = init.tremoloStartPitches ?? null;
    this.tremoloEndPitches = init.tremoloEndPitches ?? null;
    this.tremoloBeatType = init.tremoloBeatType ?? null;
    this.tremoloType = init.tremoloType ?? null;
    this.mordent = init.mordent ?? null;
    this.turn = init.turn ?? null;
    this.trill = init.trill ?? null;
    this.zhengTrill = init.zhengTrill ?? false;
  }

  /** A note without pitches. */
  static rest(
    place: NotePlace,
    note: BaseNoteModel,
    setting: NoteSetting,
    links: MainNoteLinks,
  ): ScoreNote {
    return new ScoreNote(place, restInit(note, setting, links));
  }

  /** Pitch `index` of a note. */
  static pitch(
    place: NotePlace,
    note: BaseNoteModel,
    index: number,
    setting: NoteSetting,
    shared: PitchShared,
  ): ScoreNote {
    return new ScoreNote(place, pitchInit(note, index, setting, shared));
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
