/*
 * Turns a decoded JSON object into a read-only staccato value. The static reader extracts the
 * fields and hands them to the constructor, and comparison between staccatos rests on the list
 * that `props` returns.
 */
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { StaccatoTypeExt } from '../../enums/mark_enums.ts';
import type { StaccatoType } from '../../enums/mark_enums.ts';
import { PositionExt } from '../../enums/note_enums.ts';
import type { Position } from '../../enums/note_enums.ts';
import { enumFromString, requiredInt } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

/** A staccato at a note, drawn as a dot or written as text. */
export class StaccatoEntity extends BaseEntity {
  constructor(
    readonly noteId: number,
    readonly placement: Position | null,
    readonly type: StaccatoType | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.noteId, this.placement, this.type];
  }

  static fromSource(source: Source): StaccatoEntity {
    const type = enumFromString(source, 'type', StaccatoTypeExt.fromSource);
    const noteId = requiredInt(source, 'noteId');
    const placement = enumFromString(source, 'placement', PositionExt.fromSource);
    // Called only for its check: the identifier is neither stored nor listed in `props`, so two
    // staccatos that differ in "eid" alone compare equal.
    resolveEid(source, false);
    return new StaccatoEntity(noteId, placement, type);
  }
}
