/*
 * Reads one end of a gradual tempo change from a parsed source object. `fromSource` gathers the
 * keys into one flat `TempoChangeFields` object, and the constructor splits off what the change
 * does into `description`. The `type` and `recover` getters read it back, so callers see the same
 * flat shape that went in.
 */
import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { TempoChangeDataTypeExt, TempoChangeTypeExt } from '../enums/measure_enums.ts';
import type { TempoChangeDataType, TempoChangeType } from '../enums/measure_enums.ts';
import { PositionExt } from '../enums/note_enums.ts';
import type { Position } from '../enums/note_enums.ts';
import { enumFromString, optionalBool, requiredInt } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

/** What a tempo change does: speed up or slow down, and whether the tempo recovers after it. */
export interface MtTempoChangeEntity {
  readonly type: TempoChangeType | null;
  readonly recover: boolean | null;
}

export interface TempoChangeFields extends MtTempoChangeEntity {
  readonly tempoChangeId: number;
  readonly dataType: TempoChangeDataType | null;
  readonly offset: number;
  readonly placement: Position | null;
}

/** One end (`dataType` start or end) of an accelerando or ritardando; ends pair by `tempoChangeId`. */
export class TempoChangeEntity extends BaseEntity implements TempoChangeFields {
  /**
   * Holds just `type` and `recover`, built afresh in the constructor, so it can be handed on
   * without the position and pairing of this end.
   */
  readonly description: MtTempoChangeEntity;
  readonly tempoChangeId: number;
  readonly dataType: TempoChangeDataType | null;
  readonly offset: number;
  readonly placement: Position | null;

  constructor(fields: TempoChangeFields) {
    super();
    this.description = { type: fields.type, recover: fields.recover };
    this.tempoChangeId = fields.tempoChangeId;
    this.dataType = fields.dataType;
    this.offset = fields.offset;
    this.placement = fields.placement;
  }

  get type(): TempoChangeType | null {
    return this.description.type;
  }

  get recover(): boolean | null {
    return this.description.recover;
  }

  get props(): readonly unknown[] {
    // `tempoChangeId` is not listed, so two ends that differ in that number alone give equal
    // lists.
    return [this.type, this.dataType, this.offset, this.placement, this.recover];
  }

  static fromSource(source: Source): TempoChangeEntity {
    const tempoChangeId = requiredInt(source, 'tempoChangeId');
    const type = enumFromString(source, 'type', TempoChangeTypeExt.fromSource);
    const dataType = enumFromString(source, 'dataType', TempoChangeDataTypeExt.fromSource);
    const offset = requiredInt(source, 'offset');
    const placement = enumFromString(source, 'placement', PositionExt.fromSource);
    const recover = optionalBool(source, 'recover');
    // The returned identifier is discarded; ends are matched by `tempoChangeId`, which is required
    // above.
    resolveEid(source, false);
    return new TempoChangeEntity({ tempoChangeId, type, dataType, offset, placement, recover });
  }
}
