/*
 * Reads the marks for bowing, plucking and muting from decoded source objects. Most share a base
 * that stores a placement and an identifier, and a bowing entry is first sent by its type word to
 * one of four concrete classes. Unknown bowing and mute words give null instead of an error, so
 * callers must handle a missing record.
 */
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import {
  SordinoType,
  SordinoTypeExt,
  WholeBowDrawType,
  WholeBowDrawTypeExt,
} from '../../enums/mark_enums.ts';
import { Position, PositionExt } from '../../enums/note_enums.ts';
import {
  enumFromString,
  optionalString,
  requiredString,
  whenPresent,
} from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

/**
 * A missing or unknown word gives null, not an error; "middle" is read as null.
 */
const placementOf = (source: Source): Position | null =>
  enumFromString(source, 'placement', PositionExt.fromSource);

/** A mark kept as its placement and identifier. */
abstract class PlacedMarkEntity extends BaseEntity {
  constructor(
    readonly placement: Position | null,
    readonly eid: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.placement, this.eid];
  }
}

/** A bowing of a note; the entry's "type" picks the kind. */
export abstract class BowEntity extends PlacedMarkEntity {
  /** Null for a type that is no bowing; the note drops such entries. */
  static fromSource(source: Source): BowEntity | null {
    // Each class called here must override fromSource. Static methods are inherited, so without
    // its override UpBowEntity.fromSource would run this switch again for "upBow" and never end.
    switch (optionalString(source, 'type')) {
      case 'upBow':
        return UpBowEntity.fromSource(source);
      case 'downBow':
        return DownBowEntity.fromSource(source);
      case 'halfBow':
        return HalfBowEntity.fromSource(source);
      case 'wholeBow':
        return WholeBowEntity.fromSource(source);
      default:
        return null;
    }
  }
}

/**
 * Has the same props as a down bow or half bow with equal placement and identifier; only the class
 * tells them apart.
 */
export class UpBowEntity extends BowEntity {
  static override fromSource(source: Source): UpBowEntity {
    // Arguments are evaluated left to right, so the placement is read before the identifier is
    // checked.
    return new UpBowEntity(placementOf(source), resolveEid(source, false));
  }
}

export class DownBowEntity extends BowEntity {
  static override fromSource(source: Source): DownBowEntity {
    return new DownBowEntity(placementOf(source), resolveEid(source, false));
  }
}

export class HalfBowEntity extends BowEntity {
  static override fromSource(source: Source): HalfBowEntity {
    return new HalfBowEntity(placementOf(source), resolveEid(source, false));
  }
}

export class WholeBowEntity extends BowEntity {
  constructor(
    readonly drawType: WholeBowDrawType | null,
    placement: Position | null,
    eid: string | null,
  ) {
    super(placement, eid);
  }

  /**
   * Puts the draw type ahead of the inherited pair, so whole bows that differ only in it have
   * different props.
   */
  override get props(): readonly unknown[] {
    return [this.drawType, this.placement, this.eid];
  }

  static override fromSource(source: Source): WholeBowEntity {
    // An unknown draw type such as "xx" becomes null and the bowing is still kept.
    const drawType = enumFromString(source, 'drawType', WholeBowDrawTypeExt.fromSource);
    return new WholeBowEntity(drawType, placementOf(source), resolveEid(source, false));
  }
}

/** Play with the bow. */
export class ArcoEntity extends PlacedMarkEntity {
  static fromSource(source: Source): ArcoEntity {
    return new ArcoEntity(placementOf(source), resolveEid(source, false));
  }
}

/** Pluck the string. */
export class PizzicatoEntity extends PlacedMarkEntity {
  /**
   * Lists the identifier first, the reverse of the base class order.
   */
  override get props(): readonly unknown[] {
    return [this.eid, this.placement];
  }

  static fromSource(source: Source): PizzicatoEntity {
    return new PizzicatoEntity(placementOf(source), resolveEid(source, false));
  }
}

/** A mute put on or taken off; placed above unless the document says otherwise. */
export class SordinoEntity extends BaseEntity {
  constructor(
    readonly sordinoType: SordinoType,
    readonly placement: Position,
    readonly eid: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sordinoType, this.placement, this.eid];
  }

  /** Null, with nothing further read, when the mute word is absent or unrecognised. */
  static fromSource(source: Source): SordinoEntity | null {
    // Only an absent key falls back to null here; a key that holds null goes to requiredString and
    // throws.
    const text = whenPresent(source, 'sordinoType', requiredString, null);
    const sordinoType = SordinoTypeExt.fromSource(text);
    if (sordinoType === null) return null;
    // The default also covers an unknown placement word, since placementOf gives null for both.
    const placement = placementOf(source) ?? Position.above;
    return new SordinoEntity(sordinoType, placement, resolveEid(source, false));
  }
}
