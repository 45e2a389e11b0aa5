import type { ClefType } from '../../base_music_theory/clef_type.ts';
import type { KeyType } from '../../base_music_theory/key_type.ts';
import type { OctaveShiftEntity } from '../../score_entity/marks/spanning/octave_shift_entity.ts';
import type { CapoModel } from '../measure/measure_marks.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';
import type { MeasureContext } from './measure_context.ts';

/** Where a note sits: its measure, staff, voice, and the clef, key and octave shift in force. */
export class NoteContext {
  /** The octave shift over the note; set after the part's measures are built. */
  octaveShift: OctaveShiftEntity | null = null;

  constructor(
    public measureContext: MeasureContext,
    public noteId: number,
    public staffId: number,
    public voiceId: number,
    public clefType: ClefType,
    public keyType: KeyType,
  ) {}

  update(
    measureContext: MeasureContext,
    noteId: number,
    staffId: number,
    voiceId: number,
    clefType: ClefType,
    keyType: KeyType,
  ): void {
    this.octaveShift = null;
    this.measureContext = measureContext;
    this.noteId = noteId;
    this.staffId = staffId;
    this.voiceId = voiceId;
    this.clefType = clefType;
    this.keyType = keyType;
  }

  /** The note model this context belongs to. */
  queryNote(): BaseNoteModel | null {
    return this.measureContext.queryNote(this.noteId);
  }

  get capoModel(): CapoModel | null {
    return this.measureContext.capoModel;
  }
}
