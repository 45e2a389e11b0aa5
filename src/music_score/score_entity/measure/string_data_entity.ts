/*
 * Turns a parsed source object into a readonly pair of string number and pitch, both of which
 * `fromSource` reads as required keys.
 */
import type { Pitch } from '../../base_music_theory/pitch.ts';
import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { PitchEntity } from '../pitch_entity.ts';
import { requiredInt, requiredRecord } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

/** The tuning of one string from this measure on. */
export class StringDataEntity extends BaseEntity {
  constructor(
    readonly string: number,
    readonly pitchEntity: Pitch,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.string, this.pitchEntity];
  }

  static fromSource(source: Source): StringDataEntity {
    const string = requiredInt(source, 'string');
    // The nested object goes through `PitchEntity.fromSource`, while the field is typed as plain
    // `Pitch`.
    const pitchEntity = requiredRecord(source, 'pitchEntity', PitchEntity.fromSource);
    resolveEid(source, false);
    return new StringDataEntity(string, pitchEntity);
  }
}
