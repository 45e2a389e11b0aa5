import { Clef } from '../../base_music_theory/clef.ts';
import { ClefTypeFromSourceExt } from '../../base_music_theory/clef_type.ts';
import type { ClefType } from '../../base_music_theory/clef_type.ts';
import { resolveEid } from '../eid.ts';
import { enumFromString, optionalInt, requiredInt } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

export interface ClefFields {
  readonly clef: ClefType;
  readonly staff: number | null;
  readonly relativeDuration: number;
  readonly completed: boolean;
}

/**
 * A clef change in a measure. `relativeDuration` (its tick position) is the one
 * field the measure model's clef clean-up rewrites in place.
 */
export class ClefEntity extends Clef implements ClefFields {
  readonly clef: ClefType;
  readonly staff: number | null;
  relativeDuration: number;
  /** False for clefs read from the document; true for those the measure model adds. */
  readonly completed: boolean;

  constructor(fields: ClefFields) {
    super();
    this.clef = fields.clef;
    this.staff = fields.staff;
    this.relativeDuration = fields.relativeDuration;
    this.completed = fields.completed;
  }

  get props(): readonly unknown[] {
    return [this.clef, this.staff, this.relativeDuration];
  }

  static fromSource(source: Source): ClefEntity {
    const clef = enumFromString(source, 'clef', ClefTypeFromSourceExt.fromSource);
    const staff = optionalInt(source, 'staff');
    const relativeDuration = requiredInt(source, 'relativeDuration');
    resolveEid(source, false);
    return new ClefEntity({ clef, staff, relativeDuration, completed: false });
  }
}
