import { resolveEid } from '../../eid.ts';
import { Position } from '../../enums/note_enums.ts';
import { requiredInt, valueOf } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';
import { PlainArticulationEntity } from './plain_articulation_entity.ts';

/** A fermata at a note; its "type" gives the placement. */
export class FermataEntity extends PlainArticulationEntity {
  static fromSource(source: Source): FermataEntity {
    // Any value is accepted: only the two words give a placement.
    const type = valueOf(source, 'type');
    const placement =
      type === 'inverted' ? Position.below : type === 'upright' ? Position.above : null;
    const noteId = requiredInt(source, 'noteId');
    resolveEid(source, false);
    return new FermataEntity(noteId, placement);
  }
}
