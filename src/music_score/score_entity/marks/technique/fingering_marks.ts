/*
 * Reads two kinds of fingering from decoded source objects. The first keeps its finger, placement
 * and identifier, while the second only checks its keys and gives an empty record.
 */
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { Position, PositionExt } from '../../enums/note_enums.ts';
import { enumFromString, requiredInt, requiredString } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

/** A fingering shown at a pitch. */
export class FingeringEntity extends BaseEntity {
  constructor(
    readonly eid: string | null,
    readonly placement: Position | null,
    readonly finger: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.eid, this.placement, this.finger];
  }

  static fromSource(source: Source): FingeringEntity {
    const finger = requiredString(source, 'finger');
    const placement = enumFromString(source, 'placement', PositionExt.fromSource);
    // The identifier is the first argument but the last key read, so a bad finger is reported
    // before it.
    return new FingeringEntity(resolveEid(source, false), placement, finger);
  }
}

/** A held fingering of the part; its keys are checked and none is kept. */
export class FingeringReserveEntity extends BaseEntity {
  get props(): readonly unknown[] {
    // With nothing listed, any two of these records have equal props.
    return [];
  }

  static fromSource(source: Source): FingeringReserveEntity {
    // These results are dropped; the calls are made for their errors, so a missing
    // stopReserveNoteId still throws.
    requiredInt(source, 'noteId');
    requiredString(source, 'finger');
    requiredInt(source, 'stopReserveNoteId');
    enumFromString(source, 'placement', PositionExt.fromSource);
    resolveEid(source, false);
    return new FingeringReserveEntity();
  }
}
