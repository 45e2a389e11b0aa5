/*
 * Turns a parsed source object into a one-value record, whose `props` is that value alone.
 */
import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { JumpDirectionTypeExt } from '../enums/measure_enums.ts';
import type { JumpDirectionType } from '../enums/measure_enums.ts';
import { enumFromString } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

/** A jump direction or sign: D.C., D.S., Fine, To Coda, segno, coda. */
export class RepeatsEntity extends BaseEntity {
  constructor(readonly id: JumpDirectionType) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }

  static fromSource(source: Source): RepeatsEntity {
    const id = enumFromString(source, 'id', JumpDirectionTypeExt.fromSource);
    // Called for its own reading of the source: the identifier it returns is discarded, as this
    // record has no field for one.
    resolveEid(source, false);
    return new RepeatsEntity(id);
  }
}
