import { optionalBool, optionalInt } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';
import { BasePitchEntity, basePitchFieldsFromSource } from './base_pitch_entity.ts';
import type { BasePitchFields } from './base_pitch_entity.ts';

export interface TabPitchFields extends BasePitchFields {
  readonly string: number;
  readonly fret: number;
  readonly hammerStart: boolean | null;
}

/** A pitch of tablature: a fret on a string. */
export class TabPitchEntity extends BasePitchEntity implements TabPitchFields {
  readonly string: number;
  readonly fret: number;
  readonly hammerStart: boolean | null;

  constructor(fields: TabPitchFields) {
    super(fields);
    this.string = fields.string;
    this.fret = fields.fret;
    this.hammerStart = fields.hammerStart;
  }

  get props(): readonly unknown[] {
    return [this.string, this.fret, this.zhengTremolo, this.noteHead, this.hammerStart];
  }

  /** The highest string number first. */
  override compareTo(other: BasePitchEntity): number {
    return other instanceof TabPitchEntity ? Math.sign(other.string - this.string) : 0;
  }

  static fromSource(source: Source): TabPitchEntity {
    const base = basePitchFieldsFromSource(source);
    const string = optionalInt(source, 'string') ?? 0;
    const fret = optionalInt(source, 'fret') ?? 0;
    const hammerStart = optionalBool(source, 'hammerStart');
    return new TabPitchEntity({ ...base, string, fret, hammerStart });
  }
}
