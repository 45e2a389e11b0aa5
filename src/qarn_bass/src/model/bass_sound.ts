/** A bass sound: its General MIDI program and the file of its sound font. */
export class BassSound {
  private static readonly all: BassSound[] = [];

  static readonly acoustic = new BassSound('acoustic', 32, 'instrument-0-32.sf2');
  static readonly picked = new BassSound('picked', 34, 'instrument-0-34.sf2');
  static readonly slap = new BassSound('slap', 36, 'instrument-0-36.sf2');

  /** Every sound in declaration order. */
  static readonly values: readonly BassSound[] = BassSound.all;

  /** The sound when nothing else is chosen. */
  static readonly defaultSound = BassSound.acoustic;

  private constructor(
    readonly name: string,
    readonly program: number,
    readonly fileName: string,
  ) {
    BassSound.all.push(this);
  }

  /** The sound stored under `name`, or undefined when no member has that name. */
  static byName(name: string): BassSound | undefined {
    return BassSound.all.find((sound) => sound.name === name);
  }

  toString(): string {
    return `BassSound.${this.name}`;
  }
}
