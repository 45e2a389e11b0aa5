/*
 * Models one written note, chord or rest from its record: context, pitch models, grace groups and
 * marks. `updateByEntity` refreshes the context first, then the pitches, the grace groups and the
 * marks, and keeps a pitch or grace model whose record is still the same object.
 * `productPitchEntity` is a second pass for what needs sounding pitches, and `setTrill` builds on
 * its result. Marks and grace data sit in side objects made on first use, so the accessors answer
 * null or false for a note without them. Grace notes are note models too, made by `GraceModel` and
 * pointing back to their group.
 */
import type { KeyType } from '../../base_music_theory/key_type.ts';
import { HarmonicPitchType } from '../../score_entity/enums/mark_enums.ts';
import { GraceDirection } from '../../score_entity/enums/model_enums.ts';
import type { GraceType } from '../../score_entity/enums/model_enums.ts';
import type { GraceEntity } from '../../score_entity/marks/spanning/grace_entity.ts';
import type { AnyNoteEntity } from '../../score_entity/note/note_entity.ts';
import type { StaffInfoEntity } from '../../score_entity/part/staff_info_entity.ts';
import type { BreathMarkEntity } from '../../score_entity/marks/articulation/breath_mark_entity.ts';
import type {
  ArcoEntity,
  PizzicatoEntity,
  SordinoEntity,
} from '../../score_entity/marks/technique/bowed_marks.ts';
import type { HarmonicSoundingEntity } from '../../score_entity/marks/technique/harmonic_marks.ts';
import type { TonguingEntity } from '../../score_entity/marks/technique/tonguing_entity.ts';
import { reconcileByEntity, reconcileMark } from '../base_model.ts';
import type { MeasureContext } from '../contexts/measure_context.ts';
import { NoteContext } from '../contexts/note_context.ts';
import type { BasePitchModel } from '../pitch/base_pitch_model.ts';
import { GraceModel } from './grace_model.ts';
import { NoteModelAdditionalData } from './note_additional_data.ts';
import { PitchModelList } from './note_ext.ts';
import {
  ArcoModel,
  BowModel,
  BreathMarkModel,
  HarmonicPlayTypeModel,
  HarmonicSoundingModel,
  PizzicatoModel,
  SordinoModel,
  TonguingModel,
} from './note_marks.ts';
import { MordentModel, TrillNoteModel, TurnModel } from './ornament_models.ts';

/**
 * The record type of one pitch in E's list; it ties a staff kind's pitch model to the pitch
 * records of its own notes.
 */
type PitchRecordOf<E extends AnyNoteEntity> = E['pitchList'][number];

// Shared and never written (the type says so), but not frozen: a for-of loop over a frozen
// array allocates at every step.
const NO_NOTES: readonly BaseNoteModel[] = [];

/**
 * These factories capture nothing, so `updateByEntity` passes the same function for each note
 * instead of allocating a closure per mark. The note's context goes to `reconcileMark` separately.
 */
const makeHarmonicSounding = (r: HarmonicSoundingEntity) => new HarmonicSoundingModel(r);
const makeTonguing = (r: TonguingEntity) => new TonguingModel(r);
const makeSordino = (r: SordinoEntity) => new SordinoModel(r);
const makeBreathMark = (r: BreathMarkEntity) => new BreathMarkModel(r);
const makePizzicato = (r: PizzicatoEntity) => new PizzicatoModel(r);
const makeArco = (r: ArcoEntity) => new ArcoModel(r);

/** What a grace note knows of its group. */
class GraceRole {
  isGrace = false;
  graceType: GraceType | null = null;
  graceModel: GraceModel | null = null;
  /**
   * Null until `GraceModel` shares out the group. The first note then starts at 0, which is a real
   * value and not a missing one.
   */
  graceStart: number | null = null;
  graceShare: number | null = null;
}

