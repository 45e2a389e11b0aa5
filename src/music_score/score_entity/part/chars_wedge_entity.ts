import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { CharsWedgeTypeExt } from '../enums/measure_enums.ts';
import type { CharsWedgeType } from '../enums/measure_enums.ts';
import { PositionExt } from '../enums/note_enums.ts';
import type { Position } from '../enums/note_enums.ts';
import { enumFromString, optionalBool, optionalInt, requiredInt } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

export interface CharsWedgeFields {
  readonly type: CharsWedgeType | null;
  readonly fromNoteId: number;
  readonly toNoteId: number;
  readonly staffId: number | null;
  readonly placement: Position | null;
  readonly niente: boolean | null;
  readonly spread: number | null;
}

/** A written crescendo or diminuendo ("cresc.", "dim.") from one note to another. */
export class CharsWedgeEntity extends BaseEntity implements CharsWedgeFields {
  readonly type: CharsWedgeType | null;
  readonly fromNoteId: number;
  readonly toNoteId: number;
  readonly staffId: number | null;
  readonly placement: Position | null;
  readonly niente: boolean | null;
  readonly spread: number | null;

  constructor(fields: CharsWedgeFields) {
    super();
    this.type = fields.type;
    this.fromNoteId = fields.fromNoteId;
    this.toNoteId = fields.toNoteId;
    this.staffId = fields.staffId;
    this.placement = fields.placement;
    this.niente = fields.niente;
    this.spread = fields.spread;
  }

  get props(): readonly unknown[] {
    return [
      this.type,
      this.fromNoteId,
      this.toNoteId,
      this.staffId,
      this.placement,
      this.niente,
      this.spread,
    ];
  }

  static fromSource(source: Source): CharsWedgeEntity {
    const type = enumFromString(source, 'type', CharsWedgeTypeExt.fromSource);
    const fromNoteId = requiredInt(source, 'fromNoteId');
    const toNoteId = requiredInt(source, 'toNoteId');
    const staffId = optionalInt(source, 'staffId');
    const placement = enumFromString(source, 'placement', PositionExt.fromSource);
    const niente = optionalBool(source, 'niente');
    const spread = optionalInt(source, 'spread');
    resolveEid(source, false);
    return new CharsWedgeEntity({ type, fromNoteId, toNoteId, staffId, placement, niente, spread });
  }
}
