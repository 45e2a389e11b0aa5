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

/** The lookup tables of one measure. */
export class MeasureContext {
  /** Note id → note model of this measure, grace notes included. */
  readonly noteMap = new Map<number, BaseNoteModel>();
  staveAccTool = new StaveMeasureAccTool();
  jianpuAccTool = new JianpuMeasureAccTool();
  capoModel: CapoModel | null = null;
  /** The measure's clefs completed with the clef in force on every staff; no two alike. */
  readonly clefs: ClefEntity[] = [];

  constructor(
    public partContext: PartContext,
    public measureId: number,
    public duration: number,
    public keyType: KeyType,
    public keyEntity: KeyEntity,
    public timeEntity: TimeEntity,
    clefs: readonly ClefEntity[],
  ) {
    this.setClefs(clefs);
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
    this.noteMap.clear();
    this.staveAccTool = new StaveMeasureAccTool();
    this.jianpuAccTool = new JianpuMeasureAccTool();
    this.capoModel = null;
  }

  private setClefs(clefs: readonly ClefEntity[]): void {
    this.clefs.length = 0;
    for (const clef of clefs) {
      if (!this.clefs.some((kept) => sameClef(kept, clef))) this.clefs.push(clef);
    }
  }

  queryNote(noteId: number): BaseNoteModel | null {
    return this.noteMap.get(noteId) ?? null;
  }

  cacheNote(note: BaseNoteModel): void {
    this.noteMap.set(note.entity.id, note);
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
