/*
 * Builds one measure of a part from its record and rebuilds it in place, keeping models whose
 * record is still the same object. An update reads the clefs, key and time in force from the part
 * context, fills the measure context, then makes the notes and marks. It also writes the clefs,
 * key and time that the following measure inherits back to the part context, so measures must be
 * built in playing order, with the part's tick already at this measure's start.
 */
import { BarlineEntity } from '../../score_entity/measure/barline_entity.ts';
import type { BaseMeasureEntity } from '../../score_entity/measure/base_measure_entity.ts';
import type { ClefEntity } from '../../score_entity/measure/clef_entity.ts';
import { KeyEntity } from '../../score_entity/measure/key_entity.ts';
import { TremoloType } from '../../score_entity/enums/mark_enums.ts';
import type { AnyNoteEntity } from '../../score_entity/note/note_entity.ts';
import { reconcileByEntity, sortByOrder } from '../base_model.ts';
import { MeasureContext } from '../contexts/measure_context.ts';
import type { PartContext } from '../contexts/part_context.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';
import { createNoteModel } from '../note/note_model_factory.ts';
import { TimeExt } from '../tick_ext.ts';
import { MeasureExt } from './measure_ext.ts';
import {
  BarlineModel,
  CapoModel,
  LayoutBreakModel,
  MetronomeModel,
  RepeatsModel,
  StringDataModel,
  TempoChange,
  TempoMarkModel,
} from './measure_marks.ts';
import type { OctaveShiftModel } from './octave_shift_model.ts';
import {
  ClefSignatureModel,
  KeySignatureModel,
  SignatureModel,
  TimeSignatureModel,
} from './signature_models.ts';

/**
 * The mark lists of every measure without such marks. Shared and never written (the type says
 * so), but not frozen: a for-of loop over a frozen array allocates at every step.
 */
const NONE: readonly never[] = [];

/** The barline of every measure whose record has none. */
const DEFAULT_BARLINE = new BarlineModel(new BarlineEntity(null, null, null));

/** The signature model kept when it wraps the very same record, else a new one. */
function reuseSignature<E, M extends SignatureModel<E>>(
  current: M | undefined,
  entity: E,
  measureIndex: number,
  partIndex: number,
  make: new (entity: E, measureIndex: number, partIndex: number) => M,
): M {
  // Compared by identity: a different record with equal contents still gets a new model.
  if (current === undefined || current.entity !== entity) {
    return new make(entity, measureIndex, partIndex);
  }
  // The record is unchanged, but the measure may now stand at another index, so both indices are
  // refreshed.
  current.updateByEntity(entity, measureIndex, partIndex);
  return current;
}

/**
 * Returning never lets the call stand to the right of ??, so the getters below keep types without
 * null.
 */
function notBuilt(field: string): never {
  throw new Error(`The measure has not been built: no ${field}`);
}

/** One measure of one part. */
export class MeasureModel {
  /**
   * One nullable object instead of six nullable fields, so a single assignment makes them all
   * available together. It stays null until the first updateByEntity, and the getters throw while
   * it is.
   */
  private built: {
    entity: BaseMeasureEntity;
    partContext: PartContext;
    measureContext: MeasureContext;
    keySig: KeySignatureModel;
    timeSig: TimeSignatureModel;
    barline: BarlineModel;
  } | null = null;
  /** Every note model the measure keeps, matched to its record by identity. */
  allNotes: BaseNoteModel[] = [];
  /** The models of the record's notes, in document order. */
  notes: BaseNoteModel[] = [];
  index = 0;
  /**
   * Null rather than 0 marks the unset state, because 0 is the real start of a part's first
   * measure.
   */
  private startTick: number | null = null;
  clefSigs: ClefSignatureModel[] = [];
  repeats: readonly RepeatsModel[] = NONE;
  tempoMarks: readonly TempoMarkModel[] = NONE;
  tempoChanges: readonly TempoChange[] = NONE;
  layoutBreak: LayoutBreakModel | null = null;
  capoModel: CapoModel | null = null;
  metronomes: readonly MetronomeModel[] = NONE;
  stringDataList: readonly StringDataModel[] = NONE;
  /** One note per single-note tremolo; start and stop note per two-note tremolo. */
  tremoloGroups: readonly (readonly BaseNoteModel[])[] = NONE;
  /** The largest note id among the measure's notes and their grace notes. */
  maxNoteId = 0;

