/*
 * Reads an arpeggio as a small description of its direction plus an identifier, holding no note id
 * of its own.
 */
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { DirectionExt } from '../../enums/note_enums.ts';
import type { Direction } from '../../enums/note_enums.ts';
import { enumFromString } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

export class MtArpeggioEntity {
  constructor(readonly direction: Direction | null) {}
}

/** An arpeggiated chord at a note. */
export class ArpeggioEntity extends BaseEntity {
  constructor(
    readonly description: MtArpeggioEntity,
    readonly eid: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // Lists the direction itself, since the description object defines no equality of its own.
    return [this.description.direction, this.eid];
  }

  static fromSource(source: Source): ArpeggioEntity {
    // An unknown word such as "across" becomes null, so the arpeggio survives without a direction.
    const direction = enumFromString(source, 'direction', DirectionExt.fromSource);
    return new ArpeggioEntity(new MtArpeggioEntity(direction), resolveEid(source, false));
  }
}
