import type { Instrument } from '../../base_music_theory/instrument.ts';
import { ScoreType } from '../../base_music_theory/score_type.ts';
import { KeyShowType } from '../../score_entity/enums/part_enums.ts';
import { GlissType } from '../../score_entity/enums/mark_enums.ts';
import type { OctaveShiftEntity } from '../../score_entity/marks/spanning/octave_shift_entity.ts';
import type { PartEntity } from '../../score_entity/part_entity.ts';
import { PartContext } from '../contexts/part_context.ts';
import { MeasureModel } from '../measure/measure_model.ts';
import { sortByOrder } from '../base_model.ts';
import { OctaveShiftModel } from '../measure/octave_shift_model.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';
import { Dynamic } from './dynamic.ts';
import { Ending } from './ending.ts';
import { bothNotes, reconcileLinked } from './linked_marks.ts';
import { linkOrnamentsGracesAndTempoChanges } from './ornament_grace_links.ts';
import { GlissGroup, PizzicatoGroup } from './part_groups.ts';
import { linkZhengRangeSlides } from './range_slide_links.ts';
import { Tie } from './tie.ts';
import { TrillModel } from './trill_model.ts';
import { markTrillNotes } from './trill_notes.ts';
import { dealVelocity } from './velocity_pass.ts';
import { VibratoModel } from './vibrato_model.ts';
import { Wedge } from './wedge.ts';
import { checkZitherGlissandos } from './zither_glissando_check.ts';

/** The staff kinds whose glissandos are slides to the next note. */
const TAB_KINDS: ReadonlySet<ScoreType> = new Set([ScoreType.tab6, ScoreType.tab4]);

/** Glissandos and pizzicato spans opened by one note and closed by a later one. */
class OpenGroups {
  /** Voice → glissando number → the open glissando. */
  private readonly glissandos = new Map<number, Map<number, GlissGroup>>();
  /** Voice → the open pizzicato span. */
  private readonly pizzicatos = new Map<number, PizzicatoGroup>();

  constructor(private readonly partContext: PartContext) {}

  /** Opens and closes the groups a note starts and ends. */
  visit(note: BaseNoteModel): void {
    const voice = note.voiceId;
    let started: Set<number> | null = null;
    for (const pitch of note.pitchList) {
      for (const gliss of pitch.glissModels) {
        const number = gliss.entity.glissNumber ?? 1;
        if (gliss.type === GlissType.start) {
          this.openGlissandos(voice).set(number, new GlissGroup(pitch));
          (started ??= new Set()).add(number);
        } else {
          const open = this.glissandos.get(voice)?.get(number);
          if (open === undefined) continue;
          open.endPitch = pitch;
          this.partContext.glissGroups.push(open);
          this.glissandos.get(voice)?.delete(number);
        }
      }
    }
    // A tablature slide stops on the note that follows its start.
    if (this.glissandos.size > 0 && TAB_KINDS.has(this.partContext.scoreType(note.lookupStaffId))) {
      for (const byNumber of this.glissandos.values()) {
        for (const number of byNumber.keys())
          if (started?.has(number) !== true) byNumber.delete(number);
      }
    }
    const tick = note.tick;
    if (note.pizzicatoModel !== null && !this.pizzicatos.has(voice)) {
      this.pizzicatos.set(voice, new PizzicatoGroup(tick, tick, voice));
    }
    const pizzicato = this.pizzicatos.get(voice);
    if (note.arcoModel !== null && pizzicato !== undefined) {
      pizzicato.endTick = tick;
      this.partContext.pizzicatoGroups.push(pizzicato);
      this.pizzicatos.delete(voice);
    }
  }

  private openGlissandos(voice: number): Map<number, GlissGroup> {
    let byNumber = this.glissandos.get(voice);
    if (byNumber === undefined) {
      byNumber = new Map();
      this.glissandos.set(voice, byNumber);
    }
    return byNumber;
  }
}