  get entity(): BaseMeasureEntity {
    return this.built?.entity ?? notBuilt('record');
  }

  get partContext(): PartContext {
    return this.built?.partContext ?? notBuilt('part context');
  }

  get measureContext(): MeasureContext {
    return this.built?.measureContext ?? notBuilt('measure context');
  }

  get keySig(): KeySignatureModel {
    return this.built?.keySig ?? notBuilt('key signature');
  }

  get timeSig(): TimeSignatureModel {
    return this.built?.timeSig ?? notBuilt('time signature');
  }

  get barline(): BarlineModel {
    return this.built?.barline ?? notBuilt('barline');
  }

  /** Start tick within the part. */
  get tick(): number {
    return this.startTick ?? notBuilt('tick');
  }

  get duration(): number {
    return this.entity.durationMax;
  }

  get id(): number {
    return this.entity.id;
  }

  /** The length differs from a full measure of its time signature. */
  get isPickupMeasure(): boolean {
    // A quarter is 1680 ticks, so 4/4 measures 6720. A duration of 1680 differs and counts as a
    // pickup, and so would a measure longer than 6720.
    return this.duration !== TimeExt.ticks(this.measureContext.timeEntity);
  }

  get irregular(): boolean {
    // An explicit false in the record wins over the computed value; the length decides only when
    // the record is silent.
    return this.entity.irregular ?? this.isPickupMeasure;
  }

  /** A pickup that makes one full measure with the measure whose id is one less. */
  get isFullWithPreMeasure(): boolean {
    if (!this.isPickupMeasure) return false;
    // Found by id, not by list position, so a gap in the ids gives false.
    const previous = this.partContext.measureMap.get(this.id - 1);
    if (previous === undefined) return false;
    // In 4/4, 1680 before and 5040 here add up to 6720, which is true. The full length comes from
    // this measure's own time signature.
    return previous.duration + this.duration === TimeExt.ticks(this.timeSig.entity);
  }

  /**
   * Reads the part context through its getter, so the built object must be assigned before this is
   * called.
   */
  clearAdditionalData(): void {
    this.maxNoteId = 0;
    this.startTick = this.partContext.tick;
  }

