/*
 * Reads a pedal mark and its location in the score into a read-only value. The four location
 * numbers are mandatory and only the type may be null; comparison uses the fields listed in
 * `props`.
 */
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { PedalTypeExt } from '../../enums/mark_enums.ts';
import type { PedalType } from '../../enums/mark_enums.ts';
import { enumFromString, requiredInt } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

export interface PedalFields {
  readonly noteId: number;
  readonly measureId: number;
  /**
   * May differ from `noteStaff`, as in a mark with staff 1 at a note with staff 2; the two are
   * read separately and not compared.
   */
  readonly staff: number;
  /** The staff number of the note. */
  readonly noteStaff: number;
  readonly type: PedalType | null;
}

/** A pedal mark at a note. */
export class PedalEntity extends BaseEntity implements PedalFields {
  readonly noteId: number;
  readonly measureId: number;
  readonly staff: number;
  readonly noteStaff: number;
  readonly type: PedalType | null;

  constructor(fields: PedalFields) {
    super();
    this.noteId = fields.noteId;
    this.measureId = fields.measureId;
    this.staff = fields.staff;
    this.noteStaff = fields.noteStaff;
    this.type = fields.type;
  }

  get props(): readonly unknown[] {
    return [this.noteId, this.measureId, this.staff, this.noteStaff, this.type];
  }

  static fromSource(source: Source): PedalEntity {
    // A mark without "type" is still accepted and gets null here.
    const type = enumFromString(source, 'type', PedalTypeExt.fromSource);
    const noteId = requiredInt(source, 'noteId');
    const measureId = requiredInt(source, 'measureId');
    const staff = requiredInt(source, 'staff');
    const noteStaff = requiredInt(source, 'noteStaff');
    // The identifier is validated only; pedals that differ in nothing but "eid" stay equal and
    // share a hash code.
    resolveEid(source, false);
    return new PedalEntity({ noteId, measureId, staff, noteStaff, type });
  }
}
