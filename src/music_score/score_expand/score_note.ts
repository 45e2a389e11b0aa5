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
import { graceFields, pitchFields, restFields } from './score_note_fields.ts';
import type { MainNoteLinks, NoteSetting } from './score_note_fields.ts';
import type { SymbolId } from './symbol_id.ts';

/** The notes of one grace group: score notes in the template, expanded notes on the timeline. */
export class ScoreGrace<N> {
  constructor(readonly notes: readonly N[]) {}
}

export interface ScoreNoteFields {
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
}

/** One pitch of a note, one rest, or one pitch of a grace note, on timeline ticks. */
export class ScoreNote implements ScoreNoteFields {
  declare readonly symbolId: SymbolId;
  declare readonly noteNumber: number;
  declare readonly velocity: number;
  declare readonly tick: number;
  declare readonly measureOffset: number;
  declare readonly beatType: BeatType | null;
  declare readonly dot: number;
  declare readonly staffId: number;
  declare readonly voiceId: number;
  declare readonly measureId: number;
  declare readonly keyType: KeyType | null;
  declare readonly time: TimeEntity | null;
  declare readonly duration: number;
  declare readonly tieFromNoteId: SymbolId | null;
  declare readonly tieToNoteId: SymbolId | null;
  declare readonly nextFrontGrace: readonly [number, number] | null;
  declare readonly hasArpeggio: boolean;
  declare readonly isGrace: boolean;
  declare readonly fontGrace: ScoreGrace<ScoreNote> | null;
  declare readonly backGrace: ScoreGrace<ScoreNote> | null;
  declare readonly graceType: GraceType | null;
  declare readonly harmonicPlayMidi: number | null;
  declare readonly harmonic: HarmonicModel | null;
  declare readonly harmonicSounding: HarmonicSoundingModel | null;
  declare readonly pitchModel: BasePitchModel | null;
  declare readonly instrument: Instrument | null;
  declare readonly zhengGliss: ZhengGliss | null;
  declare readonly zhengOrnament: ScoreZhengOrnament<BaseNoteModel> | null;
  declare readonly graceDirection: GraceDirection | null;
  declare readonly graceStart: number | null;
  declare readonly graceShare: number | null;
  declare readonly prevNoteDuration: number | null;
  declare readonly inPizzicatoGroup: boolean;
  declare readonly tremoloStartPitches: readonly BasePitchModel[] | null;
  declare readonly tremoloEndPitches: readonly BasePitchModel[] | null;
  declare readonly tremoloBeatType: BeatType | null;
  declare readonly tremoloType: TremoloType | null;
  declare readonly mordent: MordentModel | null;
  declare readonly turn: TurnModel | null;
  declare readonly trill: TrillNoteModel | null;
  declare readonly zhengTrill: boolean;
  /** The synthesizer articulation; written by playback's effect production. */
  sovretSymbolType: SovretSymbolType | null = null;

  constructor(fields: ScoreNoteFields) {
    Object.assign(this, fields);
  }

  /** A note without pitches. */
  static rest(note: BaseNoteModel, setting: NoteSetting, links: MainNoteLinks): ScoreNote {
    return new ScoreNote(restFields(note, setting, links));
  }

  /** Pitch `index` of a note. */
  static pitch(
    note: BaseNoteModel,
    index: number,
    setting: NoteSetting,
    links: MainNoteLinks,
  ): ScoreNote {
    return new ScoreNote(pitchFields(note, index, setting, links));
  }

  /** Pitch `index` of grace note `grace` of the main note `note`. */
  static grace(
    direction: GraceDirection,
    index: number,
    grace: BaseNoteModel,
    note: BaseNoteModel,
    setting: NoteSetting,
  ): ScoreNote {
    return new ScoreNote(graceFields(direction, index, grace, note, setting));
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
