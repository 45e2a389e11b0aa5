/*
 * Reads a tablature pitch, given by string and fret, from a source record. The common pitch fields
 * come first, then the tablature keys, then the glissandos in their tablature form, which travel
 * to the constructor as a separate argument. Pitches are ordered by string alone.
 */
import { TabGlissEntity } from '../../marks/technique/tab_gliss_entity.ts';
import {
  NO_RECORDS,
  optionalBool,
  optionalInt,
  recordListWhenPresent,
} from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';
import { BasePitchEntity, basePitchFieldsFromSource } from './base_pitch_entity.ts';
import type { BasePitchFields } from './base_pitch_entity.ts';

export interface TabPitchFields {
  readonly string: number;
  readonly fret: number;
  readonly hammerStart: boolean | null;
}

/** A pitch of tablature: a fret on a string. */
export class TabPitchEntity extends BasePitchEntity<TabGlissEntity> implements TabPitchFields {
  readonly string: number;
  readonly fret: number;
  readonly hammerStart: boolean | null;

  /**
   * The shared fields carry a glissando list of their own, so the tablature list needs its own
   * parameter to reach the base class in its place.
   */
  constructor(
    shared: BasePitchFields,
    fields: TabPitchFields,
    glissList: readonly TabGlissEntity[],
  ) {
    super(shared, glissList);
    this.string = fields.string;
    this.fret = fields.fret;
    this.hammerStart = fields.hammerStart;
  }

  get props(): readonly unknown[] {
    return [
      this.string,
      this.fret,
      this.fingeringList,
      this.zhengFingeringList,
      this.slide,
      this.zhengTremolo,
      this.glissList,
      this.noteHead,
      this.hammerStart,
      this.harmonicEntity,
    ];
  }

  /** The highest string number first. */
  override compareTo(other: BasePitchEntity): number {
    // The operands are swapped to sort downwards: string 6 against string 1 gives the sign of 1 -
    // 6, which is -1, so string 6 comes first. Two pitches on one string tie, whatever their
    // frets.
    return other instanceof TabPitchEntity ? Math.sign(other.string - this.string) : 0;
  }

  static fromSource(source: Source): TabPitchEntity {
    const shared = basePitchFieldsFromSource(source);
    const string =
      typeof source.string === 'number' ? source.string : (optionalInt(source, 'string') ?? 0);
    const fret = typeof source.fret === 'number' ? source.fret : (optionalInt(source, 'fret') ?? 0);
    // Null is kept apart from false: it means the key was not given.
    const hammerStart =
      source.hammerStart === undefined ? null : optionalBool(source, 'hammerStart');
    // The glissando ends are read again as tablature ones, which replace the shared list.
    const glissList =
      source.glissList === undefined
        ? NO_RECORDS
        : recordListWhenPresent(source, 'glissList', TabGlissEntity.fromSource, NO_RECORDS);
    return new TabPitchEntity(shared, { string, fret, hammerStart }, glissList);
  }
}
