import { BeatTypeExt } from '../../base_music_theory/beat_type.ts';
import type { BeatType } from '../../base_music_theory/beat_type.ts';
import { BaseEntity } from '../base_entity.ts';
import { enumFromString, optionalInt } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

/** A time signature: `beats` notes of value `beatType` to the measure. */
export class TimeEntity extends BaseEntity {
  constructor(
    readonly beats: number,
    readonly beatType: BeatType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.beatType, this.beats];
  }

  /** Read from the measure object itself; null unless both "beat-type" and "beats" are given. */
  static fromSource(measure: Source): TimeEntity | null {
    const beatType = enumFromString(measure, 'beat-type', BeatTypeExt.fromSource);
    const beats = optionalInt(measure, 'beats');
    return beatType === null || beats === null ? null : new TimeEntity(beats, beatType);
  }
}
