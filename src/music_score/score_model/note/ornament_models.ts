import type { MordentEntity } from '../../score_entity/marks/ornament/mordent_entity.ts';
import type { TurnEntity } from '../../score_entity/marks/ornament/turn_entity.ts';
import { BaseModel } from '../base_model.ts';
import type { NoteContext } from '../contexts/note_context.ts';
import type { BasePitchModel } from '../pitch/base_pitch_model.ts';

/**
 * The MIDI numbers of a note's pitches and of the scale steps above (and
 * below) each. A pitch without a sounding pitch (tablature, percussion) adds
 * nothing; a missing neighbour step is left out, so the lists can differ in length.
 */
function collectMidis(
  pitches: readonly BasePitchModel[],
  midis: number[],
  nextStepMidis: number[],
  preStepMidis: number[] | null,
): void {
  for (const pitch of pitches) {
    const midi = pitch.soundingMidi;
    if (midi !== null) midis.push(midi);
    const next = pitch.nextStepMidi();
    if (next !== null) nextStepMidis.push(next);
    if (preStepMidis === null) continue;
    const pre = pitch.preStepMidi();
    if (pre !== null) preStepMidis.push(pre);
  }
}

/** The pitches a note under a trill line alternates between. */
export class TrillNoteModel {
  readonly midis: number[] = [];
  readonly nextStepMidis: number[] = [];

  constructor(pitches: readonly BasePitchModel[]) {
    collectMidis(pitches, this.midis, this.nextStepMidis, null);
  }
}

/** A mordent or turn over a note's pitches. */
abstract class StepOrnamentModel<E> extends BaseModel<E> {
  readonly midis: number[] = [];
  readonly nextStepMidis: number[] = [];
  readonly preStepMidis: number[] = [];

  constructor(entity: E, noteContext: NoteContext, pitches: readonly BasePitchModel[]) {
    super(entity);
    this.updateByEntity(entity, pitches, noteContext);
  }

  updateByEntity(entity: E, pitches: readonly BasePitchModel[], _noteContext: NoteContext): void {
    this.entity = entity;
    this.midis.length = 0;
    this.nextStepMidis.length = 0;
    this.preStepMidis.length = 0;
    collectMidis(pitches, this.midis, this.nextStepMidis, this.preStepMidis);
  }
}

export class MordentModel extends StepOrnamentModel<MordentEntity> {}
export class TurnModel extends StepOrnamentModel<TurnEntity> {}
