/*
 * Defines the fixed set of instruments, each tying a default MIDI channel to a default preset.
 * Constructing one registers it in a shared array, which is also exposed as the ordered list, so
 * declaration order sets the index. InstrumentExt adds a channel lookup that accepts a missing
 * instrument.
 */
import { BankPreset } from './bank_preset.ts';

/** An instrument of the synthesizer, with the MIDI channel and preset it plays on by default. */
export class Instrument {
  /**
   * Has to be initialized before the instruments below, whose constructor reads and pushes to it.
   */
  private static readonly all: Instrument[] = [];

  /**
   * Default channels are unique, so two instruments on their defaults never replace each other's
   * preset. They run from 0 to 40 with 13, 16 and 20 left free, which goes beyond the 16 channels
   * of plain MIDI: a synthesizer needs at least 41 to serve them all. A new instrument should take
   * a free number.
   */
  static readonly piano = new Instrument('piano', 0, BankPreset.pianoAcoistoc);
  static readonly pianoElectric = new Instrument('pianoElectric', 21, BankPreset.pianoElectric);
  static readonly dulcimer = new Instrument('dulcimer', 22, BankPreset.dulcimer);
  static readonly reedOrgan = new Instrument('reedOrgan', 23, BankPreset.reedOrgan);
  static readonly accordion = new Instrument('accordion', 24, BankPreset.accordion);
  static readonly nylonGuitar = new Instrument('nylonGuitar', 25, BankPreset.nylonGuitar);
  /**
   * The preset's name differs from the instrument's here, as it also does for piano, wooden and
   * drumset, so one cannot be looked up by the name of the other.
   */
  static readonly guitar = new Instrument('guitar', 1, BankPreset.steelGuitar);
  static readonly cleanGuitar = new Instrument('cleanGuitar', 26, BankPreset.cleanGuitar);
  static readonly bass = new Instrument('bass', 5, BankPreset.bass);
  static readonly violin = new Instrument('violin', 3, BankPreset.violin);
  static readonly viola = new Instrument('viola', 18, BankPreset.viola);
  static readonly cello = new Instrument('cello', 6, BankPreset.cello);
  static readonly contrabass = new Instrument('contrabass', 27, BankPreset.contrabass);
  static readonly timpani = new Instrument('timpani', 28, BankPreset.timpani);
  static readonly vocal = new Instrument('vocal', 14, BankPreset.vocal);
  static readonly trumpet = new Instrument('trumpet', 29, BankPreset.trumpet);
  static readonly trombone = new Instrument('trombone', 30, BankPreset.trombone);
  static readonly tuba = new Instrument('tuba', 31, BankPreset.tuba);
  static readonly frenchHorn = new Instrument('frenchHorn', 32, BankPreset.frenchHorn);
  static readonly sax = new Instrument('sax', 33, BankPreset.sax);
  static readonly oboe = new Instrument('oboe', 34, BankPreset.oboe);
  static readonly bassoon = new Instrument('bassoon', 19, BankPreset.bassoon);
  static readonly clarinet = new Instrument('clarinet', 35, BankPreset.clarinet);
  static readonly flute = new Instrument('flute', 36, BankPreset.flute);
  static readonly ocarina = new Instrument('ocarina', 37, BankPreset.ocarina);
  static readonly kalimba = new Instrument('kalimba', 10, BankPreset.kalimba);
  static readonly suona = new Instrument('suona', 38, BankPreset.suona);
  static readonly wooden = new Instrument('wooden', 15, BankPreset.woodBlock);
  /**
   * Channel 9, counted from zero, is the percussion channel of General MIDI. From this entry on
   * the order departs from that of the presets: index 28 is drumset here but guzheng in
   * BankPreset, so the two kinds of index are not interchangeable.
   */
  static readonly drumset = new Instrument('drumset', 9, BankPreset.drum);
  static readonly guzheng = new Instrument('guzheng', 4, BankPreset.guzheng);
  static readonly ukulele = new Instrument('ukulele', 2, BankPreset.ukulele);
  static readonly erhu = new Instrument('erhu', 7, BankPreset.erhu);
  static readonly pipa = new Instrument('pipa', 8, BankPreset.pipa);
  static readonly guqin = new Instrument('guqin', 11, BankPreset.guqin);
  static readonly zhudi = new Instrument('zhudi', 12, BankPreset.zhudi);
  static readonly ruan = new Instrument('ruan', 17, BankPreset.ruan);
  static readonly xiao = new Instrument('xiao', 39, BankPreset.xiao);
  static readonly hulusi = new Instrument('hulusi', 40, BankPreset.hulusi);

  /** Every instrument in declaration order (the score's instruments map onto it by position). */
  static readonly values: readonly Instrument[] = Instrument.all;

  /**
   * Zero-based position in values. Reordering the declarations changes it, and with it any mapping
   * made by position.
   */
  readonly index: number;

  private constructor(
    readonly name: string,
    readonly defaultChannel: number,
    readonly defaultPreset: BankPreset,
  ) {
    // Taken before the push, so that values[index] is this instrument: piano gets 0 and hulusi,
    // the last, gets 37.
    this.index = Instrument.all.length;
    Instrument.all.push(this);
  }

  toString(): string {
    return `Instrument.${this.name}`;
  }
}

export const InstrumentExt = {
  /** The instrument's MIDI channel; 0 when there is no instrument. */
  defaultChannel(instrument: Instrument | null | undefined): number {
    // A result of 0 does not tell a missing instrument from the piano, whose default channel is 0
    // too.
    return instrument?.defaultChannel ?? 0;
  },
};
