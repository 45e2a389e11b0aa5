/*
 * Reads a wedge between two notes and holds it in an immutable record. One generic reader collects
 * the values and one generic base class stores them, both open in the wedge's type, so another
 * kind of wedge needs only its own type parser and a small subclass. The concrete class at the end
 * joins the two for WedgeType.
 */
import { BaseEntity, type EntityFields } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { WedgeTypeExt } from '../../enums/mark_enums.ts';
import type { WedgeType } from '../../enums/mark_enums.ts';
import { PositionExt } from '../../enums/note_enums.ts';
import type { Position } from '../../enums/note_enums.ts';
import { enumFromString, optionalBool, optionalInt, requiredInt } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

/**
 * Derived from the base class, so the constructor's argument follows the fields declared there.
 */
export type WedgeFields<T = WedgeType> = EntityFields<BaseWedgeEntity<T>>;

/** A crescendo or diminuendo from one note to another, drawn or written; `T` is its type. */
export abstract class BaseWedgeEntity<T> extends BaseEntity {
  readonly type: T;
  readonly fromNoteId: number;
  readonly toNoteId: number;
  readonly staffId: number | null;
  readonly placement: Position | null;
  /**
   * Null and false are different values in props, so an unstated niente is not the same as a
   * denied one.
   */
  readonly niente: boolean | null;
  readonly spread: number | null;

  constructor(fields: WedgeFields<T>) {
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
}

/** Reads a wedge's keys in order, its "type" by `readType`. */
export function wedgeFieldsFromSource<T>(
  source: Source,
  readType: (value: string | null) => T,
): WedgeFields<T> {
  // The first bad key in this order is the one whose error the caller sees.
  const type = enumFromString(source, 'type', readType);
  const fromNoteId = requiredInt(source, 'fromNoteId');
  const toNoteId = requiredInt(source, 'toNoteId');
  const staffId = optionalInt(source, 'staffId');
  const placement = enumFromString(source, 'placement', PositionExt.fromSource);
  const niente = optionalBool(source, 'niente');
  const spread = optionalInt(source, 'spread');
  // The identifier is checked last and left out of the returned fields.
  resolveEid(source, false);
  return { type, fromNoteId, toNoteId, staffId, placement, niente, spread };
}

/** A crescendo or diminuendo hairpin from one note to another. */
export class WedgeEntity extends BaseWedgeEntity<WedgeType> {
  static fromSource(source: Source): WedgeEntity {
    // The inherited constructor takes the fields object as it is.
    return new WedgeEntity(wedgeFieldsFromSource(source, WedgeTypeExt.fromSource));
  }
}
