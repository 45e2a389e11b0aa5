import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { optionalInt, requiredRecordList, whenPresent } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';
import { SlurEntity } from './slur_entity.ts';

/**
 * Reads one grace note object with the part's staves. The note reader passes
 * itself, so grace notes are full notes that may hold graces of their own.
 */
export type GraceNoteReader<Staff, Note> = (staves: readonly Staff[], source: Source) => Note;

export interface GraceFields<Note> {
  readonly notes: readonly Note[];
  /** The grace kind: 2 or null an acciaccatura, anything else an appoggiatura. */
  readonly grace: number | null;
  readonly slurs: readonly SlurEntity[];
  readonly eid: string | null;
}

/** A group of grace notes before or after a note. */
export class GraceEntity<Note = unknown> extends BaseEntity implements GraceFields<Note> {
  readonly notes: readonly Note[];
  readonly grace: number | null;
  readonly slurs: readonly SlurEntity[];
  readonly eid: string | null;

  constructor(fields: GraceFields<Note>) {
    super();
    this.notes = fields.notes;
    this.grace = fields.grace;
    this.slurs = fields.slurs;
    this.eid = fields.eid;
  }

  get props(): readonly unknown[] {
    return [this.eid, this.grace, this.notes, this.slurs];
  }

  static fromSource<Staff, Note>(
    staves: readonly Staff[],
    source: Source,
    readNote: GraceNoteReader<Staff, Note>,
  ): GraceEntity<Note> {
    const notes = whenPresent(
      source,
      'notes',
      (s, key) => requiredRecordList(s, key, (note) => readNote(staves, note)),
      [],
    );
    const grace = optionalInt(source, 'grace');
    // Unlike a part's slur list, every entry here must be a whole slur.
    const slurs = whenPresent(
      source,
      'slurs',
      (s, key) => requiredRecordList(s, key, SlurEntity.fromSource),
      [],
    );
    return new GraceEntity({ notes, grace, slurs, eid: resolveEid(source, false) });
  }
}