  /**
   * Builds or rebuilds the measure. `number` (the running measure number) is
   * accepted and not kept; `preMeasure` is the measure built just before.
   */
  updateByEntity(
    partContext: PartContext,
    entity: BaseMeasureEntity,
    index: number,
    partIndex: number,
    _number: number,
    _preMeasure: MeasureModel | null,
  ): void {
    // Must run before advanceStaffClefs, which overwrites the map of clefs inherited from the
    // previous measure.
    const clefs = MeasureExt.completeClefs(entity, partContext.staffClefMap);
    // The first key governs this measure. Without one a fresh record is made, which never matches
    // the old one by identity, so the key signature model is then replaced at each rebuild.
    const keyEntity = entity.keys?.[0] ?? new KeyEntity(partContext.keyType);
    const timeEntity = entity.time ?? partContext.timeEntity;
    let measureContext = this.built?.measureContext;
    if (measureContext === undefined) {
      measureContext = new MeasureContext(
        partContext,
        entity.id,
        entity.durationMax,
        keyEntity.key,
        keyEntity,
        timeEntity,
        clefs,
      );
    } else {
      // A rebuild keeps the context object. Its update method takes neither the key record nor the
      // time record, so both are assigned separately.
      measureContext.clear();
      measureContext.update(partContext, entity.id, entity.durationMax, keyEntity.key, clefs);
      measureContext.keyEntity = keyEntity;
      measureContext.timeEntity = timeEntity;
    }
    // The right-hand side is evaluated before the assignment, so reuseSignature and barlineFor
    // still see the models of the previous build.
    this.built = {
      entity,
      partContext,
      measureContext,
      keySig: reuseSignature(this.built?.keySig, keyEntity, index, partIndex, KeySignatureModel),
      timeSig: reuseSignature(
        this.built?.timeSig,
        timeEntity,
        index,
        partIndex,
        TimeSignatureModel,
      ),
      barline: this.barlineFor(entity.barline),
    };
    this.index = index;
    // Comes after the assignment above and before the notes, whose ticks need the start tick and
    // whose ids raise maxNoteId from 0.
    this.clearAdditionalData();
    this.advanceStaffClefs(partContext, clefs);

    this.capoModel =
      entity.capo === null
        ? null
        : this.capoModel?.entity === entity.capo
          ? this.capoModel
          : new CapoModel(entity.capo);
    // Set before the notes are made, so the context they receive already holds this measure's
    // capo, or null.
    measureContext.setCapoModel(this.capoModel);

    this.productNotesAndTremolo();

    // Matched against the completed clefs and not the record's own, so an inherited clef gets a
    // model too.
    this.clefSigs = reconcileByEntity(
      this.clefSigs,
      measureContext.clefs,
      (clef) => new ClefSignatureModel(clef, index, partIndex),
      (model, clef) => model.updateByEntity(clef, index, partIndex),
    );
    this.repeats = reconcileByEntity(
      this.repeats,
      entity.jumpDirections,
      (r) => new RepeatsModel(r),
    );
    // The three sorted lists stay in local variables until sorted, because the fields are typed
    // readonly and the sort works in place.
    const tempoMarks = reconcileByEntity(
      this.tempoMarks,
      entity.tempoMarks,
      (r) => new TempoMarkModel(r),
    );
    const tempoChanges = reconcileByEntity(
      this.tempoChanges,
      entity.tempoChanges,
      (r) => new TempoChange(r, entity),
    );
    const metronomes = reconcileByEntity(
      this.metronomes,
      entity.metronomeList,
      (r) => new MetronomeModel(r),
    );
    this.stringDataList = reconcileByEntity(
      this.stringDataList,
      entity.stringDataList,
      (r) => new StringDataModel(r),
    );
    sortByOrder(tempoMarks);
    sortByOrder(tempoChanges);
    sortByOrder(metronomes);
    this.tempoMarks = tempoMarks;
    this.tempoChanges = tempoChanges;
    this.metronomes = metronomes;
    // The model carries no data, so an existing one serves for whatever break record the measure
    // has now.
    this.layoutBreak =
      entity.layoutBreak === null ? null : (this.layoutBreak ?? new LayoutBreakModel());

    // Handed on at the end, after this measure has used its first key. With keys G and D, this
    // measure reads in G and the next starts in D. A missing or empty list leaves the part's key
    // as it was.
    const lastKey = entity.keys?.[entity.keys.length - 1];
    if (lastKey !== undefined) partContext.keyType = lastKey.key;
    if (entity.time !== null) partContext.timeEntity = entity.time;
  }

  private barlineFor(barline: BarlineEntity | null): BarlineModel {
    if (barline === null) return DEFAULT_BARLINE;
    const current = this.built?.barline;
    // Reached from within the new built object's initializer, so the barline compared here is the
    // one from the previous build.
    return current !== undefined && current.entity === barline
      ? current
      : new BarlineModel(barline);
  }

  /** The next measure inherits, per staff, the clef that ends this one. */
  private advanceStaffClefs(partContext: PartContext, clefs: readonly ClefEntity[]): void {
    // With a single clef there is nothing to compare, so the map is skipped. A clef without a
    // staff is filed under 0, here as in the loop below.
    const only = clefs.length === 1 ? clefs[0]! : null;
    if (only !== null) {
      partContext.staffClefMap.set(only.staff ?? 0, only.clef);
      return;
    }
    const last = new Map<number, ClefEntity>();
    for (const clef of clefs) {
      const staff = clef.staff ?? 0;
      const kept = last.get(staff);
      // The list need not be in time order, so positions are compared. Treble at 0 and Bass at 840
      // leave Bass; at equal positions the later list entry wins.
      if (kept === undefined || clef.relativeDuration >= kept.relativeDuration)
        last.set(staff, clef);
    }
    for (const [staff, clef] of last) partContext.staffClefMap.set(staff, clef.clef);
  }

