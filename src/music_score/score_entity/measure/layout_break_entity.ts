/*
 * Represents a line break whose presence is its whole content: an empty object is enough to
 * produce one.
 */
import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { LayoutBreakType } from '../enums/measure_enums.ts';
import type { Source } from '../source_reader.ts';

/** A line break after the measure. */
export class LayoutBreakEntity extends BaseEntity {
  readonly type: LayoutBreakType = LayoutBreakType.line;

  get props(): readonly unknown[] {
    return [this.type];
  }

  static fromSource(source: Source): LayoutBreakEntity {
    // Apart from this eid check, nothing in the object is looked at.
    resolveEid(source, false);
    return new LayoutBreakEntity();
  }
}
