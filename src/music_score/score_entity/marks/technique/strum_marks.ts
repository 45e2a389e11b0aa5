import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { Direction, DirectionExt } from '../../enums/note_enums.ts';
import { nonNull, optionalString } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';
import { PresenceMarkEntity } from './presence_mark_entity.ts';

/** Which way a strum goes. */
export class MtBrushEntity {
  constructor(readonly direction: Direction) {}
}

/** A strum across the strings. */
export class BrushEntity extends BaseEntity {
  constructor(
    readonly description: MtBrushEntity,
    readonly eid: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.description.direction, this.eid];
  }

  /** The direction is required, and checked only once the identifier has been read. */
  static fromSource(source: Source): BrushEntity {
    const text = optionalString(source, 'direction');
    const eid = resolveEid(source, false);
    const direction = nonNull(DirectionExt.fromSource(text), 'direction');
    return new BrushEntity(new MtBrushEntity(direction), eid);
  }
}

/** Marks a slap on the note. */
export class SlapEntity extends PresenceMarkEntity {
  static fromSource(source: Source): SlapEntity {
    return new SlapEntity(resolveEid(source, false));
  }
}
