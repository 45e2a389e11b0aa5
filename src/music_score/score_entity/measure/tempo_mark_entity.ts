/*
 * Reads a tempo word from a parsed source object into a readonly record and makes copies of it at
 * another offset. Both `fromSource` and `copyWithOffset` go through the one constructor, which
 * takes all values as a single object.
 */
import { BeatTypeExt } from '../../base_music_theory/beat_type.ts';
import type { BeatType } from '../../base_music_theory/beat_type.ts';
import { BaseEntity, type EntityFields } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { LanguageExt, TempoMarkTypeExt } from '../enums/measure_enums.ts';
import type { Language, TempoMarkType } from '../enums/measure_enums.ts';
import { PositionExt } from '../enums/note_enums.ts';
import type { Position } from '../enums/note_enums.ts';
import { enumFromString, nonNull, requiredInt } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

export type TempoMarkFields = EntityFields<TempoMarkEntity, 'copyWithOffset'>;

/** A tempo word (Allegro, 快板 …) with its beat unit and tempo, at `offset` in the measure. */
export class TempoMarkEntity extends BaseEntity {
  readonly beatUnit: BeatType;
  readonly perMinute: number;
  readonly placement: Position | null;
  readonly offset: number;
  readonly type: TempoMarkType;
  readonly language: Language;
  readonly eid: string | null;

  constructor(fields: TempoMarkFields) {
    super();
    this.beatUnit = fields.beatUnit;
    this.perMinute = fields.perMinute;
    this.placement = fields.placement;
    this.offset = fields.offset;
    this.type = fields.type;
    this.language = fields.language;
    this.eid = fields.eid;
  }

  get props(): readonly unknown[] {
    // `eid` is kept on the record but not listed here, so marks that differ only in identifier
    // give equal lists.
    return [this.beatUnit, this.perMinute, this.placement, this.offset, this.type, this.language];
  }

  copyWithOffset(offset: number): TempoMarkEntity {
    // The spread copies the instance's own fields, and `offset` must come after it to win. A mark
    // at offset 0 with `perMinute` 120, copied with 480, gives offset 480 and still 120; `eid` is
    // carried over and the original is unchanged.
    return new TempoMarkEntity({ ...this, offset });
  }

  static fromSource(source: Source): TempoMarkEntity {
    // The field admits no null, so a null from the lookup is ruled out here under the key's name,
    // whereas a null `placement` is accepted.
    const beatUnit = nonNull(
      enumFromString(source, 'beatUnit', BeatTypeExt.fromSource),
      'beatUnit',
    );
    const perMinute = requiredInt(source, 'perMinute');
    const placement = enumFromString(source, 'placement', PositionExt.fromSource);
    const offset = requiredInt(source, 'offset');
    const type = enumFromString(source, 'type', TempoMarkTypeExt.fromSource);
    const language = enumFromString(source, 'language', LanguageExt.fromSource);
    const eid = resolveEid(source, false);
    return new TempoMarkEntity({ beatUnit, perMinute, placement, offset, type, language, eid });
  }
}
