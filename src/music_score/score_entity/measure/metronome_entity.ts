import { BeatTypeExt } from '../../base_music_theory/beat_type.ts';
import type { BeatType } from '../../base_music_theory/beat_type.ts';
import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { enumFromString, optionalInt, requiredInt } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

export interface MetronomeFields {
  readonly beatUnit: BeatType;
  readonly beatUnitDot: number | null;
  readonly perMinute: number;
  readonly offset: number;
  readonly eid: string | null;
}

/** A metronome mark: `perMinute` beats of `beatUnit` (with its dots) from `offset` on. */
export class MetronomeEntity extends BaseEntity implements MetronomeFields {
  readonly beatUnit: BeatType;
  readonly beatUnitDot: number | null;
  readonly perMinute: number;
  readonly offset: number;
  /** The document's identifier (null when it says null), or one generated when it has none. */
  readonly eid: string | null;

  constructor(fields: MetronomeFields) {
    super();
    this.beatUnit = fields.beatUnit;
    this.beatUnitDot = fields.beatUnitDot;
    this.perMinute = fields.perMinute;
    this.offset = fields.offset;
    this.eid = fields.eid;
  }

  get props(): readonly unknown[] {
    return [this.beatUnit, this.beatUnitDot, this.perMinute, this.offset, this.eid];
  }

  /** Null (the mark is dropped) without a recognised beat unit or a tempo. */
  static fromSource(source: Source): MetronomeEntity | null {
    const beatUnit = enumFromString(source, 'beatUnit', BeatTypeExt.fromSource);
    const perMinute = optionalInt(source, 'perMinute');
    if (beatUnit === null || perMinute === null) return null;
    const beatUnitDot = optionalInt(source, 'beatUnitDot');
    const offset = requiredInt(source, 'offset');
    const eid = resolveEid(source, true);
    return new MetronomeEntity({ beatUnit, beatUnitDot, perMinute, offset, eid });
  }
}
