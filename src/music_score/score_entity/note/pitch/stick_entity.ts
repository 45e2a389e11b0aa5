/*
 * Reads one stick mark of a drum pitch and keeps it as an immutable value. The reader gives null
 * for a stick type it doesn't recognise, and the drum pitch's list reader then leaves that entry
 * out.
 */
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { StickTypeExt } from '../../enums/mark_enums.ts';
import type { StickType } from '../../enums/mark_enums.ts';
import { PositionExt } from '../../enums/note_enums.ts';
import type { Position } from '../../enums/note_enums.ts';
import { enumFromString } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

/** Which hand's stick strikes a drum. */
export class StickEntity extends BaseEntity {
  constructor(
    readonly stickType: StickType,
    readonly position: Position | null,
    readonly eid: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.stickType, this.position, this.eid];
  }

  /** Null, with nothing further read, unless "stickType" is "left" or "right". */
  static fromSource(source: Source): StickEntity | null {
    const stickType = enumFromString(source, 'stickType', StickTypeExt.fromSource);
    if (stickType === null) return null;
    const position = enumFromString(source, 'position', PositionExt.fromSource);
    // The eid is stored and listed in props here, so two sticks that differ only in eid have
    // different props.
    return new StickEntity(stickType, position, resolveEid(source, false));
  }
}
