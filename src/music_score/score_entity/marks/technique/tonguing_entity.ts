/*
 * Builds an immutable tonguing record from a decoded score object. The static reader first settles
 * whether the syllable is usable, and a mark that fails this yields null, so callers must expect
 * to drop it. The placement and the identifier are read afterwards and passed to the constructor.
 */
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { TonguingType, TonguingTypeExt } from '../../enums/mark_enums.ts';
import { Position, PositionExt } from '../../enums/note_enums.ts';
import { enumFromString, requiredString, whenPresent } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

/** A wind player's tonguing syllable. */
export class TonguingEntity extends BaseEntity {
  constructor(
    readonly tonguingType: TonguingType,
    readonly placement: Position | null,
    readonly eid: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.eid, this.placement, this.tonguingType];
  }

  /** Null, with nothing further read, when the syllable is absent or unrecognised. */
  static fromSource(source: Source): TonguingEntity | null {
    const text = whenPresent(source, 'tonguingType', requiredString, null);
    const tonguingType = TonguingTypeExt.fromSource(text);
    // Leaving here also means that a malformed placement or eid raises no error for a mark that is
    // dropped anyway.
    if (tonguingType === null) return null;
    const placement = enumFromString(source, 'placement', PositionExt.fromSource);
    return new TonguingEntity(tonguingType, placement, resolveEid(source, false));
  }
}
