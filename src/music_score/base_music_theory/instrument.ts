import { defineEnum } from '../common/enum_member.ts';
import type { MemberOf } from '../common/enum_member.ts';
import { enumReader, ownNames } from '../common/enum_reader.ts';

export const Instrument = defineEnum('Instrument', [
  'piano',
  'pianoElectric',
  'dulcimer',
  'reedOrgan',
  'accordion',
  'nylonGuitar',
  'guitar',
  'cleanGuitar',
  'bass',
  'violin',
  'viola',
  'cello',
  'contrabass',
  'timpani',
  'vocal',
  'trumpet',
  'trombone',
  'tuba',
  'frenchHorn',
  'sax',
  'oboe',
  'bassoon',
  'clarinet',
  'flute',
  'ocarina',
  'kalimba',
  'suona',
  'wooden',
  'drumset',
  'guzheng',
  'ukulele',
  'erhu',
  'pipa',
  'guqin',
  'zhudi',
  'ruan',
  'xiao',
  'hulusi',
]);
export type Instrument = MemberOf<typeof Instrument>;

export const InstrumentExt = {
  /**
   * Members by name, except that "steelGuitar" also reads as `guitar` and
   * `cleanGuitar` is read from "distortionGuitar" only; anything else is `piano`.
   */
  fromSource: enumReader(
    [
      ...ownNames(Instrument.values).filter(([, member]) => member !== Instrument.cleanGuitar),
      ['steelGuitar', Instrument.guitar],
      ['distortionGuitar', Instrument.cleanGuitar],
    ],
    Instrument.piano,
  ),
} as const;

const EMPTY_STRING_MIDIS: ReadonlyMap<Instrument, readonly number[]> = new Map([
  [Instrument.guitar, [0, 64, 59, 55, 50, 45, 40]],
  [Instrument.bass, [0, 43, 38, 33, 28]],
  [Instrument.violin, [0, 76, 69, 62, 55]],
  [Instrument.viola, [0, 69, 62, 55, 48]],
  [Instrument.cello, [0, 57, 50, 43, 36]],
  [Instrument.ukulele, [0, 69, 64, 60, 67]],
]);

export const InstrumentChordExt = {
  /** Open-string MIDI numbers by string number (index 0 unused); a new list, empty for most. */
  defaultEmptyStringMidis(instrument: Instrument): number[] {
    return [...(EMPTY_STRING_MIDIS.get(instrument) ?? [])];
  },
} as const;
