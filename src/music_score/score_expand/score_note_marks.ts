/*
 * Stores the part of a score note's data that is often empty, apart from the note itself. The
 * `ScoreNote` constructor hands its `init` to `of`, which asks `hasMarks` whether anything is set
 * and then either copies the values into a new instance or returns the shared empty one.
 * `ScoreNote` keeps that reference, and its getters read straight through it. The constructor is
 * private, so outside callers can only come in through `of`. A mark added here has to appear in
 * the test, the fields and the constructor alike.
 */
import type { BeatType } from '../base_music_theory/beat_type.ts';
import type { TremoloType } from '../score_entity/enums/mark_enums.ts';
import type { GraceDirection, GraceType } from '../score_entity/enums/model_enums.ts';
import type { ScoreZhengOrnament } from '../score_model/groups/score_zheng_ornament.ts';
import type { BaseNoteModel } from '../score_model/note/base_note_model.ts';
import type { HarmonicSoundingModel } from '../score_model/note/note_marks.ts';
import type {
  MordentModel,
  TrillNoteModel,
  TurnModel,
} from '../score_model/note/ornament_models.ts';
import type { ZhengGliss } from '../score_model/note/zheng_note_marks.ts';
import type { BasePitchModel } from '../score_model/pitch/base_pitch_model.ts';
import type { HarmonicModel } from '../score_model/pitch/pitch_marks.ts';
import type { ScoreGrace, ScoreNote, ScoreNoteInit } from './score_note.ts';
import type { SymbolId } from './symbol_id.ts';

/** Whether `init` gives any of the fields below a value other than null or false. */
function hasMarks(init: ScoreNoteInit): boolean {
  // `?? null` folds a left-out field into null, so both count as absent, while a zero counts as
  // present: `graceStart` 0 gives 0 !== null and the note gets its own instance. A field missing
  // from this list would be lost on a note that has no other mark, because `of` would return the
  // shared empty set.
  return (
    (init.tieToNoteId ?? null) !== null ||
    (init.nextFrontGrace ?? null) !== null ||
    init.hasArpeggio === true ||
    init.isGrace === true ||
    (init.fontGrace ?? null) !== null ||
    (init.backGrace ?? null) !== null ||
    (init.graceType ?? null) !== null ||
    (init.harmonicPlayMidi ?? null) !== null ||
    (init.harmonic ?? null) !== null ||
    (init.harmonicSounding ?? null) !== null ||
    (init.zhengGliss ?? null) !== null ||
    (init.zhengOrnament ?? null) !== null ||
    (init.graceDirection ?? null) !== null ||
    (init.graceStart ?? null) !== null ||
    (init.graceShare ?? null) !== null ||
    (init.prevNoteDuration ?? null) !== null ||
    init.inPizzicatoGroup === true ||
    (init.tremoloStartPitches ?? null) !== null ||
    (init.tremoloEndPitches ?? null) !== null ||
    (init.tremoloBeatType ?? null) !== null ||
    (init.tremoloType ?? null) !== null ||
    (init.mordent ?? null) !== null ||
    (init.turn ?? null) !== null ||
    (init.trill ?? null) !== null ||
    init.zhengTrill === true
  );
}

/**
 * The links and marks of a score note that most notes lack. Notes without any share one
 * instance, so a plain note carries a single reference instead of two dozen empty fields.
 */
export class ScoreNoteMarks {
  /**
   * Only the outgoing tie is kept here; the incoming one, `tieFromNoteId`, is a field of the note
   * itself.
   */
  readonly tieToNoteId: SymbolId | null;
  readonly nextFrontGrace: readonly [number, number] | null;
  readonly hasArpeggio: boolean;
  readonly isGrace: boolean;
  readonly fontGrace: ScoreGrace<ScoreNote> | null;
  readonly backGrace: ScoreGrace<ScoreNote> | null;
  readonly graceType: GraceType | null;
  readonly harmonicPlayMidi: number | null;
  readonly harmonic: HarmonicModel | null;
  readonly harmonicSounding: HarmonicSoundingModel | null;
  readonly zhengGliss: ZhengGliss | null;
  readonly zhengOrnament: ScoreZhengOrnament<BaseNoteModel> | null;
  readonly graceDirection: GraceDirection | null;
  readonly graceStart: number | null;
  readonly graceShare: number | null;
  readonly prevNoteDuration: number | null;
  readonly inPizzicatoGroup: boolean;
  /**
   * In a two-note tremolo each end holds the pitches of its partner: the second note fills this
   * field, the first fills `tremoloEndPitches`.
   */
  readonly tremoloStartPitches: readonly BasePitchModel[] | null;
  readonly tremoloEndPitches: readonly BasePitchModel[] | null;
  readonly tremoloBeatType: BeatType | null;
  readonly tremoloType: TremoloType | null;
  readonly mordent: MordentModel | null;
  readonly turn: TurnModel | null;
  readonly trill: TrillNoteModel | null;
  /**
   * `fillPitch` sets this on the last pitch alone, so in a chord of three only index 2 can carry
   * it.
   */
  readonly zhengTrill: boolean;

  /**
   * `Partial` lets `none` be built from an empty object. Arrays, groups and models are taken by
   * reference, not cloned; a reused draft does not disturb them because it assigns new values to
   * its fields instead of changing the old objects.
   */
  private constructor(init: Partial<ScoreNoteInit>) {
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

  /** Every field null or false; shared, never written. */
  private static readonly none = new ScoreNoteMarks({});

  /** The marks `init` gives; the shared empty set when it gives none. */
  static of(init: ScoreNoteInit): ScoreNoteMarks {
    // A draft names every field, so a plain note is recognised by its values: all null or false
    // leads to `none`, and a single tie is enough for a separate instance.
    return hasMarks(init) ? new ScoreNoteMarks(init) : ScoreNoteMarks.none;
  }
}
