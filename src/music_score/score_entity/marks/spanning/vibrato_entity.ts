/*
 * Reads a vibrato's start note, stop note and type from a decoded source object, all three
 * required, into a record that lists them in props.
 */
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { VibratoTypeExt } from '../../enums/mark_enums.ts';
import type { VibratoType } from '../../enums/mark_enums.ts';
import { requiredInt, requiredString } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

/** A vibrato line over a span of notes. */
export class VibratoEntity extends BaseEntity {
  constructor(
    readonly startNoteId: number,
    readonly stopNoteId: number,
    readonly type: VibratoType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.startNoteId, this.stopNoteId, this.type];
  }

  static fromSource(source: Source): VibratoEntity {
    const startNoteId = requiredInt(source, 'startNoteId');
    const stopNoteId = requiredInt(source, 'stopNoteId');
    // A missing word fails in requiredString, so the type parser is only ever given a string.
    const type = VibratoTypeExt.fromSource(requiredString(source, 'type'));
    // The identifier is checked and then dropped, so it plays no part in props.
    resolveEid(source, false);
    return new VibratoEntity(startNoteId, stopNoteId, type);
  }
}
