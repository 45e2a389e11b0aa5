/*
 * Reads a part's instrument with its two names and its optional drum set. Both names pass through
 * the same shortening before they reach the constructor, so an instance built by the reader never
 * holds more than 15 code points in either; the constructor itself doesn't cut.
 */
import { InstrumentExt } from '../../base_music_theory/instrument.ts';
import type { Instrument } from '../../base_music_theory/instrument.ts';
import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { enumFromString, optionalString, recordListWhenPresent } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';
import { DrumsetEntity } from './drumset_entity.ts';

const NAME_LENGTH_MAX = 15;

/** The first 15 characters (code points) of a name. */
function shortened(name: string | null): string | null {
  // Array.from splits by code point, so a character stored as two UTF-16 units is never cut in
  // half, as slicing the string itself could do.
  return name === null ? null : Array.from(name).slice(0, NAME_LENGTH_MAX).join('');
}

/** The instrument of a part, its names and, for percussion, its drum set. */
export class PartInstrument extends BaseEntity {
  constructor(
    readonly instrument: Instrument,
    readonly displayName: string | null,
    readonly abbreviationName: string | null,
    readonly drumsetList: readonly DrumsetEntity[] | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.instrument, this.displayName, this.abbreviationName, this.drumsetList];
  }

  static fromSource(source: Source): PartInstrument {
    // A missing, null or unknown name, such as "harp", gives the piano.
    const instrument = enumFromString(source, 'instrument', InstrumentExt.fromSource);
    const displayName = shortened(optionalString(source, 'displayName'));
    const abbreviationName = shortened(optionalString(source, 'abbreviationName'));
    // Null means that no list was given, as distinct from a list that is empty.
    const drumsetList = recordListWhenPresent(
      source,
      'drumsetList',
      DrumsetEntity.fromSource,
      null,
    );
    resolveEid(source, false);
    return new PartInstrument(instrument, displayName, abbreviationName, drumsetList);
  }
}
