import type { KeyType } from '../../base_music_theory/key_type.ts';
import type { ClefEntity } from '../../score_entity/measure/clef_entity.ts';
import type { KeyEntity } from '../../score_entity/measure/key_entity.ts';
import type { TimeEntity } from '../../score_entity/measure/time_entity.ts';
import type { CapoModel } from '../measure/measure_marks.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';
import { JianpuMeasureAccTool, StaveMeasureAccTool } from '../pitch/measure_acc_tools.ts';
import { ScoreBuildError } from '../score_build_error.ts';
import type { PartContext } from './part_context.ts';

const sameClef = (a: ClefEntity, b: ClefEntity): boolean =>
  a.clef === b.clef && a.staff === b.staff && a.relativeDuration === b.relativeDuration;

/** A measure with more notes than this looks them up through a map. */
const SCAN_LIMIT = 16;

function hasRepeatedIds(notes: readonly BaseNoteModel[]): boolean {
  for (let i = 1; i < notes.length; i++) {
    const id = notes[i]!.entity.id;
    for (let j = 0; j < i; j++) if (notes[j]!.entity.id === id) return true;
  }
  return false;
}

/** The lookup tables of one measure. */
export class MeasureContext {
  /** The notes cached so far, in order, until `noteMap` is first asked for. */
  private cached: BaseNoteModel[] = [];
  private byId: Map<number, BaseNoteModel> | null = null;
  private staveAccidentals: StaveMeasureAccTool | null = null;
  private jianpuAccidentals: JianpuMeasureAccTool | null = null;
  capoModel: CapoModel | null = null;
  /** The measure's clefs completed with the clef in force on every staff; no two alike. */
  readonly clefs: ClefEntity[];

  constructor(
    public partContext: PartContext,
    public measureId: number,
    public duration: number,
    public keyType: KeyType,
    public keyEntity: KeyEntity,
    public timeEntity: TimeEntity,
    clefs: readonly ClefEntity[],
  ) {
    // Most measures hold one clef a staff: the list is then a copy at its final length.
    const distinct = clefs.length < 2 || (clefs.length === 2 && !sameClef(clefs[0]!, clefs[1]!));
    this.clefs = distinct ? clefs.slice() : [];
    if (!distinct) this.setClefs(clefs);
  }

  update(
    partContext: PartContext,
    measureId: number,
    duration: number,
    keyType: KeyType,
    clefs: readonly ClefEntity[],
  ): void {
    this.partContext = partContext;
    this.measureId = measureId;
    this.duration = duration;
    this.keyType = keyType;
    this.setClefs(clefs);
  }

  clear(): void {
    this.cached = [];
    this.byId = null;
    this.staveAccidentals = null;
    this.jianpuAccidentals = null;
    this.capoModel = null;
  }

  private setClefs(clefs: readonly ClefEntity[]): void {
    this.clefs.length = 0;
    for (const clef of clefs) {
      if (!this.clefs.some((kept) => sameClef(kept, clef))) this.clefs.push(clef);
    }
  }

  /** Staff-notation accidentals written so far in the measure. */
  get staveAccTool(): StaveMeasureAccTool {
    return (this.staveAccidentals ??= new StaveMeasureAccTool());
  }

  /** Numbered-notation accidentals written so far in the measure. */
  get jianpuAccTool(): JianpuMeasureAccTool {
    return (this.jianpuAccidentals ??= new JianpuMeasureAccTool());
  }

  /** Note id → note model of this measure, grace notes included; the last cached wins. */
  get noteMap(): Map<number, BaseNoteModel> {
    if (this.byId === null) {
      this.byId = new Map();
      for (const note of this.cached) this.byId.set(note.entity.id, note);
      this.cached = [];
    }
    return this.byId;
  }

  /** The notes of `noteMap.values()`, without making the map for a short measure. */
  get noteList(): readonly BaseNoteModel[] {
    const cached = this.cached;
    if (this.byId === null && cached.length <= SCAN_LIMIT && !hasRepeatedIds(cached)) return cached;
    return Array.from(this.noteMap.values());
  }

  queryNote(noteId: number): BaseNoteModel | null {
    const cached = this.cached;
    if (this.byId !== null || cached.length > SCAN_LIMIT) return this.noteMap.get(noteId) ?? null;
    for (let i = cached.length - 1; i >= 0; i--) {
      const note = cached[i]!;
      if (note.entity.id === noteId) return note;
    }
    return null;
  }

  cacheNote(note: BaseNoteModel): void {
    if (this.byId === null) this.cached.push(note);
    else this.byId.set(note.entity.id, note);
  }

  setCapoModel(capo: CapoModel | null): void {
    this.capoModel = capo;
  }

  /** No voice of a measure has a stem direction of its own. */
  multiVoiceIndex(_staffId: number): null {
    return null;
  }

  /**
   * The clef in force on a staff at a position: the last of the staff's clefs,
   * by position, at or before it. A staff without one ends the build.
   */
  getNoteClef(staffId: number, position: number): ClefEntity {
    let found: ClefEntity | null = null;
    for (const clef of this.clefs) {
      if (clef.staff !== staffId || clef.relativeDuration > position) continue;
      if (found === null || clef.relativeDuration >= found.relativeDuration) found = clef;
    }
    if (found === null) {
      throw new ScoreBuildError(
        'noClef',
        `no clef on staff ${staffId} at ${position} in measure ${this.measureId}`,
      );
    }
    return found;
  }
}