/** The model of one part of a score. */
export class Part {
  private context: PartContext | null = null;
  /** Sorted by the start note's tick, then its id. */
  octaveShifts: OctaveShiftModel[] = [];
  /** Sorted by the start note's tick. */
  ties: Tie[] = [];
  /** In the order of the sorted ending records. */
  endings: Ending[] = [];
  dynamics: Dynamic[] = [];
  wedges: Wedge[] = [];
  trills: TrillModel[] = [];
  vibratos: VibratoModel[] = [];

  constructor(
    public entity: PartEntity,
    public index: number,
  ) {}

  get partContext(): PartContext {
    if (this.context === null) throw new Error('The part has not been built');
    return this.context;
  }

  /** Measure id → measure model, in document order. */
  get measures(): ReadonlyMap<number, MeasureModel> {
    return this.partContext.measureMap;
  }

  /** The part's instrument; null before the part is built. */
  get instrument(): Instrument | null {
    return this.context?.instrument ?? null;
  }

  /** (Re)builds the part from its record. */
  updateByEntity(index: number): void {
    this.index = index;
    const entity = this.entity;
    const keyShowType = entity.keyShowType ?? KeyShowType.firstKey;
    const instrument = entity.partInstrument.instrument;
    const staffIds = entity.staffInfoList.map((staff) => staff.staffId);
    let context = this.context;
    if (context === null) {
      context = new PartContext(instrument, keyShowType);
      this.context = context;
    } else {
      context.clear();
    }
    context.update(instrument, keyShowType, entity.staffInfoList, staffIds);
    context.drumsetList = entity.partInstrument.drumsetList;
    context.tick = 0;
    // Staves start in the part's clef, so a first measure without clefs still has one.
    for (const staffId of staffIds) context.staffClefMap.set(staffId, entity.clef);

    this.buildMeasures(context);
    this.buildOctaveShifts();
    this.productPitchEntities();
    checkZitherGlissandos(context, index);
    this.linkOrnamentsGracesAndTempoChanges();
    this.linkZhengRangeSlides();
    this.buildTies();
    this.buildEndings();
    this.buildDynamicsWedgesAndTrills();
    this.markTrillNotes();
    this.buildVibratos();
    this.dealVelocity();
  }

  private buildMeasures(context: PartContext): void {
    const open = new OpenGroups(context);
    let number = 1;
    let previous: MeasureModel | null = null;
    this.entity.measures.forEach((record, i) => {
      let measure = context.measureMap.get(record.id);
      if (measure === undefined) {
        measure = new MeasureModel();
        measure.updateByEntity(context, record, i, this.index, number, previous);
        context.cacheMeasure(measure);
      } else {
        measure.updateByEntity(context, record, i, this.index, number, previous);
      }
      if (!measure.irregular || measure.isFullWithPreMeasure) number++;
      context.tick += measure.duration;
      for (const note of measure.notes) {
        context.cacheNote(note);
        for (const grace of note.graceNotes()) context.cacheNote(grace);
        context.fileNote(note);
        open.visit(note);
      }
      previous = measure;
    });
  }

  // What refers to notes or measures by id, resolved once every measure of the
  // part exists, in this order.

  /**
   * Links the octave shifts to their notes and marks the notes they cover. A
   * model is kept for the very same record object while both its notes exist.
   */
  protected buildOctaveShifts(): void {
    const context = this.partContext;
    const records = this.entity.octaveShiftList ?? [];
    const previous = new Map(this.octaveShifts.map((model) => [model.entity, model]));
    const built: OctaveShiftModel[] = [];
    const seen = new Set<OctaveShiftEntity>();
    for (const record of records) {
      if (seen.has(record)) continue;
      seen.add(record);
      const start = context.queryNote(record.fromNoteId);
      const end = context.queryNote(record.toNoteId);
      if (start === null || end === null) continue;
      const model = previous.get(record);
      if (model === undefined) {
        built.push(new OctaveShiftModel(record, context, start, end));
      } else {
        model.updateByEntity(context, record, start, end);
        built.push(model);
      }
    }
    sortByOrder(built);
    this.octaveShifts = built;
  }

