/*
 * Reads a tremolo's stroke count and type from a decoded source object into a record whose props
 * list both values.
 */
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { TremoloTypeExt } from '../../enums/mark_enums.ts';
import type { TremoloType } from '../../enums/mark_enums.ts';
import { enumFromString, optionalInt } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

/** A tremolo on a note. */
export class TremoloEntity extends BaseEntity {
  constructor(
    readonly type: TremoloType | null,
    /** The number of tremolo strokes. */
    readonly lines: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.lines, this.type];
  }

  static fromSource(source: Source): TremoloEntity {
    // A count read as null becomes 0, so the field is never null.
    const lines = optionalInt(source, 'lines') ?? 0;
    const type = enumFromString(source, 'type', TremoloTypeExt.fromSource);
    // Checked but not kept: a numeric identifier still throws here.
    resolveEid(source, false);
    return new TremoloEntity(type, lines);
  }
}
