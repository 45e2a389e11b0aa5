/** A synthesizer preset: a bank and a program of a loaded sound font. */
export class BankPreset {
  /**
   * Must stay above the presets: static initializers run in order, and each constructor call below
   * reads and pushes to this array.
   */
  private static readonly all: BankPreset[] = [];

  static readonly pianoAcoistoc = new BankPreset('pianoAcoistoc', 0, 0);
  static readonly pianoElectric = new BankPreset('pianoElectric', 0, 4);
  static readonly dulcimer = new BankPreset('dulcimer', 0, 15);
  static readonly reedOrgan = new BankPreset('reedOrgan', 0, 20);
  static readonly accordion = new BankPreset('accordion', 0, 21);
  static readonly nylonGuitar = new BankPreset('nylonGuitar', 0, 24);
  static readonly steelGuitar = new BankPreset('steelGuitar', 0, 25);
  static readonly cleanGuitar = new BankPreset('cleanGuitar', 0, 27);
  static readonly bass = new BankPreset('bass', 0, 33);
  static readonly violin = new BankPreset('violin', 0, 40);
  static readonly viola = new BankPreset('viola', 0, 41);
  static readonly cello = new BankPreset('cello', 0, 42);
  static readonly contrabass = new BankPreset('contrabass', 0, 43);
  static readonly timpani = new BankPreset('timpani', 0, 47);
  static readonly vocal = new BankPreset('vocal', 0, 52);
  static readonly trumpet = new BankPreset('trumpet', 0, 56);
  static readonly trombone = new BankPreset('trombone', 0, 57);
  static readonly tuba = new BankPreset('tuba', 0, 58);
  static readonly frenchHorn = new BankPreset('frenchHorn', 0, 60);
  static readonly sax = new BankPreset('sax', 0, 65);
  static readonly oboe = new BankPreset('oboe', 0, 68);
  static readonly bassoon = new BankPreset('bassoon', 0, 70);
  static readonly clarinet = new BankPreset('clarinet', 0, 71);
  static readonly flute = new BankPreset('flute', 0, 73);
  static readonly ocarina = new BankPreset('ocarina', 0, 79);
  static readonly kalimba = new BankPreset('kalimba', 0, 108);
  static readonly suona = new BankPreset('suona', 0, 111);
  static readonly woodBlock = new BankPreset('woodBlock', 0, 115);
  /**
   * The program number alone does not identify a preset from here on: program 24 is nylonGuitar in
   * bank 0, guzheng in bank 1, pipa in bank 2, ruan in bank 3, ukulele in bank 4, guqin in bank 5
   * and metronomeElectron in bank 8. Bank and program have to be passed on together.
   */
  static readonly guzheng = new BankPreset('guzheng', 1, 24);
  static readonly erhu = new BankPreset('erhu', 1, 42);
  static readonly zhudi = new BankPreset('zhudi', 1, 73);
  static readonly xiao = new BankPreset('xiao', 1, 74);
  static readonly hulusi = new BankPreset('hulusi', 1, 79);
  static readonly pipa = new BankPreset('pipa', 2, 24);
  static readonly ruan = new BankPreset('ruan', 3, 24);
  static readonly ukulele = new BankPreset('ukulele', 4, 24);
  static readonly guqin = new BankPreset('guqin', 5, 24);
  /**
   * The ten metronome presets fill programs 21 to 30 of bank 8 without a gap. No Instrument uses
   * one of them as its default.
   */
  static readonly metronomeClap = new BankPreset('metronomeClap', 8, 21);
  static readonly metronomeDrum1 = new BankPreset('metronomeDrum1', 8, 22);
  static readonly metronomeDrum2 = new BankPreset('metronomeDrum2', 8, 23);
  static readonly metronomeElectron = new BankPreset('metronomeElectron', 8, 24);
  static readonly metronomeMokugyo = new BankPreset('metronomeMokugyo', 8, 25);
  static readonly metronomeTraditional = new BankPreset('metronomeTraditional', 8, 26);
  static readonly metronomeVoiceCn = new BankPreset('metronomeVoiceCn', 8, 27);
  static readonly metronomeVoiceEn = new BankPreset('metronomeVoiceEn', 8, 28);
  static readonly metronomeVoiceWindBell = new BankPreset('metronomeVoiceWindBell', 8, 29);
  static readonly metronomeTrain = new BankPreset('metronomeTrain', 8, 30);
  /**
   * Shares program 0 with pianoAcoistoc and differs from it only by bank.
   */
  static readonly drum = new BankPreset('drum', 128, 0);

  /** Every preset in declaration order. */
  static readonly values: readonly BankPreset[] = BankPreset.all;

  /**
   * Zero-based position among the declarations, so inserting or moving a preset renumbers those
   * after it. ChannelMessage mixes this number into its hash code.
   */
  readonly index: number;

  /**
   * Being private, it limits the instances to the static fields above, which is why other code can
   * compare presets with === and use them as Map keys.
   */
  private constructor(
    readonly name: string,
    readonly bank: number,
    readonly program: number,
  ) {
    // The length is read before the push, so the first preset gets 0 and guzheng, with 28 declared
    // before it, gets 28. Swapping the two lines would shift every index by one and break
    // values[index] === preset.
    this.index = BankPreset.all.length;
    BankPreset.all.push(this);
  }

  toString(): string {
    return `BankPreset.${this.name}`;
  }
}