  /**
   * Works out the sounding pitches measure by measure: each note in the
   * measure's order, then its front and back grace notes, so accidentals carry
   * forward within the measure. Measures gone from the record keep theirs.
   */
  protected productPitchEntities(): void {
    const current = new Set(this.entity.measures.map((record) => record.id));
    for (const measure of this.partContext.measureMap.values()) {
      if (!current.has(measure.id)) continue;
      for (const note of measure.allNotes) {
        note.productPitchEntity();
        for (const grace of note.graceNotes()) grace.productPitchEntity();
      }
    }
  }

  /** Zither ornaments, grace neighbours and tempo-change groups. */
  protected linkOrnamentsGracesAndTempoChanges(): void {
    linkOrnamentsGracesAndTempoChanges(this.partContext);
  }

  /** Zither range slides over numbered-notation notes. */
  protected linkZhengRangeSlides(): void {
    linkZhengRangeSlides(this.partContext);
  }

  protected buildTies(): void {
    const context = this.partContext;
    this.ties = reconcileLinked(
      this.ties,
      this.entity.ties ?? [],
      (r) => bothNotes(context, r.fromNoteId, r.toNoteId),
      (r, [from, to]) => new Tie(r, from, to),
      (tie, r, [from, to]) => tie.updateByEntity(r, from, to),
    );
    this.ties.sort((a, b) => a.fromTick - b.fromTick);
  }

  protected buildEndings(): void {
    const context = this.partContext;
    const records = this.entity.endingList;
    const sorted = records === null ? null : [...records].sort((a, b) => a.compareTo(b));
    this.endings = reconcileLinked(
      this.endings,
      sorted,
      (r) => {
        const from = context.measureMap.get(r.fromMeasureId);
        const to = context.measureMap.get(r.toMeasureId);
        return from === undefined || to === undefined ? null : ([from, to] as const);
      },
      (r, [from, to]) => new Ending(context, r, from, to),
      (ending, r, [from, to]) => ending.updateByEntity(context, r, from, to),
    );
  }

  protected buildDynamicsWedgesAndTrills(): void {
    const context = this.partContext;
    const entity = this.entity;
    this.dynamics = reconcileLinked(
      this.dynamics,
      entity.dynamicList,
      (r) => context.queryNote(r.noteId),
      (r, note) => new Dynamic(context, r, note),
      (dynamic, r, note) => dynamic.updateByEntity(context, r, note),
    );
    sortByOrder(this.dynamics);
    this.wedges = reconcileLinked(
      this.wedges,
      entity.wedgeList,
      (r) => bothNotes(context, r.fromNoteId, r.toNoteId),
      (r, [from, to]) => new Wedge(context, r, from, to),
      (wedge, r, [from, to]) => wedge.updateByEntity(context, r, from, to),
    );
    sortByOrder(this.wedges);
    this.trills = reconcileLinked(
      this.trills,
      entity.trillMarkList,
      (r) => {
        const from = context.queryNote(r.noteId);
        if (from === null) return null;
        const stop = r.stopWavyLineNoteId;
        return [from, stop === null ? null : context.queryNote(stop)] as const;
      },
      (r, [from, to]) => new TrillModel(context, r, from, to),
      (trill, r, [from, to]) => trill.updateByEntity(context, r, from, to),
    );
    sortByOrder(this.trills);
  }

  /** Gives the notes under each trill line their trill pitches. */
  protected markTrillNotes(): void {
    markTrillNotes(this.partContext, this.trills);
  }

  protected buildVibratos(): void {
    const context = this.partContext;
    this.vibratos = reconcileLinked(
      this.vibratos,
      this.entity.vibratoList,
      (r) => bothNotes(context, r.startNoteId, r.stopNoteId),
      (r, [from]) => new VibratoModel(context, r, from),
      (vibrato, r, [from]) => vibrato.updateByEntity(context, r, from),
    );
    sortByOrder(this.vibratos);
  }

  /** Gives every note its velocity from the part's dynamics and hairpins. */
  protected dealVelocity(): void {
    dealVelocity(this.partContext, this.index, this.dynamics, this.wedges);
  }
}