  private productNotesAndTremolo(): void {
    const measureContext = this.measureContext;
    const partContext = this.partContext;
    const entity = this.entity;
    // Looks up old models by record, so a note whose record survives keeps its model. Grace notes
    // are left out because the loop below looks up main records.
    const previous = this.allNotes.length === 0 ? null : new Map<AnyNoteEntity, BaseNoteModel>();
    for (const note of this.allNotes) if (!note.isGrace) previous?.set(note.entity, note);
    const tremoloGroups: BaseNoteModel[][] = [];
    // Tremolo notes still waiting for a partner. Both lists live for one build, so a pair cannot
    // cross a barline, and whatever is left in them forms no group.
    const starts: BaseNoteModel[] = [];
    const stops: BaseNoteModel[] = [];
    const endOf = (note: BaseNoteModel) => note.tick + (note.entity.duration ?? 0);

    // Mapped, so the lists are as long as the measure's notes.
    const notes = entity.notes.map((record) => {
      partContext.staffEntity(record.staff ?? 1);
      let note = previous?.get(record);
      if (note === undefined) {
        note = createNoteModel(measureContext, record);
      } else {
        note.updateByEntity(measureContext, record);
      }
      // Measure start plus position in the measure: 13440 + 840 = 14280. It must be set before the
      // tremolo matching, which compares ticks.
      const tick = this.tick + record.refPos;
      note.additionalData.tick = tick;
      // Grace notes sound from their main note's tick here, and their ids count towards maxNoteId.
      for (const grace of note.graceNotes()) {
        grace.additionalData.tick = tick;
        this.maxNoteId = Math.max(this.maxNoteId, grace.entity.id);
        measureContext.cacheNote(grace);
      }
      const tremolo = record.tremolo;
      if (tremolo !== null) {
        if (tremolo.type === TremoloType.single) {
          tremoloGroups.push([note]);
        } else if (tremolo.type === TremoloType.start) {
          // The stop may precede its start in document order. A start at 0 lasting 840 looks for a
          // waiting stop in its voice at exactly 840.
          const end = endOf(note);
          const voice = note.voiceId;
          const i = stops.findIndex((stop) => stop.voiceId === voice && stop.tick === end);
          const stop = stops[i];
          if (stop === undefined) {
            starts.push(note);
          } else {
            // Removed once paired, so a second start cannot claim the same stop.
            stops.splice(i, 1);
            tremoloGroups.push([note, stop]);
          }
        } else {
          const voice = note.voiceId;
          const at = note.tick;
          // A type other than stop gets -1, which makes starts[i] undefined and puts the note
          // among the stops.
          const i =
            tremolo.type === TremoloType.stop
              ? starts.findIndex((start) => start.voiceId === voice && endOf(start) === at)
              : -1;
          const start = starts[i];
          if (start === undefined) {
            stops.push(note);
          } else {
            starts.splice(i, 1);
            // The start note comes first in the group, whichever of the two was read first; the
            // linking below relies on that.
            tremoloGroups.push([start, note]);
          }
        }
      }
      this.maxNoteId = Math.max(this.maxNoteId, record.id);
      measureContext.cacheNote(note);
      return note;
    });
    // The same notes, and neither list is written after the build: one array serves both.
    this.notes = notes;
    this.allNotes = notes;

    this.tremoloGroups = tremoloGroups.length === 0 ? NONE : tremoloGroups;
    for (const group of tremoloGroups) {
      const [start, stop] = group;
      // A single-note tremolo has no second entry and needs no link.
      if (start === undefined || stop === undefined) continue;
      start.additionalData.tremoloEndNoteId = stop.entity.id;
      stop.additionalData.tremoloStartNoteId = start.entity.id;
    }
  }

  /** Marks the notes of the shift's staff whose tick lies in [startTick, endTick). */
  setOctaveShift(octaveShift: OctaveShiftModel, startTick: number, endTick: number): void {
    // The start note alone decides the staff, so notes on other staves stay unmarked even inside
    // the tick range.
    const staffId = octaveShift.startNote.noteContext.staffId;
    for (const note of this.allNotes) {
      const tick = note.tick;
      if (note.noteContext.staffId === staffId && tick >= startTick && tick < endTick) {
        note.noteContext.octaveShift = octaveShift.entity;
      }
    }
  }
}
