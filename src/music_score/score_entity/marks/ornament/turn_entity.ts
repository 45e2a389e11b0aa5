/*
 * Reads a turn's optional flag into a description object kept beside the identifier.
 */
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { optionalBool } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

export class MtTurnEntity {
  constructor(readonly inverted: boolean | null) {}
}

/** A turn at a note. */
export class TurnEntity extends BaseEntity {
  constructor(
    readonly description: MtTurnEntity,
    readonly eid: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // The flag is unwrapped from its description so that equality compares its value; null, true
    // and false all count as different.
    return [this.eid, this.description.inverted];
  }

  static fromSource(source: Source): TurnEntity {
    const inverted = optionalBool(source, 'inverted');
    return new TurnEntity(new MtTurnEntity(inverted), resolveEid(source, false));
  }
}