/** The marks of a note that has any. */
class NoteMarkModels {
  turnModel: TurnModel | null = null;
  mordentModel: MordentModel | null = null;
  pizzicatoModel: PizzicatoModel | null = null;
  harmonicPlayTypeModel: HarmonicPlayTypeModel | null = null;
  harmonicSoundingModel: HarmonicSoundingModel | null = null;
  tonguingModel: TonguingModel | null = null;
  sordinoModel: SordinoModel | null = null;
  breathMarkModel: BreathMarkModel | null = null;
  arcoModel: ArcoModel | null = null;
  /**
   * A list, as one note can carry several bowings; null when the record's `bowList` is null.
   */
  bowModels: BowModel[] | null = null;
}

/** One note, chord or rest; the staff kinds make its pitch models. */
export abstract class BaseNoteModel<
  E extends AnyNoteEntity = AnyNoteEntity,
  P extends BasePitchModel<PitchRecordOf<E>> = BasePitchModel<PitchRecordOf<E>>,
> {
  /**
   * Null until the first `updateByEntity`; after that the same object is updated in place and
   * never replaced.
   */
  private context: NoteContext | null = null;
  /** Made when the note joins a grace group. */
  private graceRole: GraceRole | null = null;
  /**
   * In the order of the records' `compareTo` after each `updateByEntity`; empty for a rest.
   */
  pitchList: P[] = [];
  /** The note's marks; made for the first mark, as most notes have none. */
  private marks: NoteMarkModels | null = null;
  frontGrace: GraceModel | null = null;
  backGrace: GraceModel | null = null;
  readonly additionalData = new NoteModelAdditionalData();

  /** Each staff kind's constructor ends by running `updateByEntity`. */
  protected constructor(
    public measureContext: MeasureContext,
    public entity: E,
  ) {}

  get turnModel(): TurnModel | null {
    return this.marks?.turnModel ?? null;
  }

  set turnModel(model: TurnModel | null) {
    // The mark setters share this pattern: a model creates the side object if need be, while null
    // only clears a slot that exists. `updateByEntity` assigns null for absent marks, so creating
    // the object regardless would give one to notes without marks.
    if (model !== null) this.markModels().turnModel = model;
    else if (this.marks !== null) this.marks.turnModel = null;
  }

  get mordentModel(): MordentModel | null {
    return this.marks?.mordentModel ?? null;
  }

  set mordentModel(model: MordentModel | null) {
    if (model !== null) this.markModels().mordentModel = model;
    else if (this.marks !== null) this.marks.mordentModel = null;
  }

  get pizzicatoModel(): PizzicatoModel | null {
    return this.marks?.pizzicatoModel ?? null;
  }

  set pizzicatoModel(model: PizzicatoModel | null) {
    if (model !== null) this.markModels().pizzicatoModel = model;
    else if (this.marks !== null) this.marks.pizzicatoModel = null;
  }

  get harmonicPlayTypeModel(): HarmonicPlayTypeModel | null {
    return this.marks?.harmonicPlayTypeModel ?? null;
  }

  set harmonicPlayTypeModel(model: HarmonicPlayTypeModel | null) {
    if (model !== null) this.markModels().harmonicPlayTypeModel = model;
    else if (this.marks !== null) this.marks.harmonicPlayTypeModel = null;
  }

  get harmonicSoundingModel(): HarmonicSoundingModel | null {
    return this.marks?.harmonicSoundingModel ?? null;
  }

  set harmonicSoundingModel(model: HarmonicSoundingModel | null) {
    if (model !== null) this.markModels().harmonicSoundingModel = model;
    else if (this.marks !== null) this.marks.harmonicSoundingModel = null;
  }

  get tonguingModel(): TonguingModel | null {
    return this.marks?.tonguingModel ?? null;
  }

  set tonguingModel(model: TonguingModel | null) {
    if (model !== null) this.markModels().tonguingModel = model;
    else if (this.marks !== null) this.marks.tonguingModel = null;
  }

  get sordinoModel(): SordinoModel | null {
    return this.marks?.sordinoModel ?? null;
  }

  set sordinoModel(model: SordinoModel | null) {
    if (model !== null) this.markModels().sordinoModel = model;
    else if (this.marks !== null) this.marks.sordinoModel = null;
  }

  get breathMarkModel(): BreathMarkModel | null {
    return this.marks?.breathMarkModel ?? null;
  }

  set breathMarkModel(model: BreathMarkModel | null) {
    if (model !== null) this.markModels().breathMarkModel = model;
    else if (this.marks !== null) this.marks.breathMarkModel = null;
  }

  get arcoModel(): ArcoModel | null {
    return this.marks?.arcoModel ?? null;
  }

  set arcoModel(model: ArcoModel | null) {
    if (model !== null) this.markModels().arcoModel = model;
    else if (this.marks !== null) this.marks.arcoModel = null;
  }

  get bowModels(): BowModel[] | null {
    return this.marks?.bowModels ?? null;
  }

  set bowModels(model: BowModel[] | null) {
    if (model !== null) this.markModels().bowModels = model;
    else if (this.marks !== null) this.marks.bowModels = null;
  }

  get isGrace(): boolean {
    return this.graceRole?.isGrace ?? false;
  }

  /**
   * Set by `GraceModel` once the note is constructed. The note's first `updateByEntity` runs
   * inside that constructor, so code there still reads false.
   */
  set isGrace(isGrace: boolean) {
    if (isGrace) this.role().isGrace = true;
    else if (this.graceRole !== null) this.graceRole.isGrace = false;
  }

  get graceType(): GraceType | null {
    return this.graceRole?.graceType ?? null;
  }

  set graceType(value: GraceType | null) {
    if (value !== null) this.role().graceType = value;
    else if (this.graceRole !== null) this.graceRole.graceType = null;
  }

  get graceModel(): GraceModel | null {
    return this.graceRole?.graceModel ?? null;
  }

  set graceModel(value: GraceModel | null) {
    if (value !== null) this.role().graceModel = value;
    else if (this.graceRole !== null) this.graceRole.graceModel = null;
  }

  /** Where the grace note starts within its group, as a fraction of the group. */
  get graceStart(): number | null {
    return this.graceRole?.graceStart ?? null;
  }

  set graceStart(value: number | null) {
    // Compared with null and not tested for truth, because the first note of a group starts at 0.
    if (value !== null) this.role().graceStart = value;
    else if (this.graceRole !== null) this.graceRole.graceStart = null;
  }

  /** The grace note's length as a fraction of its group. */
  get graceShare(): number | null {
    return this.graceRole?.graceShare ?? null;
  }

  /**
   * For an 8th and a 16th the rates 0.125 and 0.0625 add up to 0.1875, which gives shares of 2/3
   * and 1/3 and starts of 0 and 2/3.
   */
  set graceShare(value: number | null) {
    if (value !== null) this.role().graceShare = value;
    else if (this.graceRole !== null) this.graceRole.graceShare = null;
  }

  /**
   * Creates the grace data once and keeps it. `updateByEntity` must not reset it: `GraceModel`
   * marks a note as grace only when making it, so a reused grace note would turn into an ordinary
   * one.
   */
  private role(): GraceRole {
    return (this.graceRole ??= new GraceRole());
  }

  /**
   * Call this only to store a model; the getters use `marks?.`, so asking for a mark allocates
   * nothing.
   */
  private markModels(): NoteMarkModels {
    return (this.marks ??= new NoteMarkModels());
  }

  /**
   * Throws before the first `updateByEntity`. `voiceId`, `keyType`, `staffEntity` and the pitch
   * steps read through it, while `lookupStaffId` needs only the record and works earlier.
   */
  get noteContext(): NoteContext {
    if (this.context === null) throw new Error('The note model has not been built');
    return this.context;
  }

  /** The staff whose records the note is read by: its own, staff 1 when it names none. */
  get lookupStaffId(): number {
    return this.entity.staff ?? 1;
  }

  get voiceId(): number {
    return this.noteContext.voiceId;
  }

  get keyType(): KeyType {
    return this.noteContext.keyType;
  }

  /**
   * Back to 0 after each `updateByEntity`, until the tick is set again.
   */
  get tick(): number {
    return this.additionalData.tick;
  }

  get staffEntity(): StaffInfoEntity {
    return this.measureContext.partContext.staffEntity(this.noteContext.staffId);
  }

  /** No note has a stem direction of its own voice. */
  get multiVoiceDirection(): null {
    return null;
  }

  /** Every two notes rank equal, so sorting keeps their order. */
  compareTo(_other: BaseNoteModel): number {
    return 0;
  }

  /** The grace notes of the front group, then of the back group. */
  graceNotes(): readonly BaseNoteModel[] {
    const front = this.frontGrace?.notes ?? NO_NOTES;
    const back = this.backGrace?.notes ?? NO_NOTES;
    // Without back notes the caller gets the front group's own array, not a copy, hence the
    // readonly type. Otherwise `concat` makes a new array and leaves both groups' lists untouched.
    return back.length === 0 ? front : front.concat(back);
  }

  clearAdditionalData(): void {
    this.additionalData.clear();
  }

  /** A new pitch model of the staff kind, not yet built. */
  protected abstract createPitchModel(): P;

  /**
   * Serves the first build and later updates alike, so it copes with a null context and with
   * models left from the previous record. The new record is stored before anything reads it:
   * `lookupStaffId`, used for the clef here and again by `GraceModel`, goes by `this.entity`.
   */
  updateByEntity(measureContext: MeasureContext, entity: E): void {
    this.measureContext = measureContext;
    this.entity = entity;
    // Drops tick, velocity, trill and tremolo partners, so whatever sets them has to run again
    // after an update.
    this.clearAdditionalData();
    // A record that names no staff is stored as staff 0, yet its clef is looked up on staff 1
    // through `lookupStaffId`. The 0 keeps an unnamed staff distinct from a named staff 1.
    const staffId = entity.staff ?? 0;
    const voiceId = entity.voice ?? 0;
    const clefType = measureContext.getNoteClef(this.lookupStaffId, entity.refPos).clef;
    const keyType = measureContext.keyType;
    if (this.context === null) {
      this.context = new NoteContext(
        measureContext,
        entity.id,
        staffId,
        voiceId,
        clefType,
        keyType,
      );
    } else {
      this.context.update(measureContext, entity.id, staffId, voiceId, clefType, keyType);
    }
    // Needs the context from above, since `setupPitchList` reads it through `noteContext`, which
    // throws on null.
    this.setupPitchList();
    // Sorts in place. Turn, mordent and trill collect their MIDI numbers by walking this list, so
    // it also decides the order of those numbers.
    PitchModelList.sortBySameNote(this.pitchList);

    // Building a group constructs its grace notes, and each runs its own `updateByEntity` before
    // this call returns.
    this.frontGrace = this.graceGroup(this.frontGrace, entity.frontGraceNote, GraceDirection.front);
    this.backGrace = this.graceGroup(this.backGrace, entity.backGraceNote, GraceDirection.back);

    const context = this.context;
    const playType = entity.harmonicPlayTypeEntity;
    if (playType === null) {
      this.harmonicPlayTypeModel = null;
    } else if (this.harmonicPlayTypeModel?.entity === playType) {
      this.harmonicPlayTypeModel.updateByEntity(context, playType);
    } else if (
      entity.pitchList.some(
        (pitch) => pitch.harmonicEntity?.harmonicPitchType === HarmonicPitchType.basePitch,
      )
    ) {
      this.harmonicPlayTypeModel = new HarmonicPlayTypeModel(playType);
    }
    this.harmonicSoundingModel = reconcileMark(
      this.harmonicSoundingModel,
      entity.harmonicSoundingEntity,
      makeHarmonicSounding,
      context,
    );
    this.tonguingModel = reconcileMark(this.tonguingModel, entity.tonguing, makeTonguing, context);
    this.sordinoModel = reconcileMark(this.sordinoModel, entity.sordino, makeSordino, context);
    this.breathMarkModel = reconcileMark(
      this.breathMarkModel,
      entity.breathMark,
      makeBreathMark,
      context,
    );
    this.pizzicatoModel = reconcileMark(
      this.pizzicatoModel,
      entity.pizzicato,
      makePizzicato,
      context,
    );
    this.arcoModel = reconcileMark(this.arcoModel, entity.arco, makeArco, context);
    const bows = entity.bowList;
    // The bowing class depends on the record, so the factory is a closure that lets
    // `createBowModel` choose. A note that had no bowings before starts from an empty list.
    this.bowModels =
      bows === null
        ? null
        : reconcileByEntity(
            this.bowModels ?? [],
            bows,
            (r) => BowModel.createBowModel(context, r),
            (model, r) => model.updateByEntity(context, r),
          );
  }

  /** Reconciles the pitch models with the record's pitches by identity. */
  protected setupPitchList(): void {
    const records = this.entity.pitchList;
    const context = this.noteContext;
    // A rest drops its former pitch models here without a reconcile.
    if (records.length === 0) {
      this.pitchList = [];
      return;
    }
    // Shortcut for the first build of a single pitch: there is nothing to reuse, so the one model
    // is made directly. A chord, or a note that already has pitch models, goes through the
    // reconcile below.
    if (this.pitchList.length === 0 && records.length === 1) {
      const pitch = this.createPitchModel();
      pitch.updateByEntity(context, records[0]!);
      this.pitchList = [pitch];
      return;
    }
    this.pitchList = reconcileByEntity<PitchRecordOf<E>, P>(
      this.pitchList,
      records,
      (record) => {
        // `createPitchModel` returns an unbuilt model, so it gets its context and record here
        // before it joins the list.
        const pitch = this.createPitchModel();
        pitch.updateByEntity(context, record);
        return pitch;
      },
      (pitch, record) => pitch.updateByEntity(context, record),
    );
  }

  /**
   * Keeps the group only while its record is the same object, which lets it reuse its grace note
   * models too. Another record gives a new `GraceModel`, or null if it lists no notes.
   */
  private graceGroup(
    current: GraceModel | null,
    record: GraceEntity<AnyNoteEntity> | null,
    direction: GraceDirection,
  ): GraceModel | null {
    if (record === null) return null;
    if (current !== null && current.entity === record) {
      current.updateByEntity(record, this.measureContext, direction, this);
      return current;
    }
    return GraceModel.orNull(record, this.measureContext, direction, this);
  }

  /**
   * Works out the sounding pitches and what depends on them: turn, harmonics
   * and mordent. Runs once all measures and octave shifts of the part exist.
   */
  productPitchEntity(): void {
    const context = this.noteContext;
    // Has to finish for the whole chord first, as the turn copies the MIDI numbers of all the
    // pitches at once.
    for (const pitch of this.pitchList) pitch.productPitchEntity();
    const turn = this.entity.turn;
    if (turn === null) {
      this.turnModel = null;
    } else if (this.turnModel?.entity === turn) {
      // The same turn record can stand over changed pitches, so a kept model collects its MIDI
      // lists afresh.
      this.turnModel.updateByEntity(turn, this.pitchList, context);
    } else {
      this.turnModel = new TurnModel(turn, context, this.pitchList);
    }
    // Stands between the two ornaments: the turn has copied its numbers before this step, the
    // mordent copies them after it.
    for (const pitch of this.pitchList) pitch.calculateHarmonic();
    const mordent = this.entity.mordent;
    // A mordent record alone is not enough: if `queryNote()` gives null, the note ends up without
    // a mordent model.
    if (mordent === null || context.queryNote() === null) {
      this.mordentModel = null;
    } else if (this.mordentModel?.entity === mordent) {
      this.mordentModel.updateByEntity(mordent, this.pitchList, context);
    } else {
      this.mordentModel = new MordentModel(mordent, context, this.pitchList);
    }
  }

  /** Under a trill line: the trill's pitches, for a sounding note that is no grace note. */
  setTrill(): void {
    // The trill copies the MIDI numbers when it is made, so the sounding pitches must be worked
    // out before, and later changes need another call. The null for a rest or grace note also
    // removes an earlier trill.
    this.additionalData.trillNote =
      this.pitchList.length > 0 && !this.isGrace ? new TrillNoteModel(this.pitchList) : null;
  }
}
